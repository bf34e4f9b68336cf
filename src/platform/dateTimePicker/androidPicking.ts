import type { PickerMode } from './pickedDate';

// Android's system pickers show a date or a time, never both: a date and time
// pick is the date dialog followed by the time dialog.

export interface AndroidDialogChoice {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
}

export interface AndroidDialogOptions {
  value: Date;
  mode: 'date' | 'time';
  minimumDate?: Date;
  is24Hour?: boolean;
  onChange: (event: AndroidDialogChoice, date?: Date) => void;
}

export type OpenAndroidDialog = (options: AndroidDialogOptions) => void;

function ask(open: OpenAndroidDialog, options: Omit<AndroidDialogOptions, 'onChange'>): Promise<Date | null> {
  return new Promise((resolve) => {
    open({
      ...options,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

/** The picked moment, or null when either dialog was dismissed. */
export async function pickOnAndroid(
  open: OpenAndroidDialog,
  { start, mode, minimumDate }: { start: Date; mode: PickerMode; minimumDate?: Date },
): Promise<Date | null> {
  let value = start;
  if (mode !== 'time') {
    const day = await ask(open, { value, mode: 'date', minimumDate });
    if (!day) return null;
    value = day;
  }
  if (mode !== 'date') {
    const clock = await ask(open, { value, mode: 'time', is24Hour: true });
    if (!clock) return null;
    value = clock;
  }
  return value;
}
