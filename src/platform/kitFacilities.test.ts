/*
 * Checks the back action, keyboard, clipboard and haptics through the functions the app itself
 * calls, with simulated services behind them. Handlers, subscriptions and services live in module
 * state shared by the tests, so each test ends by removing its listeners or setting the previous
 * service back.
 */
import { describe, expect, it, vi } from 'vitest';
import { addBackActionListener, triggerBackAction } from './backAction';
import { keyboard } from './keyboard';
import { clipboard, clipboardFacility } from './clipboard';
import { haptics, hapticsFacility } from './haptics';
import { simulatedKeyboard } from '@/platform/webKeyboard';
import { createSimulatedClipboard } from '@/platform/simulatedClipboard';
import { createSimulatedHaptics } from '@/platform/simulatedHaptics';

describe('back action', () => {
  it('runs the newest handler first and stops at one that consumes it', () => {
    const calls: string[] = [];
    const removeOld = addBackActionListener(() => {
      calls.push('old');
      return true;
    });
    const removeNew = addBackActionListener(() => {
      calls.push('new');
      return false;
    });
    expect(triggerBackAction()).toBe(true);
    // The newer handler returned false, so the press went on to the older one, whose true became
    // the result.
    expect(calls).toEqual(['new', 'old']);
    removeOld();
    removeNew();
    // With no handler left the press is reported as not consumed, which also shows that both
    // removers worked.
    expect(triggerBackAction()).toBe(false);
  });

  it('removes exactly the handler whose remover is called, even when added twice', () => {
    const handler = vi.fn(() => true);
    const first = addBackActionListener(handler);
    const second = addBackActionListener(handler);
    // Both registrations hold the same function, so a remover that dropped every match would leave
    // no handler and the next count would be 0.
    first();
    triggerBackAction();
    expect(handler).toHaveBeenCalledTimes(1);
    second();
    triggerBackAction();
    // Still the one call from before: the second press found no handler.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard', () => {
  it('emits both event kinds and stops after a subscription is removed', () => {
    const will = vi.fn();
    const did = vi.fn();
    const a = keyboard.addListener('keyboardWillShow', will);
    const b = keyboard.addListener('keyboardDidShow', did);
    // One show emits the Will and the Did event, so each listener fires once whichever pair its
    // platform uses.
    simulatedKeyboard.show({ height: 300, screenY: 500, duration: 10 });
    expect(will).toHaveBeenCalledWith(
      expect.objectContaining({ endCoordinates: expect.objectContaining({ height: 300, screenY: 500 }), duration: 10 }),
    );
    expect(did).toHaveBeenCalledTimes(1);
    a.remove();
    b.remove();
    simulatedKeyboard.show({ height: 300 });
    expect(will).toHaveBeenCalledTimes(1);
    // Leaves the keyboard hidden, since the next test starts from the same simulated keyboard.
    simulatedKeyboard.hide();
  });

  it('dismiss hides a shown keyboard and announces it', () => {
    const hidden = vi.fn();
    const sub = keyboard.addListener('keyboardDidHide', hidden);
    simulatedKeyboard.show({ height: 280 });
    expect(keyboard.isVisible()).toBe(true);
    keyboard.dismiss();
    expect(keyboard.isVisible()).toBe(false);
    expect(hidden).toHaveBeenCalledTimes(1);
    keyboard.dismiss();
    // Dismissing a hidden keyboard announces nothing, so the count stays at 1.
    expect(hidden).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('clipboard and haptics', () => {
  it('route through the service that is set', async () => {
    const simulated = createSimulatedClipboard();
    // The clipboard object looks up its holder at each call, so the swap takes effect although it
    // was imported earlier.
    const previous = clipboardFacility.set(simulated);
    await clipboard.setString('ABC-123');
    expect(await clipboard.getString()).toBe('ABC-123');
    expect(simulated.written).toEqual(['ABC-123']);
    clipboardFacility.set(previous);

    const taps = createSimulatedHaptics();
    const previousHaptics = hapticsFacility.set(taps);
    haptics.impact('medium', { enableVibrateFallback: true });
    // The options must arrive unchanged beside the style, not be dropped on the way through the
    // wrapper.
    expect(taps.impacts).toEqual([{ style: 'medium', options: { enableVibrateFallback: true } }]);
    hapticsFacility.set(previousHaptics);
  });
});
