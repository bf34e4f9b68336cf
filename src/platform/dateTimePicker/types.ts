import type { PickerMode } from './pickedDate';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** Starting value; the current time when absent. */
  date?: Date | null;
  minimumDate?: Date | null;
  mode?: PickerMode;
  locale?: string;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  isDarkModeEnabled?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
