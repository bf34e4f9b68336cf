/*
 * Checks that the browser's BackHandler passes on the app's own back action, by registering
 * through the stub and firing through triggerBackAction.
 */
import { describe, expect, it, vi } from 'vitest';
import backHandler from './backHandler';
import { triggerBackAction } from '../backAction';

describe('BackHandler of the web build', () => {
  it('hands listeners the app back action, newest first, until removed', () => {
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    const first = backHandler.addEventListener('hardwareBackPress', older);
    const second = backHandler.addEventListener('hardwareBackPress', newer);
    // newer answers false, so the action goes on to older, whose true becomes the result.
    expect(triggerBackAction()).toBe(true);
    expect(newer).toHaveBeenCalledBefore(older);
    first.remove();
    second.remove();
    expect(triggerBackAction()).toBe(false);
  });
});
