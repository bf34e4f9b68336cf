import { storeRating } from '@/platform';
import { ENV_CONFIG } from '../config';
import { Storage, STORED } from '../storage';
import { logFailure } from '@/infra/log';

/** Every this many counted opens, the store rating is asked for. */
export const RATING_INTERVAL = 25;
export const APP_OPEN_COUNT_DELAY_MS = 500;
export const RATING_PROMPT_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function getAmountAppOpen(): Promise<number> {
  return Storage.read(STORED.AMOUNT_APP_OPEN);
}

export function setAmountAppOpen({ amount }: { amount: number }): Promise<void> {
  return Storage.write(STORED.AMOUNT_APP_OPEN, amount);
}

/** Asks for the store rating 100 ms later on every 25th counted open. */
export function checkIsOpenRatingModal({ amountAppOpen }: { amountAppOpen: number }): void {
  if (amountAppOpen <= 0 || amountAppOpen % RATING_INTERVAL !== 0) return;
  setTimeout(() => {
    void storeRating()
      .requestReview({
        AppleAppID: ENV_CONFIG.APPLE_APP_ID,
        GooglePackageName: ENV_CONFIG.BUNDLE_ID,
        preferredAndroidMarket: 'GooglePlay',
        preferInApp: true,
        openAppStoreIfInAppFails: false,
      })
      .catch(logFailure('Showing the rating prompt failed'));
  }, RATING_PROMPT_DELAY_MS);
}

/** Counts one app open of a signed-in user, 500 ms after the call (signed in at that moment, as the store tells). */
export async function trackAppOpenAmount(isSignedIn: () => boolean): Promise<void> {
  await wait(APP_OPEN_COUNT_DELAY_MS);
  if (!isSignedIn()) return;
  const amountAppOpen = (await getAmountAppOpen()) + 1;
  void setAmountAppOpen({ amount: amountAppOpen });
  checkIsOpenRatingModal({ amountAppOpen });
}
