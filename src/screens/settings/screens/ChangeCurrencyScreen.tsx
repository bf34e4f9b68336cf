import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { CURRENCIES } from '@/infra/currency/currencies';
import type { StoreState } from '@/app_state/rootReducer';
import { getUserProfile, updateUserCurrency } from '@/app_state/users/accountActions';
import { ChoiceList } from '../components/ChoiceList';

const CHOICES = Object.keys(CURRENCIES).map((code) => ({ key: code, title: code }));

/** The account's currency; the cloud's current one is fetched on opening, a tap saves another. */
export function ChangeCurrencyScreen() {
  const dispatch = useAppDispatch();
  const currency = useSelector((state: StoreState) => state.users.profile.currency);
  useEffect(() => {
    // A failed fetch leaves the mark where it was.
    dispatch(getUserProfile()).catch(() => undefined);
  }, [dispatch]);
  return (
    <ChoiceList
      testID="currency-choices"
      choices={CHOICES}
      current={currency}
      onChoose={(code) => void dispatch(updateUserCurrency({ data: { currency: code } }))}
      scrolls
    />
  );
}
