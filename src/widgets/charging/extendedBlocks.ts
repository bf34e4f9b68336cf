import type { StoreState } from '@/app_state/store';
import { deviceRecordOf } from '@/app_state/slices/devices';
import { deviceSelector } from '@/app_state/devices/selectors';
import { getWidgetDataByTopic } from '@/widgets/readPath';

/**
 * Whether the report shows its energy, cost and price figures: always without a
 * condition, else only while the condition property holds the configured value,
 * compared strictly (the text "1" is not the number 1).
 */
export function isShowExtendedBlocksSelector(
  state: StoreState,
  deviceId: string | undefined,
  advanced: Record<string, unknown> | undefined,
): boolean {
  const condition = advanced?.extendedBlocksCondition;
  if (!condition) return true;
  const device = deviceSelector(state, deviceId);
  const topic = `${String(device?.rootTopic ?? '')}/${String(condition)}`;
  const { value } = getWidgetDataByTopic((id) => deviceRecordOf(state.devices ?? {}, id), {
    topic,
    username: device?.username,
  });
  return value === advanced.extendedBlocksValue;
}
