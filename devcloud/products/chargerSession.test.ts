/*
 * Drives the simulated charging session step by step against a real `CloudState` and checks what
 * it publishes, returns and files as a report. A shared helper gives each test its own context, so
 * progress from one test can't reach the next.
 */
import { describe, expect, it } from 'vitest';
import type { DevcloudContext } from '../context';
import { CloudState } from '../state';
import { CHARGING_SESSION_STEPS, nextSessionStep, resetChargingSessions } from './chargerSession';

/**
 * The context holds nothing but `state`, which is all the session needs besides the context's
 * identity: progress is kept per context object, so a new one starts at the first step.
 */
function charger() {
  const state = new CloudState();
  const account = state.addAccount('owner@veltrano.test', 'demo1234');
  const context = { state } as unknown as DevcloudContext;
  const published: string[] = [];
  const step = () =>
    nextSessionStep(context, account, 'charger-1', async (topic, value) => {
      // Records publishes in call order, which lets a test check the order as well as the values.
      published.push(`${topic}=${value}`);
    });
  const reports = () => state.rowsOf('chargingReports', account.id);
  return { context, step, published, reports };
}

describe('simulated charging session', () => {
  it('runs plugged, ready, charging with a rising current, paused and unplugged, then files the session', async () => {
    const { step, published, reports } = charger();
    const outcomes = [];
    for (let n = 0; n < CHARGING_SESSION_STEPS.length; n += 1) outcomes.push(await step());
    expect(outcomes.map(({ status, current }) => `${status} ${current}`)).toEqual([
      'Plugged 0',
      'Ready 0',
      'Charging 6',
      'Charging 12.5',
      'Charging 16',
      'Charging 24',
      'Paused 0',
      'Unplugged 0',
    ]);
    // Current goes out before status at each step, so four entries cover two steps.
    expect(published.slice(0, 4)).toEqual([
      'charger/current=0',
      'charger/status=Plugged',
      'charger/current=0',
      'charger/status=Ready',
    ]);
    // Only the step that ends the session may carry a report.
    expect(outcomes.slice(0, -1).every((outcome) => outcome.report === undefined)).toBe(true);
    const [report] = reports();
    // `toBe` compares identity: the outcome hands back the stored row itself, not a copy.
    expect(outcomes.at(-1)?.report).toBe(report);
    // 58.5 A over four quarter hours at 230 V.
    expect(report).toMatchObject({
      device_id: 'charger-1',
      energy_delivered: 3.36,
      charging_time: 3600,
      duration: '1h 00m',
    });
    // Eight steps have seven intervals between them, so the session lasts 105 minutes, while
    // `charging_time` counts just the four charging steps.
    expect(Date.parse(String(report.end_time)) - Date.parse(String(report.start_time))).toBe(7 * 15 * 60_000);
  });

  it('starts over after a session, adding one report per session', async () => {
    const { step, reports } = charger();
    for (let n = 0; n < 2 * CHARGING_SESSION_STEPS.length; n += 1) await step();
    expect(reports()).toHaveLength(2);
    // The 17th step wraps round to index 0.
    expect((await step()).status).toBe('Plugged');
  });

  it('begins again with plugging after a reset of the stand-in', async () => {
    const { context, step } = charger();
    await step();
    await step();
    // Without the reset the third step would report "Charging".
    resetChargingSessions(context);
    expect((await step()).status).toBe('Plugged');
  });
});
