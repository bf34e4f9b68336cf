/*
 * Lets the user rename one local device or delete it, and decides which screen comes next. A
 * rename is stored first and then kept in component state, from which the leave listener takes the
 * name it hands back. While that listener is attached, leaving is redirected to the device screen;
 * deletion has to detach it first, because that screen's device is gone from the list.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { CustomText } from '@/components/text/CustomText';
import { confirmLocalDeviceDelete } from '../deleteAlert';
import { deleteDeviceFromLocalStorage, updateDeviceName } from '../localDevicesStorage';
import { EditDeviceNameModal, type EditDeviceNameModalHandle } from '../components/EditDeviceNameModal';
import type { ScreenProps } from '@/navigation/paramList';

/** Renames a local device or removes it from the list. */
export function DeviceSettings({ route, navigation }: ScreenProps<'LOCAL_DEVICE_SETTINGS'>) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  const { id, host, name } = route.params;
  const [currentName, setCurrentName] = useState(name ?? '');
  const modalRef = useRef<EditDeviceNameModalHandle>(null);
  // Detaches the listener of the latest render. A ref is needed because each rename registers a
  // new listener, and the delete callback must reach the current one.
  const stopIntercepting = useRef<() => void>(() => undefined);

  // Leaving goes back to the device screen with the name as it is now, which becomes its title.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      // The original removal is cancelled and replaced by the popTo below. Unsubscribing comes
      // before it, since popTo removes this screen too and would otherwise trigger the same
      // listener again.
      event.preventDefault();
      unsubscribe();
      navigation.popTo(ROUTES.LOCAL_DEVICE_SCREEN, { host, id, name: currentName });
    });
    stopIntercepting.current = unsubscribe;
    return unsubscribe;
  }, [navigation, host, id, currentName]);

  const onDelete = () =>
    confirmLocalDeviceDelete(currentName, async () => {
      // Storage comes first: if it fails, the listener stays attached and the screen stays open.
      // With the listener off, popTo reaches the list instead of being turned back to the device
      // screen.
      await deleteDeviceFromLocalStorage(id);
      stopIntercepting.current();
      navigation.popTo(ROUTES.LOCAL_DEVICES);
    });

  return (
    <View style={[styles.page, { backgroundColor: colors.TAB_BAR_BACKGROUND }]} testID="local-device-settings-screen">
      <BorderedBlock containerStyle={styles.block}>
        <TouchableBlock
          testID="local-device-settings-name"
          size="S"
          title={t('Device name')}
          value={currentName}
          onClick={() => modalRef.current?.openModal(currentName)}
        />
      </BorderedBlock>
      <Pressable
        testID="local-device-settings-delete"
        accessibilityRole="button"
        style={styles.delete}
        onPress={onDelete}
      >
        <CustomText style={{ color: colors.ERROR }}>Delete from local control</CustomText>
      </Pressable>
      <EditDeviceNameModal
        modalRef={modalRef}
        name={currentName}
        onSubmit={async ({ value }) => {
          // The new name shows only once it is stored, so a failed write leaves the old name on
          // screen and in the params handed back.
          await updateDeviceName({ deviceId: id, newName: value });
          setCurrentName(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { marginHorizontal: 16, marginTop: 16 },
  delete: { position: 'absolute', bottom: 40, alignSelf: 'center', padding: 8 },
});
