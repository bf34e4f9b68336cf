import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { FEATURE_CONFIG } from '@/infra/config';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { REFRESH_RESTRICTED_DEVICES_INTERVAL } from './deviceLists';
import { getRestrictedDevices } from './deviceSources';

/**
 * While the screen is in front (and the flavour restricts devices), asks for the restricted devices at once
 * and every REFRESH_RESTRICTED_DEVICES_INTERVAL; leaving the screen stops it.
 */
export function useRestrictedDevicesPolling(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!FEATURE_CONFIG.IS_RESTRICTED_DEVICES_ENABLE) return undefined;
      void dispatch(getRestrictedDevices());
      const timer = setInterval(() => void dispatch(getRestrictedDevices()), REFRESH_RESTRICTED_DEVICES_INTERVAL);
      return () => clearInterval(timer);
    }, [dispatch]),
  );
}
