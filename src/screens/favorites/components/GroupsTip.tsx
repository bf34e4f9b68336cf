/*
 * Schedules a toast about favourite groups around its children, which it renders unchanged.
 * Gaining focus or regaining the connection reads a stored flag and starts a delay; the conditions
 * are checked before the delay and again when it ends. Losing focus, losing the connection, a
 * withdrawn permission or unmounting cancels the timer and takes the tip down.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { favoriteGroupsSelector } from '@/app_state/slices/favoriteGroups';
import { STORED, Storage } from '@/infra/storage';
import { NAVIGATION_TAB_BAR_HEIGHT } from '@/components/layout/constants';
import { isNoConnectScreenVisibleSelector } from '@/components/noConnection/NoConnection';
import { toastHost } from '@/components/toast';
import { isIOS } from '@/components/utils/platform';

export const GROUPS_TIP_DELAY_MS = 600;
export const GROUPS_TIP_DURATION_MS = 8000;

/**
 * The tip that favourites can be grouped: shown a moment after the tab gains
 * focus while no group exists, until the user closes it once.
 */
export function GroupsTip({ isToastCanBeVisible, children }: { isToastCanBeVisible: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const hasGroups = useSelector(favoriteGroupsSelector).length > 0;
  const noConnection = useSelector(isNoConnectScreenVisibleSelector);
  const insets = useSafeAreaInsets();
  const bottom = (isIOS ? insets.bottom : 0) + NAVIGATION_TAB_BAR_HEIGHT;
  // Refreshed on each render so that the stable callbacks, which run after an await or a timeout,
  // see current values and not those of the render that started them.
  const latest = useRef({ isFocused, hasGroups, noConnection, isToastCanBeVisible, bottom, t });
  latest.current = { isFocused, hasGroups, noConnection, isToastCanBeVisible, bottom, t };
  const shownId = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hideTip = useCallback(() => {
    clearTimeout(timer.current);
    // The toast host is shared, so the id is compared first; otherwise this could hide a toast
    // shown by someone else.
    if (shownId.current !== null && toastHost.visible()?.id === shownId.current) toastHost.hide();
    shownId.current = null;
  }, []);

  const showTip = useCallback(async () => {
    const closedBefore = await Storage.read(STORED.IS_GROUPS_TIP_SHOWED);
    const now = latest.current;
    if (closedBefore || !now.isFocused || now.hasGroups || now.noConnection) return;
    // On mount both the focus effect and the connection effect can get here; dropping the earlier
    // timer leaves a single tip.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const then = latest.current;
      if (!then.isFocused || then.hasGroups || then.noConnection || !then.isToastCanBeVisible) return;
      toastHost.show({
        type: 'tipToast',
        text1: then.t('You can create favorites groups'),
        position: 'bottom',
        visibilityTime: GROUPS_TIP_DURATION_MS,
        bottomOffset: then.bottom,
        props: { onClose: () => void Storage.write(STORED.IS_GROUPS_TIP_SHOWED, true) },
      });
      // The id is read back from the host, as `hideTip` needs it to recognise its own toast.
      shownId.current = toastHost.visible()?.id ?? null;
    }, GROUPS_TIP_DELAY_MS);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void showTip();
      return hideTip;
    }, [showTip, hideTip]),
  );
  useEffect(() => {
    if (noConnection) hideTip();
    else void showTip();
  }, [noConnection, showTip, hideTip]);
  useEffect(() => {
    if (!isToastCanBeVisible) hideTip();
  }, [isToastCanBeVisible, hideTip]);
  useEffect(() => hideTip, [hideTip]);

  return <>{children}</>;
}
