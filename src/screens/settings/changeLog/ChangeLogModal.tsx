import { lazy, Suspense, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { isUserLogedInSelector } from '@/app_state/slices/session/selectors';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { checkLogState } from './changeLogActions';
import { loadOtherPages } from '@/components/screen/otherPages';

// The slides and their carousel are fetched only when there are notes to show, with their English texts and drawings.
const ChangeLogPanel = lazy(() =>
  Promise.all([import('./ChangeLogPanel'), loadOtherPages()]).then(([m]) => ({ default: m.ChangeLogPanel })),
);

/** The release notes of a new app version, over every screen; checked at start and at each sign-in. */
export function ChangeLogModal() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useSelector(isUserLogedInSelector);
  const changeLog = useSelector((state: StoreState) => state.changeLog.changeLog);
  const wasLoggedIn = useRef(false);

  useEffect(() => {
    if (isLoggedIn && !wasLoggedIn.current) void dispatch(checkLogState());
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn, dispatch]);

  if (!changeLog) return null;
  return (
    <Suspense fallback={null}>
      <ChangeLogPanel changeLog={changeLog} />
    </Suspense>
  );
}
