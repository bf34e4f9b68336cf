import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { fetchData, fetchDevicesId, fetchSelectedWidgets, productsByIdsSelector } from '../deviceSources';
import { useLoadFailure } from '@/components/loading/useLoadFailure';

/**
 * Cards need the catalogue and the chosen card widgets: loaded when the tab is
 * first shown without them. A failure is kept for the screen to tell, with a retry.
 */
export function useCardSources() {
  const dispatch = useAppDispatch();
  const catalogueKnown = Object.keys(useSelector(productsByIdsSelector)).length > 0;
  const load = useCallback(
    () => Promise.all([dispatch(fetchDevicesId()), dispatch(fetchSelectedWidgets())]),
    [dispatch],
  );
  const { failure, run } = useLoadFailure(load);
  const knownWhenShown = useRef(catalogueKnown);
  useEffect(() => {
    if (!knownWhenShown.current) void run();
  }, [run]);
  // The device-side load stops at a failed catalogue: trying again runs all of it, the devices too.
  const retry = useCallback(() => run(() => dispatch(fetchData())), [run, dispatch]);
  return { failure, retry };
}
