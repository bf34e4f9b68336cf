/*
 * Shows the device list for choosing what a share link covers. The selection, time range and
 * onSave callback that the link editor puts in the route params go straight to SharedDevicesList,
 * which does the choosing.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation/paramList';
import { useTranslation } from 'react-i18next';
import { getShareType } from '@/app_state/sharing/eligibility';
import { Divider } from '@/components/form/Divider';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { CustomText } from '@/components/text/CustomText';
import { SharedDevicesList } from '../hub/SharedDevicesList';

/** The one device of a share link, chosen anew. */
function EditSharedDevicesView({ navigation, route }: ScreenProps<'SHARED_DEVICES'>) {
  const { t } = useTranslation();
  const { params } = route;
  // The params are spread first so that the props after them win. Placed later, the spread could
  // replace the derived shareType or put an undefined type over the 'granted' fallback.
  return (
    <View testID="edit-shared-devices" style={styles.screen}>
      <CustomText color="grey" style={styles.caption}>
        {t('Select the device you want to share with users')}
      </CustomText>
      <Divider />
      <SharedDevicesList
        {...params}
        shareType={getShareType(params)}
        type={params.type ?? 'granted'}
        navigation={navigation}
      />
    </View>
  );
}

export const EditSharedDevices = withNavigationBar(EditSharedDevicesView);

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  caption: { textAlign: 'center', maxWidth: '85%', alignSelf: 'center', marginVertical: 16 },
});
