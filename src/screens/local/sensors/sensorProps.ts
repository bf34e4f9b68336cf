import type { ColorMode } from '@/infra/theme/palette';

/** What every control of a sensor row takes. */
export interface SensorControlProps {
  value: string;
  editable: boolean;
  /** The address reported back with a change (the sensor's path on the local device screen). */
  topic: string;
  onChangeSensorValue: (change: Record<string, string>) => unknown;
  dataType?: string;
  /** The choices joined with ",". */
  options?: string;
  onLongPress?: () => void;
  isProcessing?: boolean;
  colorMode?: ColorMode;
  testID?: string;
  /** The sensor's name, as a reader announces its control. */
  name?: string;
}

export const shownValue = (value: string) => (value === '' ? '-' : value);
