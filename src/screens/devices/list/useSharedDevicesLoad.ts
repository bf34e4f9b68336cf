import { useCallback } from 'react';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { getListOfAcceptedSharings, getSharedDevices } from '../deviceSources';
import { failOnReportedError, useLoadFailure } from '@/components/loading/useLoadFailure';

/** The received shares and devices; both are asked at once and either failing is told. */
export function useSharedDevicesLoad() {
  const dispatch = useAppDispatch();
  const load = useCallback(
    () =>
      failOnReportedError((onError) =>
        Promise.all([dispatch(getListOfAcceptedSharings({ onError })), dispatch(getSharedDevices({ onError }))]),
      ),
    [dispatch],
  );
  const { failure, run } = useLoadFailure(load);
  return { failure, fetchShared: run };
}
