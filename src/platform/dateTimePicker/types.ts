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
  /** Names a reader hears for the dialog and its fields (the caller's language); a phone's own picker has its own. */
  accessibilityNames?: { dialog: string; date: string; time: string };
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
