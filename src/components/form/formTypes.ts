/** One field of a form as the owner describes it; other keys ride along unread. */
export interface FieldRecord {
  path: string;
  name?: string;
  type?: string;
  toggleType?: string;
  options?: string[];
  editable?: boolean;
  isRequired?: boolean;
  placeholder?: string;
  description?: string;
  title?: string;
  [key: string]: unknown;
}

export interface ValueRecord {
  value?: unknown;
  editValue?: unknown;
  isProcessing?: boolean;
}

export type FieldEntry = string | number | boolean | ValueRecord | null | undefined;

/** What a field shows of its entry: a plain entry is its value, never edited or processing. */
export function readEntry(entry: FieldEntry): {
  value: unknown;
  editValue: unknown;
  isProcessing: boolean;
} {
  if (entry !== null && typeof entry === 'object') {
    return { value: entry.value, editValue: entry.editValue, isProcessing: entry.isProcessing === true };
  }
  if (entry === null) return { value: undefined, editValue: undefined, isProcessing: false };
  return { value: entry, editValue: undefined, isProcessing: false };
}
