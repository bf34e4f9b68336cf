/*
 * Checks the order, the inputs and the cancelling of the Android date and time dialogs without a
 * phone. A scripted opener stands in for the system dialogs: it records the options of each one
 * and answers at once through onChange, so pickOnAndroid runs through its real sequence of awaits.
 */
import { describe, expect, it } from 'vitest';
import { pickOnAndroid, type AndroidDialogOptions } from './androidPicking';

/**
 * Months count from zero: this is 3 May 2026, 08:15.
 */
const START = new Date(2026, 4, 3, 8, 15);

/** A dialog opener that answers each dialog in turn, as the library's own test helpers do. */
function scriptedDialogs(answers: Array<Date | 'dismiss'>) {
  const opened: Array<Omit<AndroidDialogOptions, 'onChange'>> = [];
  // The callback is split off, so the record holds only what the dialog was asked to show.
  const open = ({ onChange, ...options }: AndroidDialogOptions) => {
    opened.push(options);
    const answer = answers.shift();
    // A script that has run out counts as a dismissal, so an unexpected extra dialog ends the pick
    // with null instead of hanging.
    if (answer === undefined || answer === 'dismiss') onChange({ type: 'dismissed' });
    else onChange({ type: 'set' }, answer);
  };
  return { open, opened };
}

describe('picking a moment with the Android dialogs', () => {
  it.each([
    { mode: 'date' as const, modes: ['date'] },
    { mode: 'time' as const, modes: ['time'] },
    { mode: 'datetime' as const, modes: ['date', 'time'] },
  ])('$mode opens $modes', async ({ mode, modes }) => {
    const picked = new Date(2026, 6, 1, 20, 30);
    const dialogs = scriptedDialogs([picked, picked]);
    expect(await pickOnAndroid(dialogs.open, { start: START, mode })).toEqual(picked);
    expect(dialogs.opened.map((options) => options.mode)).toEqual(modes);
  });

  it('starts the time dialog from the picked day and keeps the lower bound on the day', async () => {
    const day = new Date(2026, 6, 1, 8, 15);
    // The second answer differs from the first, but the time dialog must open at the first: 1
    // July, 08:15.
    const dialogs = scriptedDialogs([day, new Date(2026, 6, 1, 21, 0)]);
    const minimumDate = new Date(2026, 4, 1);
    await pickOnAndroid(dialogs.open, { start: START, mode: 'datetime', minimumDate });
    expect(dialogs.opened[0]).toMatchObject({ value: START, minimumDate });
    expect(dialogs.opened[1]).toMatchObject({ value: day, mode: 'time' });
  });

  it.each([
    { answers: ['dismiss' as const], opened: 1 },
    { answers: [new Date(2026, 6, 1), 'dismiss' as const], opened: 2 },
  ])('a dismissed dialog cancels the pick ($opened dialogs)', async ({ answers, opened }) => {
    const dialogs = scriptedDialogs(answers);
    expect(await pickOnAndroid(dialogs.open, { start: START, mode: 'datetime' })).toBeNull();
    expect(dialogs.opened).toHaveLength(opened);
  });
});
