import type { PhoneNumbersState, UserPhoneNumber } from './types';

type WithPhoneNumbers = { phoneNumbers?: PhoneNumbersState };

const NO_NUMBERS: UserPhoneNumber[] = [];

export const phoneNumbersSelector = (state: WithPhoneNumbers): UserPhoneNumber[] =>
  state.phoneNumbers?.list ?? NO_NUMBERS;
/** The loader shows only while nothing is listed, so a reload keeps the rows. */
export const isPhoneNumbersFetchingSelector = (state: WithPhoneNumbers): boolean =>
  phoneNumbersSelector(state).length === 0 && (state.phoneNumbers?.isLoading ?? true);
