/*
 * Tests the keyboard checks themselves on a small handmade page, then applies them to real device
 * pages. The first test fixes which elements `keyboardFindings` reports and which it leaves alone,
 * and this gives weight to the empty result expected in the second. That one opens four kinds of
 * device in two variants by keyboard, looks at the focus stops on the page and returns to the list
 * before the next device.
 */
import { expectAccessible, keyboardFindings } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { cloud } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { described, tabTo, walk } from '../support/keyboard';
import type { DeviceKind } from '../support/deviceKinds';
import { visible } from '../support/waits';

test('the keyboard checks find a focus stop hidden from readers, one of no size and a setter that is no slider', async ({
  page,
}) => {
  // The first three elements each break one rule. The others are near misses that must stay
  // unreported: a proper slider, a chart that takes touches, a button in an inert part, one not
  // drawn, a presentation stop and a plain button.
  await page.setContent(`
    <div aria-hidden="true"><button data-testid="hidden-stop">Behind</button></div>
    <div tabindex="0" data-testid="empty-stop" style="width: 0; height: 0"></div>
    <div data-testid="drag-setter" style="touch-action: none; width: 200px; height: 20px"></div>
    <div data-testid="good-slider" role="slider" aria-label="Level" aria-valuenow="3" tabindex="0"
      style="touch-action: none; width: 200px; height: 20px"></div>
    <div data-testid="a-chart" style="touch-action: none; width: 200px; height: 20px"></div>
    <div inert><button>Under a modal</button></div>
    <button style="display: none">Not drawn</button>
    <div role="presentation" tabindex="0"></div>
    <button>Fine</button>
  `);
  const found = await keyboardFindings(page);
  // Compares the whole list in order, so an extra finding fails the test just as a missing one
  // does.
  expect(found.map(({ rule, target }) => `${rule} ${target}`)).toEqual([
    'focus-stop-hidden-from-readers hidden-stop',
    'focus-stop-without-size empty-stop',
    'setter-without-slider drag-setter',
  ]);
});

const PAGES: Array<{ kind: DeviceKind; name: string }> = [
  { kind: 'heatPump', name: 'Heat pump' },
  { kind: 'charger', name: 'Charger' },
  { kind: 'lamp', name: 'Lamp' },
  { kind: 'gate', name: 'Gate' },
];

for (const variant of ['android', 'ios'] as const) {
  test(`${variant}: device pages have one named focus stop per control and pass the keyboard checks`, async ({
    page,
  }) => {
    // Four device pages are walked in one test, hence the longer limit.
    test.setTimeout(60_000);
    const owner = await cloud.signedInUser('keys-stops');
    const ids = [];
    // Devices are added one after another, so `ids[index]` belongs to `PAGES[index]` in the loop
    // below.
    for (const { kind, name } of PAGES) ids.push(await cloud.addDevice(owner, kind, { id: nextId('kb'), name }));
    await openDevicesTab(page, owner, variant);
    for (const [index, { name }] of PAGES.entries()) {
      await visible(page, `device-card-press-${ids[index]}`).focus();
      await page.keyboard.press('Enter');
      // Matches the end of the heading, because the device's state stands before its name, as in
      // "Online Heat pump".
      await expect(page.getByRole('heading', { level: 1, name: new RegExp(`${name}$`) })).toBeVisible({
        timeout: 10_000,
      });
      await page.clock.runFor(1000);
      const stops = await walk(page, 30);
      // Entries of null are places where no element had the focus, and they have nothing to check.
      for (const stop of stops.filter((one) => one !== null)) {
        expect(
          stop.name,
          `${name}: ${stop.testId} ${stop.width}x${stop.height} among ${described(stops).join(' | ')}`,
        ).not.toBe('');
        expect(stop.width * stop.height, `${name}: ${stop.role} ${stop.name}`).toBeGreaterThan(0);
        expect(stop.role, `${name}: ${stop.name}`).not.toBe('div');
      }
      expect(await keyboardFindings(page), name).toEqual([]);
      await expectAccessible(page);
      // Leaves by keyboard as well; the next round needs the devices screen to find its card.
      await tabTo(page, 'Back');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'devices-screen')).toBeVisible();
    }
  });
}
