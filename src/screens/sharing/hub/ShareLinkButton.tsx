/*
 * Shows a share icon that opens a bottom sheet for copying a link or passing it to another app.
 * The button and the sheet are joined by a ref: the sheet writes a handle with openModal into it
 * while rendering, and the button calls that handle on press. The sheet itself owns the visible
 * state, so the parent never tracks whether it is open. Both choices hide the sheet first and do
 * their work in a timeout, after SHARE_ACTION_DELAY_MS.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { isIOS } from '@/infra/platform';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { shareSheet } from '@/platform/shareSheet';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { IconType } from '@/components/icons/ICONS_MAP';
import { CustomModal } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast';
import { logFailure } from '@/infra/log';

/** Choices act once the sheet has slid away. */
export const SHARE_ACTION_DELAY_MS = 300;
/**
 * Widens the touch area by 8 on each side, since the icon in the button is just 20 across.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function ModalItem({
  title,
  iconType,
  onPress,
  testID,
}: {
  title: string;
  iconType?: IconType;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.item}>
      {iconType ? <CustomIcon type={iconType} size={22} color={colors.TEXT_PRIMARY} /> : null}
      <CustomText numberOfLines={1} allowFontScaling={false} style={styles.itemTitle}>
        {title}
      </CustomText>
    </Pressable>
  );
}

export interface ShareModalHandle {
  openModal: () => void;
}

/** The sheet that copies a link or hands it to another app. */
export function ShareToOtherAppModal({
  valueToShare,
  modalRef,
}: {
  valueToShare: string;
  modalRef: { current: ShareModalHandle | null };
}) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Assigned during render, so the handle is in place before a press can happen. It closes over
  // nothing but the state setter, which React keeps stable, so a handle taken from an earlier
  // render still works.
  modalRef.current = { openModal: () => setVisible(true) };
  const copy = () => {
    haptics.impact(isIOS ? 'light' : 'medium', { enableVibrateFallback: true, ignoreAndroidSystemSettings: true });
    setVisible(false);
    // Fixes the link as it was at the press; a prop that changes during the wait does not alter
    // what is copied.
    const value = valueToShare;
    // Nothing clears this timer, so the copy still takes place if the component unmounts during
    // the wait.
    setTimeout(() => {
      void clipboard.setString(value).catch(logFailure('Copying to the clipboard failed'));
      Toast.show(t('Data have been successfully copied'));
    }, SHARE_ACTION_DELAY_MS);
  };
  const share = () => {
    setVisible(false);
    const value = valueToShare;
    // Errors from the share sheet go to the log and are not shown to the user.
    setTimeout(
      () => void shareSheet.open({ message: value }).catch(logFailure('Opening the share sheet failed')),
      SHARE_ACTION_DELAY_MS,
    );
  };
  return (
    <CustomModal
      visible={visible}
      onDismiss={() => setVisible(false)}
      height={220}
      withCloseIcon={false}
      testID="share-link-modal"
    >
      <View style={styles.body}>
        <ModalItem testID="share-link-copy" title={t('Copy link')} iconType="copyIcon" onPress={copy} />
        <ModalItem testID="share-link-share" title={t('Share link')} iconType="share" onPress={share} />
      </View>
    </CustomModal>
  );
}

/** The share icon beside a link: opens the copy-or-share sheet for it. */
export function ShareLinkButton({
  valueToShare,
  testID = 'share-link-button',
}: {
  valueToShare: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Null until the sheet below has rendered once, hence the optional call in onPress.
  const modalRef = useRef<ShareModalHandle | null>(null);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.share')}
        hitSlop={SLOP}
        onPress={() => modalRef.current?.openModal()}
      >
        <CustomIcon type="share" size={20} color={colors.TEXT_PRIMARY} />
      </Pressable>
      <ShareToOtherAppModal valueToShare={valueToShare} modalRef={modalRef} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  itemTitle: { marginLeft: 14, flex: 1 },
});
