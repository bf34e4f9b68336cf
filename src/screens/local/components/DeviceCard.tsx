/*
 * Draws a card for one local device and keeps checking whether that device can be reached. The
 * card does not store the status: each probe result goes to the parent through a callback, and the
 * new status comes back in the device prop. Rename, delete and open are passed up in the same way.
 * One timer runs for as long as the card is mounted and reads the current props through a ref.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast';
import { CARD_PROBE_INTERVAL, probeLocalDevice } from '../lanAddress';
import type { LocalDevice } from '../localDevice';

/**
 * Opening passes the whole device, while the other handlers get its id plus what they need, so the
 * parent must find the entry by id.
 */
export interface DeviceCardProps {
  device: LocalDevice;
  onOpenDeviceHandler: (device: LocalDevice) => void;
  onEditDeviceHandler: (record: { id: string; name: string }) => void;
  onDeleteDeviceHandler: (id: string) => void;
  onChangeStatusHandler: (id: string, status: boolean) => void;
}

/**
 * One label and value line. Both texts are cut to a single line, so a long press shows the full
 * value in a toast. The value gets its own test id with '-value' added.
 */
function CardRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Pressable testID={testID} style={styles.row} onLongPress={() => Toast.show(value, 2)}>
      <CustomText color="grey" numberOfLines={1} allowFontScaling={false} style={styles.label}>
        {label}
      </CustomText>
      <CustomText numberOfLines={1} allowFontScaling={false} style={styles.value} testID={`${testID}-value`}>
        {value}
      </CustomText>
    </Pressable>
  );
}

/** One local device: reachability, its facts, rename, delete and "Open". */
export function DeviceCard({
  device,
  onOpenDeviceHandler,
  onEditDeviceHandler,
  onDeleteDeviceHandler,
  onChangeStatusHandler,
}: DeviceCardProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  // The timer below is set up once and would otherwise keep the props of the first render.
  const latest = useRef({ device, onChangeStatusHandler });
  // Written on every render, so a new address or handler is used without restarting the timer.
  // With the props as effect dependencies, each change would reset the wait.
  latest.current = { device, onChangeStatusHandler };

  // Every few seconds while shown, the device the card shows now is probed.
  useEffect(() => {
    // Cleared on unmount, because a probe already under way can still finish after the timer is
    // gone.
    let alive = true;
    // The first probe comes one full interval after mounting; until then the card shows the status
    // it was given.
    const timer = setInterval(() => {
      // The id is read together with the address, before the wait, so the result is reported for
      // the device that was probed even if the card shows another by then.
      const { id, ipAddress } = latest.current.device;
      void probeLocalDevice(ipAddress, CARD_PROBE_INTERVAL).then((status) => {
        // The handler is read after the wait instead, so the result goes to the newest one.
        if (alive) latest.current.onChangeStatusHandler(id, status);
      });
    }, CARD_PROBE_INTERVAL);
    // Both steps are needed: clearing the timer stops further probes, and the flag silences one
    // still running.
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  // Root of the test ids on the card: id GA01 gives 'local-device-GA01', and its name text
  // 'local-device-GA01-name-value'.
  const testID = `local-device-${device.id}`;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.ITEM_BG }]}>
      <View style={styles.statusLine}>
        <CustomText
          testID={`${testID}-status`}
          allowFontScaling={false}
          style={[styles.status, { color: device.status ? colors.PRIMARY : colors.OFFLINE_STATUS }]}
        >
          {device.status ? 'Online' : 'Offline'}
        </CustomText>
        <View style={styles.icons}>
          <CustomIcon
            type="pencil"
            size={16}
            color={colors.TEXT_PRIMARY}
            testID={`${testID}-edit`}
            accessibilityLabel={t('a11y.edit')}
            onPress={() => onEditDeviceHandler({ id: device.id, name: device.name })}
          />
          <CustomIcon
            type="trash"
            size={16}
            color={colors.TEXT_PRIMARY}
            testID={`${testID}-delete`}
            accessibilityLabel={t('a11y.delete')}
            style={styles.trash}
            onPress={() => onDeleteDeviceHandler(device.id)}
          />
        </View>
      </View>
      <CardRow label="Device id" value={device.id} testID={`${testID}-id`} />
      <Divider containerStyle={styles.divider} />
      <CardRow label="Device name" value={device.name} testID={`${testID}-name`} />
      <Divider containerStyle={styles.divider} />
      <CardRow label="Local domain" value={device.host} testID={`${testID}-host`} />
      <CustomButton
        type="secondary"
        title={t('Open')}
        testID={`${testID}-open`}
        onPress={() => onOpenDeviceHandler(device)}
        containerStyle={styles.open}
      />
    </View>
  );
}

/**
 * The label never shrinks and the value takes the remaining width, so a long host name is cut at
 * the value and not at the label.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginHorizontal: 16, marginBottom: 16 },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  status: { fontSize: 14, fontWeight: '600' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  trash: { marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { flexShrink: 0, marginRight: 12 },
  value: { flex: 1, textAlign: 'right' },
  open: { marginTop: 12 },
  divider: { marginLeft: 0, marginRight: 0 },
});
