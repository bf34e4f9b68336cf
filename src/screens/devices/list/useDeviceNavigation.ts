import { useCallback, useRef } from 'react';
import { FEATURE_CONFIG } from '@/infra/config';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import type { MergedDevice, SelectedWidget } from '../deviceSources';

type Navigation = ScreenProps<'DEVICES'>['navigation'];

/**
 * Where the cards lead: a device's page (one press opens one page until the
 * tab is shown again), its widget picker, and pairing.
 */
export function useDeviceNavigation(navigation: Navigation, widgetsByDeviceId: Record<string, SelectedWidget>) {
  const { navigate } = navigation;
  const pressLatch = useRef(false);
  const releasePress = useCallback(() => {
    pressLatch.current = false;
  }, []);

  const openDevice = useCallback(
    (device: MergedDevice) => {
      if (pressLatch.current) return;
      pressLatch.current = true;
      // Keyed by the device, so its page is one entry however it is reached; navigate() takes no key itself.
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: ROUTES.DEVICE,
          key: device.id,
          params: {
            title: getDeviceTitle(device),
            productId: device.firmwareName,
            userId: null,
            headerTitleAllowFontScaling: false,
            deviceId: device.id,
          },
        },
      });
    },
    [navigation],
  );

  const openWidgetPicker = useCallback(
    (device: MergedDevice) => {
      const selected = widgetsByDeviceId[device.id]?.widgetId ?? undefined;
      navigate(ROUTES.DEVICE_SENSORS, { device, selectedWidgetId: selected });
    },
    [navigate, widgetsByDeviceId],
  );

  const openPairing = useCallback(() => {
    if (FEATURE_CONFIG.PAIRING.isMarketListShoudBeHided)
      navigate(ROUTES.DEVICES_PAIRING_FIRST_STEP, { pairingMode: 'wifi' });
    else navigate(ROUTES.DEVICES_PAIRING);
  }, [navigate]);

  return { openDevice, openWidgetPicker, openPairing, releasePress };
}
