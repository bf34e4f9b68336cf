/*
 * Shows one device's status rows and sends the value of a pressed control to that device. The
 * route's deviceId picks the device from the store, buildStatusRows turns its options into rows,
 * and the rows that have a topic are drawn as a name beside a StatusControl. A control reports a
 * change as a record from topic to value, which onChangeSensorValue checks and dispatches through
 * setAttribute. One isProcessing flag serves the whole list, so while one command runs each
 * control is told it is busy.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import type { ScreenProps } from '@/navigation/paramList';
import { useColorMode } from '@/infra/theme/useTheme';
import { Alert } from '@/platform/alert';
import { Header } from '@/components/modal/Header';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast';
import { deviceSelector } from '../deviceSources';
import { getHomieErrors, setAttribute } from '../deviceCommands';
import { buildStatusRows, type StatusRow } from '../specificStatuses';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { SENSORS_MAP } from '@/screens/local/sensors/sensorsMap';

/** The row's control from the sensor controls: "Push" for a reboot, a switch for a flag. */
function StatusControl({
  row,
  isProcessing,
  onChange,
}: {
  row: StatusRow;
  isProcessing: boolean;
  /**
   * The record is keyed by topic, with the new value as text; onChangeSensorValue relies on that
   * shape.
   */
  onChange: (record: Record<string, string>) => void;
}) {
  const colorMode = useColorMode();
  // The row type picks the component. A type without an entry in the map draws no control, and the
  // line then shows the name alone.
  const Control = SENSORS_MAP[row.type]?.component;
  if (!Control) return null;
  return (
    <Control
      value={row.value ?? ''}
      name={row.name ?? undefined}
      editable
      topic={row.rootTopic ?? ''}
      colorMode={colorMode}
      isProcessing={isProcessing}
      onLongPress={() => Toast.show(row.value ?? '', 2)}
      onChangeSensorValue={onChange}
      testID={`${row.type === 'pushButton' ? 'status-push' : 'status-switch'}-${row.id}`}
    />
  );
}

/** The "Device state" modal: reboot by "Push", and the device's flags as read-only switches. */
export function SpecificStatusesModal({ route }: Pick<ScreenProps<'SPECIFIC_STATUSES'>, 'route'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const deviceId = route.params?.deviceId;
  const device = useSelector((state: StoreState) => deviceSelector(state, deviceId));
  // A missing device still gives the three fixed rows, but without a rootTopic. The render below
  // checks the device first, so none of them appear.
  const rows = useMemo(() => buildStatusRows(device), [device]);
  // A missing device counts as disabled too, because undefined differs from 'ready'.
  const isDisabled = device?.state !== 'ready';
  const [isProcessing, setProcessing] = useState(false);

  // The row type comes in beside the record because the record says nothing about which control
  // sent it. The early returns come before the flag is raised, so a refused press never shows as
  // busy.
  const onChangeSensorValue = useCallback(
    async (type: StatusRow['type'], record: Record<string, string>) => {
      // Flags are read-only, and nothing goes to a device that is not ready.
      if (type === 'toggle' || isDisabled || !device) return;
      // One topic is sent per change: if a record held several, the first key would be used and
      // the others dropped. An empty record ends here.
      const [topic] = Object.keys(record);
      if (!topic) return;
      setProcessing(true);
      try {
        // Awaiting the dispatch keeps the busy flag up until the command settles; without it the
        // finally block would lower the flag at once.
        await dispatch(
          setAttribute({
            field: 'value',
            topic,
            value: record[topic],
            username: device.username,
            onError: (error: unknown) => {
              const { title, message } = getHomieErrors(error as never);
              Alert.alert(title, message);
            },
          }),
        );
      } finally {
        // Sits in finally so that a rejected dispatch also frees the controls.
        setProcessing(false);
      }
    },
    [dispatch, device, isDisabled],
  );

  return (
    <View style={styles.page} testID="specific-statuses-modal">
      <Header title={t('Device state')} closeOnLeft closeOnRight={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {device
          ? // A fixed status the device does not have has nothing to show or set: no line.
            rows
              .filter((row) => row.rootTopic !== undefined)
              .map((row) => (
                <View key={row.id} style={styles.line} testID={`status-row-${row.id}`}>
                  <CustomText
                    numberOfLines={1}
                    allowFontScaling={false}
                    style={styles.name}
                    onLongPress={() => row.name && Toast.show(row.name, 2)}
                  >
                    {row.name ?? ''}
                  </CustomText>
                  <View style={[styles.control, isDisabled ? styles.disabled : null]}>
                    <StatusControl
                      row={row}
                      isProcessing={isProcessing}
                      onChange={(record) => void onChangeSensorValue(row.type, record)}
                    />
                  </View>
                </View>
              ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * Each line takes 48 points, 32 of height and 16 of margin, which is why names are cut to one
 * line. The name and control widths leave 5% between them. The disabled style only dims; the
 * refusal itself is in onChangeSensorValue.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15, paddingBottom: 50 },
  line: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  name: { width: '65%', fontSize: 16 },
  control: { width: '30%', alignItems: 'flex-end' },
  disabled: { opacity: 0.5 },
});
