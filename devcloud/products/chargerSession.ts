import type { DevcloudContext } from '../context';
import type { Account, Row } from '../state';
import { insertChargingReport } from '../routes/charging';

// A charging session the simulated charger runs one step at a time, as a test drives it:
// unplugged, plugged, ready, charging while the current rises, paused, unplugged again.
// Once unplugged the finished session joins the charger's reports.

export interface SessionStep {
  status: string;
  current: string;
}

// The charger starts unplugged; the session is the steps after that.
export const CHARGING_SESSION_STEPS: readonly SessionStep[] = [
  { status: 'Plugged', current: '0' },
  { status: 'Ready', current: '0' },
  { status: 'Charging', current: '6' },
  { status: 'Charging', current: '12.5' },
  { status: 'Charging', current: '16' },
  { status: 'Charging', current: '24' },
  { status: 'Paused', current: '0' },
  { status: 'Unplugged', current: '0' },
];

// Each step stands for this much charging; a single-phase supply at this voltage.
const STEP_MS = 15 * 60_000;
const VOLTS = 230;

interface Progress {
  next: number;
  chargingSteps: number;
  energyKwh: number;
}

const progressByContext = new WeakMap<DevcloudContext, Map<string, Progress>>();

function progressOf(context: DevcloudContext, key: string): Progress {
  let all = progressByContext.get(context);
  if (!all) {
    all = new Map();
    progressByContext.set(context, all);
  }
  let progress = all.get(key);
  if (!progress) {
    progress = { next: 0, chargingSteps: 0, energyKwh: 0 };
    all.set(key, progress);
  }
  return progress;
}

export function resetChargingSessions(context: DevcloudContext): void {
  progressByContext.delete(context);
}

export interface StepOutcome {
  step: number;
  status: string;
  current: string;
  /** The report of the session, once the last step has finished it. */
  report?: Row;
}

/**
 * Takes the next step of the charger's session: `publish` sends the status and current
 * to the broker; the last step adds the finished session to the account's reports.
 */
export async function nextSessionStep(
  context: DevcloudContext,
  account: Account,
  deviceId: string,
  publish: (topic: string, value: string) => Promise<void>,
  now = Date.now(),
): Promise<StepOutcome> {
  const progress = progressOf(context, `${account.id}/${deviceId}`);
  const index = progress.next;
  const step = CHARGING_SESSION_STEPS[index];
  if (index === 0) Object.assign(progress, { chargingSteps: 0, energyKwh: 0 });
  if (step.status === 'Charging') {
    progress.chargingSteps += 1;
    progress.energyKwh += (Number(step.current) * VOLTS * (STEP_MS / 3_600_000)) / 1000;
  }
  await publish('charger/current', step.current);
  await publish('charger/status', step.status);
  progress.next = (index + 1) % CHARGING_SESSION_STEPS.length;
  const outcome: StepOutcome = { step: index, status: step.status, current: step.current };
  if (index === CHARGING_SESSION_STEPS.length - 1) {
    // The session began one step's time before each of the steps that came after the plug.
    outcome.report = insertChargingReport(context.state, account, deviceId, {
      start: now - (CHARGING_SESSION_STEPS.length - 1) * STEP_MS,
      end: now,
      seconds: (progress.chargingSteps * STEP_MS) / 1000,
      energyKwh: Number(progress.energyKwh.toFixed(2)),
      connector: 1,
    });
  }
  return outcome;
}
