/*
 * Shows a share the user has received and lets them leave it. The route params supply the title
 * shown as the owner and the share id, and a trash icon placed in the navigation header asks for
 * confirmation before deleteShare is dispatched. The isDeleting flag ties the parts together:
 * while it is set, the icon is gone and the device list is disabled. Success leads to the
 * 'received' tab of the general access screen, while failure clears the flag so that the user can
 * try again.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation/paramList';
import { useTranslation } from 'react-i18next';
import { COLORS } from '@/infra/theme/palette';
import { ROUTES } from '@/navigation/routes';
import { moveIfStillShown } from '@/navigation/stillShown';
import { getShareType } from '@/app_state/sharing/eligibility';
import { deleteShare } from '@/app_state/sharing/sharingActions';
import { Alert } from '@/platform/alert';
import { CopyButton } from '@/components/copy/CopyButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { SharedDevicesList } from '../hub/SharedDevicesList';

/**
 * Adds 5 points of touch area on each side, so a 20-point icon can be hit over roughly 30 by 30
 * points without being drawn larger.
 */
const SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The receiver's editor of a share: which devices stay in the lists, or leaving it. */
function EditAcceptedAccessView({ navigation, route }: ScreenProps<'SHARING_EDIT_ACCEPTED_ACCESS'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { params } = route;
  const [isDeleting, setDeleting] = useState(false);

  // The flag is raised before the dispatch and lowered on error alone. After success it stays set,
  // so the icon cannot come back while the screen is being left.
  const handleDeleteItem = () => {
    setDeleting(true);
    void dispatch(
      deleteShare({
        payload: { shareId: params.shareId },
        onSuccess: () =>
          moveIfStillShown(navigation, () =>
            navigation.navigate(ROUTES.GENERAL_ACCESS_MAIN, { activeTab: 'received' }),
          ),
        onError: () => setDeleting(false),
      }),
    );
  };
  // Opening the prompt changes no state. Cancelling or dismissing it therefore leaves the share
  // and the header as they were.
  const askDelete = () =>
    Alert.alert(
      t('Delete access'),
      t('Are you sure you want to delete the access?'),
      [
        { text: t('Delete'), style: 'destructive', onPress: handleDeleteItem },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // The header belongs to the navigator, so the icon has to be handed over through setOptions.
  // Having isDeleting among the dependencies is what takes the icon away when a deletion starts
  // and restores it after a failure.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: () =>
        isDeleting ? null : (
          <CustomIcon
            testID="share-delete"
            accessibilityLabel={t('a11y.delete')}
            type="trash"
            size={20}
            color={COLORS.RED_MAIN}
            hitSlop={SLOP}
            style={styles.trash}
            onPress={askDelete}
          />
        ),
    });
    // The prompt reads only the route's share id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, isDeleting]);

  return (
    <View testID="edit-accepted-access" style={styles.screen}>
      <BorderedBlock variant="main" containerStyle={styles.owner}>
        <CustomText color="grey">{`${t('Shared access')}:`}</CustomText>
        <View style={styles.line}>
          <CustomText numberOfLines={1} style={styles.email} testID="share-owner">
            {params.title}
          </CustomText>
          <CopyButton value={params.title ?? ''} size={16} />
        </View>
      </BorderedBlock>
      <View style={styles.devices}>
        <SharedDevicesList
          navigation={navigation}
          type={params.type ?? 'accepted'}
          shareType={getShareType(params)}
          shareId={params.shareId}
          isDisabled={isDeleting}
        />
      </View>
    </View>
  );
}

export const EditAcceptedAccess = withNavigationBar(EditAcceptedAccessView);

/**
 * The e-mail is held to one line and 90% of the row, which keeps a long address from pushing the
 * copy button out.
 */
const styles = StyleSheet.create({
  // The header does not inset what it holds on the right.
  trash: { marginRight: 16 },
  screen: { flex: 1, padding: 16 },
  owner: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  email: { maxWidth: '90%', marginRight: 8 },
  devices: { flex: 1, marginTop: 16 },
});
