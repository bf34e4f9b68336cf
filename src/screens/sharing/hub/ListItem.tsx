/*
 * Draws one share or link as a bordered row and opens the matching screen when pressed. The type
 * splits rows into granted and received: granted ones also show a status icon and a status line.
 * The status selects icon, colours and wording from one table, and statusText adds the bracketed
 * part. A row with bottomText gets a second line that shows it beside a share button.
 */
import { memo } from 'react';
import type { AppNavigation, ShareAccessParams, ShareId } from '@/navigation/paramList';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { COLORS } from '@/infra/theme/palette';
import { ROUTES } from '@/navigation/routes';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { IconType } from '@/components/icons/ICONS_MAP';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { CustomText } from '@/components/text/CustomText';
import type { TextColor } from '@/components/text/textStyles';
import { ShareLinkButton } from './ShareLinkButton';

/**
 * Keyed by status. The text fields are translation keys, not wording to display, so they have to
 * go through t.
 */
const STATUS_LOOK: Record<string, { icon: IconType; iconColor: string; text: string; textColor: TextColor }> = {
  futured: { icon: 'pendingWithCircle', iconColor: COLORS.GREY_MEDIUM, text: 'PendingStatus', textColor: 'greyMedium' },
  active: { icon: 'checkedWithCircle', iconColor: COLORS.SALAD, text: 'ActiveStatus', textColor: 'salad' },
  expired: { icon: 'closeWithCircle', iconColor: COLORS.GREY_STRONG, text: 'ExpiredStatus', textColor: 'black' },
};

/** A share's row: what its editor opens with, and how the row shows it. */
export interface ListItemProps extends ShareAccessParams {
  title: string;
  subtitle?: string;
  type: string;
  /**
   * Preferred over shareId in the test ids and as linkId; shareId is used when this is missing.
   */
  id?: ShareId;
  /**
   * Both displayed and handed to the share button; when empty, the divider and the whole line are
   * left out.
   */
  bottomText?: string;
  navigation: AppNavigation;
}

/**
 * Only undefined, null and the empty string count as unset, so a 0 is a valid period end.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The status line: the status, and in brackets whether the access is temporary or over. */
export function statusText(
  t: (key: string) => string,
  {
    status = 'expired',
    from,
    to,
    isManuallyDisabled,
  }: Pick<ListItemProps, 'status' | 'from' | 'to' | 'isManuallyDisabled'>,
): string {
  // A status that is not in the table reads as expired.
  const base = t(STATUS_LOOK[status]?.text ?? STATUS_LOOK.expired.text);
  // Comes before the period checks, so an access switched off by hand reads just "Inactive", even
  // if its period has also ended.
  if (isManuallyDisabled) return base;
  // Both ends are required: an active share with only a start reads plain "Active".
  const ranged = isSet(from) && isSet(to);
  // Must precede the general period check, or an expired access would be described as temporary.
  if (ranged && status === 'expired') return `${base} (${t('access expired')})`;
  // Reached by active and future periods alike, for example "Pending (temporary access)".
  if (ranged) return `${base} (${t('temporary access')})`;
  return base;
}

function ListItemView(props: ListItemProps) {
  const { t } = useTranslation();
  const { title, subtitle, type, shareType, status = 'expired', bottomText, navigation } = props;
  // Anything other than 'granted' is treated as received, which hides the status and leads to the
  // editor for received access.
  const isReceived = type !== 'granted';
  // The default above covers only a missing status; this fallback also covers an unknown one.
  const look = STATUS_LOOK[status] ?? STATUS_LOOK.expired;

  const open = () => {
    // For a received share the keys status, icon and isManuallyDisabled are left out altogether,
    // not passed as undefined.
    const params: ShareAccessParams = {
      title,
      shareId: props.shareId,
      type,
      from: props.from,
      to: props.to,
      ...(isReceived ? {} : { status, icon: props.icon, isManuallyDisabled: props.isManuallyDisabled }),
    };
    // Links are tested first because a link can also have the type 'granted'; in the other order
    // it would open the editor of a granted share.
    if (shareType === SHARE_TYPES.LINK)
      navigation.navigate(ROUTES.SHARED_LINK_INFO, { ...params, linkId: props.id ?? props.shareId });
    else if (!isReceived) navigation.navigate(ROUTES.SHARING_EDIT_GRANNTED_ACCESS, params);
    else navigation.navigate(ROUTES.SHARING_EDIT_ACCEPTED_ACCESS, params);
  };

  return (
    <BorderedBlock
      variant="main"
      containerStyle={styles.block}
      testID={`share-row-${String(props.id ?? props.shareId)}`}
    >
      <TouchableBlock
        isTransparent
        withArrow={false}
        onClick={open}
        testID={`share-row-press-${String(props.id ?? props.shareId)}`}
        renderCustomContent={() => (
          <View style={styles.content}>
            <View style={styles.line}>
              {!isReceived ? <CustomIcon type={look.icon} size={22} color={look.iconColor} /> : null}
              <CustomText numberOfLines={1} style={[styles.title, !isReceived ? styles.afterIcon : null]}>
                {title}
              </CustomText>
              {subtitle ? (
                <CustomText numberOfLines={1} color="greyMedium" style={styles.subtitle}>
                  {` ${subtitle}`}
                </CustomText>
              ) : null}
              <View style={styles.spacer} />
              <CustomIcon type="arrowRight" size={20} color={COLORS.GREY_MEDIUM} />
            </View>
            {!isReceived ? (
              <CustomText numberOfLines={1} color={look.textColor} style={styles.status} testID="share-row-status">
                {statusText(t, props)}
              </CustomText>
            ) : null}
          </View>
        )}
      />
      {bottomText ? (
        <>
          <Divider variant="dark" />
          <View style={styles.linkLine}>
            <CustomText variant="caption1" numberOfLines={1} style={styles.link} testID="share-row-link">
              {bottomText}
            </CustomText>
            <ShareLinkButton valueToShare={bottomText} />
          </View>
        </>
      ) : null}
    </BorderedBlock>
  );
}

/**
 * memo compares each prop by identity, so a row skips rendering only while the parent passes the
 * same navigation object and unchanged values.
 */
export const ListItem = memo(ListItemView);

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 12 },
  content: { flex: 1, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { maxWidth: '76%', flexShrink: 1, fontWeight: '500' },
  afterIcon: { marginLeft: 8 },
  subtitle: { maxWidth: 70, flexShrink: 0 },
  spacer: { flex: 1 },
  status: { marginTop: 4, fontSize: 13 },
  linkLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  link: { flex: 1, marginRight: 12 },
});
