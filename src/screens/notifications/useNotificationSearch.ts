/*
 * Debounces the notification search and hands the text field its change and clear handlers. A
 * change goes to the store at once and restarts one shared timer, which dispatches the search with
 * the date bounds current when it fires.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { DateBound } from '@/app_state/slices/notifications';
import {
  changeNotificationsSearchQuery,
  handleSearch,
  reloadNotifications,
} from '@/app_state/notifications/notificationActions';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_BUSY_RETRY_MS = 100;

interface Inputs {
  searchQuery: string;
  isSearching: boolean;
  createdFrom: DateBound;
  createdTo: DateBound;
}

/** The search bar's text: stored at once, searched 500 ms after the last change, never over a running search. */
export function useNotificationSearch(inputs: Inputs) {
  const dispatch = useAppDispatch();
  const latest = useRef(inputs);
  // Refreshed on every render, so the timer and the stable callbacks read current inputs instead
  // of those they were created with.
  latest.current = inputs;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const schedule = useCallback(
    (delay: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (latest.current.isSearching) {
          // A busy search is looked at again by restarting the full wait: found busy at 500 ms,
          // the next attempt comes at 1100 ms. The ref holds this timer too, so new typing or
          // unmounting cancels it.
          timer.current = setTimeout(() => schedule(SEARCH_DEBOUNCE_MS), SEARCH_BUSY_RETRY_MS);
          return;
        }
        timer.current = undefined;
        const { createdFrom, createdTo } = latest.current;
        void dispatch(handleSearch({ createdFrom, createdTo }));
      }, delay);
    },
    [dispatch],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback(
    (text: string) => {
      // A repeated event with the stored text must not start another search.
      if (text === latest.current.searchQuery) return;
      dispatch(changeNotificationsSearchQuery({ searchQuery: text }));
      schedule(SEARCH_DEBOUNCE_MS);
    },
    [dispatch, schedule],
  );

  /** The bar's clear and cancel: back to the unfiltered first page, never over a running search. */
  const onClear = useCallback(() => {
    const { searchQuery, isSearching, createdFrom, createdTo } = latest.current;
    if (!searchQuery || isSearching) return;
    dispatch(changeNotificationsSearchQuery({ searchQuery: '' }));
    void dispatch(reloadNotifications({ createdFrom, createdTo }));
  }, [dispatch]);

  return { onChangeText, onClear };
}
