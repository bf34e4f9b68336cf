/*
 * Asks for a device's white-list entry by dispatch and keeps the answer in local state. For each
 * new non-empty id it first blanks the entry and marks it loading, so the previous device's values
 * aren't shown, then stores the answer with absent fields as empty strings.
 */
import { useEffect, useState } from 'react';
import { getWhitelistDeviceId } from '@/app_state/devices/deviceChanges';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { text } from './settingsDevice';

export interface WhitelistEntry {
  identifier: string;
  title: string;
  isLoading: boolean;
}

/** The device's white-list entry, asked for whenever the screen shows another device. */
export function useWhitelistEntry(deviceId: string | undefined): WhitelistEntry {
  const dispatch = useAppDispatch();
  const [entry, setEntry] = useState<WhitelistEntry>({ identifier: '', title: '', isLoading: false });
  useEffect(() => {
    if (!deviceId) return;
    // Belongs to this run of the effect: after a change from d1 to d2, a late answer for d1 is
    // dropped instead of overwriting d2's entry.
    let mounted = true;
    setEntry({ identifier: '', title: '', isLoading: true });
    void dispatch(getWhitelistDeviceId({ id: deviceId })).then((answer) => {
      if (!mounted) return;
      const found = answer as { identifier?: unknown; title?: unknown } | undefined;
      setEntry({ identifier: text(found?.identifier), title: text(found?.title), isLoading: false });
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, deviceId]);
  return entry;
}
