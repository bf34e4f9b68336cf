/*
 * Registers a hook that reads the store afresh at each call and reduces its session and subperiod
 * lists to their lengths; a null period list stays null, so it can be told from an empty one,
 * which gives 0.
 */
import { registerTestHook } from '@/platform/testHooks';
import { store } from '@/app_state/store';

// Browser tests read what the charging summary keeps in the store through this.
export function installChargingTestHooks(): void {
  registerTestHook('chargings', {
    summary: () => {
      const { sessions, sessionsCount, energyDelivered, chargingTime, byPeriod } = store.getState().chargings;
      return {
        sessions: sessions.length,
        sessionsCount,
        energyDelivered,
        chargingTime,
        byPeriod: {
          sessions: byPeriod.sessions === null ? null : byPeriod.sessions.length,
          sessionsCount: byPeriod.sessionsCount,
          energyDelivered: byPeriod.energyDelivered,
          subperiods: byPeriod.subperiods.length,
        },
      };
    },
  });
}
