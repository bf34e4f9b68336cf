import { trackAppOpenAmount } from '@/infra/network';
import type { GetState } from '../store';
import { isUserLogedInSelector } from '../slices/session/selectors';
import { logFailure } from '@/infra/log';

/** Counts an app open after every successful sign-in or restore, if still signed in when it counts. */
export function afterSuccessLoginAction(getState: GetState): void {
  void trackAppOpenAmount(() => isUserLogedInSelector(getState())).catch(logFailure('Counting the app open failed'));
}
