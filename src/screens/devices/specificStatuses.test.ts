/*
 * Pins how device options become status rows, which topic each row gets, and which options make
 * the two device checks answer true. The devices are plain objects, so no store or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { buildStatusRows, hasSpecificStatuses, isAnyRebootRequired } from './specificStatuses';

/**
 * The name repeats the id, and the option carries its own topic, so the fallback to the device
 * root is not used.
 */
const option = (id: string, value = '') => ({ id, name: id, value, rootTopic: `vudar-ered/d1/$options/${id}` });

describe('device-state rows', () => {
  it('fixed statuses first, then the per-unit flags as switches', () => {
    // The options are deliberately out of display order, and brightness is there to be filtered
    // out.
    const device = { options: [option('unit-2-ota-available', 'true'), option('brightness', '80'), option('reboot')] };
    expect(buildStatusRows(device).map((row) => [row.id, row.type, row.value])).toEqual([
      ['reboot', 'pushButton', ''],
      ['reboot-required', 'toggle', undefined],
      ['ota-available', 'toggle', undefined],
      ['unit-2-ota-available', 'toggle', 'true'],
    ]);
    // True comes from the 'true' of the unit flag; the reboot option here is empty.
    expect(isAnyRebootRequired(device)).toBe(true);
  });

  it('an option without a topic of its own is set under the device root', () => {
    const rows = buildStatusRows({
      rootTopic: 'vudar-ered/d9',
      options: [{ id: 'reboot', name: 'Reboot', value: 'false' }],
    });
    expect(rows[0]).toMatchObject({ id: 'reboot', rootTopic: 'vudar-ered/d9/$options/reboot' });
    // Without a matching option the fixed row gets no topic, even though the device has a root.
    expect(rows[1].rootTopic).toBeUndefined();
  });

  // Showing depends on the option's id alone, attention also on its value: reboot-required with
  // 'false' shows without attention.
  it.each([
    ['unit-ota-available alone', [option('unit-ota-available', 'true')], false, false],
    ['reboot-now alone', [option('reboot-now', 'true')], false, false],
    ['reboot with an empty value', [option('reboot')], true, false],
    ['reboot-required "false"', [option('reboot-required', 'false')], true, false],
    ['ota-available "true"', [option('ota-available', 'true')], true, true],
  ])('%s: button %s, attention %s', (_name, options, shown, attention) => {
    expect(hasSpecificStatuses({ options })).toBe(shown);
    expect(isAnyRebootRequired({ options })).toBe(attention);
  });
});
