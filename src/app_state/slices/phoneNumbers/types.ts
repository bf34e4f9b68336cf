import type { LoadFailure } from '../../loadFailure';

/** One of the user's own phone numbers; `title` mirrors the server's `name`. */
export interface UserPhoneNumber {
  id: string | number;
  /** Digits with the country code, without "+". */
  number?: string;
  name?: string;
  title?: string;
  is_active?: boolean;
  [field: string]: unknown;
}

export interface PhoneNumbersState {
  list: UserPhoneNumber[];
  isLoading: boolean;
  isError: boolean;
  /** Why the last list load failed; null once one succeeds. */
  loadError: LoadFailure | null;
}
