/*
 * Makes the first import of the password estimator fail and checks that the next load fetches it
 * again, so one failed download is not remembered for good.
 */
import { describe, expect, it, vi } from 'vitest';

// The estimator's download fails once, as on a connection lost for a moment.
let failNext = true;
// The factory runs when the estimator is first imported, inside the test, and again after it has
// thrown.
vi.mock('../components/passwordEstimator', async (importOriginal) => {
  if (failNext) {
    failNext = false;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

describe('the password estimator after a failed download', () => {
  it('is fetched again by the next form, and rates with it', async () => {
    const { loadEstimateScore, loadedEstimateScore, ratePassword } = await import('../components/passwordStrength');
    await expect(loadEstimateScore()).rejects.toThrow();
    expect(loadedEstimateScore()).toBeNull();
    await loadEstimateScore();
    expect(ratePassword('vK9#qLw2!zX7', 0)).toEqual({ level: 4, isTooShort: false });
  });
});
