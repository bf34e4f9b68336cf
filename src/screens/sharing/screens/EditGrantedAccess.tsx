/*
 * Lets the owner edit a share given to another user. The on/off switch and the time range live
 * here as local state and are passed down on each render to SharedDevicesList, together with the
 * delete prompt; the screen itself dispatches nothing but the deletion. The same prompt is
 * reachable from the trash icon in the header. While isDeleting is set, the icon is removed and
 * the list is disabled.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation/paramList';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { moveIfStillShown } from '@/navigation/stillShown';
import { deleteShare } from '@/app_state/sharing/sharingActions';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import { Alert } from '@/platform/alert';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { ActivateAccessRow } from '../components/ActivateAccessRow';
import { TemporaryAccess } from '../temporaryAccess/TemporaryAccess';
import { getInitialDateAccess, getTempAccessData } from '../temporaryAccess/rangeRules';
import { useTemporaryAccess } from '../temporaryAccess/useTemporaryAccess';
import { SharedDevicesList } from '../hub/SharedDevicesList';

/** The owner's editor of an e-mail share: on or off, time range, devices, deletion. */
function EditGrantedAccessView({ navigation, route }: ScreenProps<'SHARING_EDIT_GRANNTED_ACCESS'>) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const { params } = route;
  // The route param gives the starting value only. Later changes stay in this state and reach the
  // list as a prop, and a missing param counts as not disabled.
  const [isManuallyDisabled, setManuallyDisabled] = useState(Boolean(params.isManuallyDisabled));
  // While the deletion runs neither a second deletion nor a save of the share may start.
  const [isDeleting, setDeleting] = useState(false);
  // The opening range is derived from the route params by a function passed to the hook, not by a
  // value computed here on each render.
  const range = useTemporaryAccess(() => getInitialDateAccess(params), true);

  // Shared by the header icon and SharedDevicesList, so both routes to deletion ask the same
  // question and set the same flag.
  const showDeletePrompt = () =>
    Alert.alert(
      t('Remove sharing to user'),
      t('Are you sure you want to delete this sharing?'),
      [
        {
          text: t('Yes, delete'),
          style: 'destructive',
          // Nothing is dispatched until this button is pressed, so Cancel leaves isDeleting
          // untouched.
          onPress: () => {
            setDeleting(true);
            void dispatch(
              deleteShare({
                payload: { shareId: params.shareId },
                // Success is announced first, and the screen is left when Ok is pressed. The flag
                // stays set meanwhile, so the deleted share cannot be edited or deleted again
                // behind the alert. Going back is wrapped in moveIfStillShown because the user may
                // have left before the answer came.
                onSuccess: () =>
                  Alert.alert('', t('Sharing has been successfully deleted'), [
                    { text: t('Ok'), onPress: () => moveIfStillShown(navigation, () => navigation.goBack()) },
                  ]),
                onError: () => setDeleting(false),
              }),
            );
          },
        },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Runs again when the theme colours change, so the icon is recoloured, and when isDeleting
  // changes, so it disappears during a deletion and returns after an error.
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
            color={colors.TEXT_SECONDARY}
            style={styles.trash}
            onPress={showDeletePrompt}
          />
        ),
    });
    // The prompt reads only the route's share id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, colors, isDeleting]);

  const { state } = range;
  // Recomputed from the current range state on each render, so the list receives the edited limits
  // and not those the screen opened with.
  const timeRange = getTempAccessData(state) as { from?: unknown; to?: unknown };
  return (
    <View testID="edit-granted-access" style={styles.screen}>
      <View style={styles.content}>
        <BorderedBlock variant="main">
          <ActivateAccessRow
            testID="share-activate"
            isManuallyDisabled={isManuallyDisabled}
            onChange={setManuallyDisabled}
          />
          <Divider />
          <View style={styles.receiver}>
            <CustomText color="grey">{`${t('Sharing access with')}:`}</CustomText>
            <CustomText testID="share-receiver">{params.title}</CustomText>
          </View>
        </BorderedBlock>
        <TemporaryAccess {...range.blockProps} containerStyle={styles.range} />
        <View style={styles.devices}>
          <SharedDevicesList
            navigation={navigation}
            type={params.type ?? 'granted'}
            shareType={SHARE_TYPES.COMMON}
            shareId={params.shareId}
            isManuallyDisabled={isManuallyDisabled}
            from={timeRange.from}
            to={timeRange.to}
            showDeletePrompt={showDeletePrompt}
            isDisabled={isDeleting}
          />
        </View>
      </View>
    </View>
  );
}

export const EditGrantedAccess = withNavigationBar(EditGrantedAccessView);

/**
 * The content and devices blocks both use flex: 1, which gives the list the height left under the
 * switch and range blocks.
 */
const styles = StyleSheet.create({
  // The header does not inset what it holds on the right.
  trash: { marginRight: 16 },
  screen: { flex: 1 },
  content: { flex: 1, padding: 16 },
  receiver: { paddingHorizontal: 16, paddingVertical: 12 },
  range: { marginTop: 16 },
  devices: { flex: 1, marginTop: 16 },
});
