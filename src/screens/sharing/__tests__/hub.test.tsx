/*
 * Checks the sharing hub from its pure rules up to rendered parts. Tables of inputs cover the
 * first tab, row labels, status lines and the next selection; rendered cases cover the device list
 * with its delayed empty text, and the sheet that renames a link. The rendered cases mock the API
 * before rendering, then call settle so that loading ends before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import type { StoreState } from '@/app_state/rootReducer';
import { devicesStore, renderInStack, thermostat } from '@/screens/devices/__tests__/devicesHarness';
import { EditLinkModal, type EditLinkModalHandle } from '../hub/EditLinkModal';
import { statusText } from '../hub/ListItem';
import { EMPTY_LIST_TEXT_DELAY_MS, nextSelection, SharedDevicesList } from '../hub/SharedDevicesList';
import { rowLabels } from '../hub/UsersList';
import { chooseFirstTab } from '../screens/SharingScreen';
import type { ScreenProps } from '@/navigation/paramList';

beforeAll(async () => {
  await i18nReady;
});
afterEach(() => {
  vi.restoreAllMocks();
  // One case installs fake timers; restoring them here keeps later cases on real time even if that
  // case fails halfway.
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Translates the three status keys and returns any other key unchanged, which is why 'temporary
 * access' appears as it is in the expected lines.
 */
const t = (key: string) =>
  ({ PendingStatus: 'Pending', ActiveStatus: 'Active', ExpiredStatus: 'Inactive' })[key] ?? key;

describe('sharing hub', () => {
  // Empty objects are enough because only the list lengths count here; the cast covers the absent
  // rest of the state.
  const state = (granted: number, links: number, received: number) =>
    ({
      sharing: {
        grantedSharesList: Array.from({ length: granted }, () => ({})),
        grantedLinks: Array.from({ length: links }, () => ({})),
        acceptedSharesList: Array.from({ length: received }, () => ({})),
      },
    }) as unknown as StoreState;

  // Granted shares win, then links, then received ones, and with nothing at all the hub opens on
  // granted. In the second row one link beats two received shares.
  it.each([
    [0, 1, 0, 'links'],
    [0, 1, 2, 'links'],
    [0, 0, 1, 'accepted'],
    [1, 1, 1, 'granted'],
    [0, 0, 0, 'granted'],
  ])('granted %d, links %d, received %d: opens on %s', (granted, links, received, tab) => {
    expect(chooseFirstTab(state(granted, links, received))).toBe(tab);
  });

  // For a granted share the number of shareable devices is the total and caps the share's own
  // count: 5 of 3 reads (3/3), and 2 of 0 reads (0/0). A received share ignores that number, here
  // 9, and uses its own 3 and 4. A link has no count.
  it.each([
    [
      'a granted share beyond the shareable devices',
      { type: 'granted', email: 'r@x', sharedDevicesCount: 5 },
      3,
      undefined,
      ['r@x', '(3/3)'],
    ],
    ['no shareable devices', { type: 'granted', email: 'r@x', sharedDevicesCount: 2 }, 0, undefined, ['r@x', '(0/0)']],
    ['a link', { type: 'granted', name: 'Kitchen', link: 'http://s/1' }, 3, 'link', ['Kitchen', '']],
    [
      'a received share',
      { type: 'accepted', email: 'o@x', acceptedDevicesCount: 3, sharedDevicesCount: 4 },
      9,
      undefined,
      ['o@x', '(3/4)'],
    ],
  ])('row labels of %s', (_name, record, count, shareType, [title, subtitle]) => {
    expect(rowLabels(record, count, shareType)).toMatchObject({ title, subtitle });
  });

  // Brackets need both ends of the period, so a start alone adds none. A manual switch-off drops
  // them even when the period is over.
  it.each([
    [{ status: 'active' }, 'Active'],
    [{ status: 'futured', from: 'a', to: 'b' }, 'Pending (temporary access)'],
    [{ status: 'expired', from: 'a', to: 'b' }, 'Inactive (access expired)'],
    [{ status: 'expired', from: 'a', to: 'b', isManuallyDisabled: true }, 'Inactive'],
    [{ status: 'active', from: 'a' }, 'Active'],
  ])('status line of %j: %s', (input, text) => {
    expect(statusText(t, input)).toBe(text);
  });
});

describe('shared devices list', () => {
  // One visible and one hidden device, so the received case can show a flip of the flag from true
  // to false.
  const entries = [
    { deviceId: 'a', isHidden: false },
    { deviceId: 'b', isHidden: true },
  ];
  // The mode decides what a press means. Common adds or removes the entry, received keeps the list
  // and flips only isHidden, and link holds one device at most, which a second press removes.
  it.each([
    ['common: a chosen device goes', 'common', 'a', [{ deviceId: 'b', isHidden: true }]],
    ['common: a new one is appended', 'common', 'c', [...entries, { deviceId: 'c' }]],
    ['received: the visibility flips', 'accepted', 'b', [entries[0], { deviceId: 'b', isHidden: false }]],
    ['received: an unknown device changes nothing', 'accepted', 'z', entries],
    ['link: the chosen one again empties the choice', 'link', 'a', []],
    ['link: another becomes the only one', 'link', 'b', [{ deviceId: 'b' }]],
  ] as const)('%s', (_name, mode, id, expected) => {
    expect(nextSelection(entries, id, mode)).toEqual(expected);
  });

  it('with nothing to offer, "Devices list is empty" replaces the spinner 20000 ms after loading', async () => {
    // Only the timeout functions are faked. Promises still run by themselves, so settle keeps
    // working, while the delay moves only when the case advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(api.sharing, 'getSharedDevices').mockResolvedValue({ data: [] } as never);
    const store = devicesStore([]);
    const Screen = ({ navigation }: ScreenProps<'SHARING_EDIT_ACCEPTED_ACCESS'>) => (
      <SharedDevicesList navigation={navigation} type="accepted" shareType="common" shareId={7} />
    );
    renderInStack(store, Screen, { name: 'SHARING_EDIT_ACCEPTED_ACCESS', others: ['GENERAL_ACCESS_MAIN'] });
    await settle();
    expect(screen.queryByTestId('shared-devices-empty')).toBeNull();
    await act(async () => {
      // Stopping one millisecond short and then adding it pins the delay exactly: no text at 19999
      // ms, text at 20000 ms.
      vi.advanceTimersByTime(EMPTY_LIST_TEXT_DELAY_MS - 1);
    });
    expect(screen.queryByTestId('shared-devices-empty')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('shared-devices-empty').textContent).toBe('Devices list is empty');
    // The disabled mark may sit on an element around the button, so the search goes upwards from
    // it.
    expect(screen.getByTestId('shared-devices-submit').closest('[aria-disabled="true"]')).not.toBeNull();
  });

  it("a granted share offers the own shareable devices and starts from the share's", async () => {
    vi.spyOn(api.sharing, 'getSharedDevices').mockResolvedValue({
      data: [{ device_id: 'd1', is_hidden: false }],
    } as never);
    // The schema slice is spread to keep its other defaults while productStatuses is set. The
    // share holds d1 alone, so the count starts at 1 of 2 and d2 is still free to choose.
    const store = devicesStore([thermostat('d1', { title: 'Hall' }), thermostat('d2', { title: 'Attic' })], {
      schema: {
        ...(devicesStore([]).getState() as { schema: object }).schema,
        productStatuses: { '12': { '3': { status: 'production' } } },
      },
    });
    const Screen = ({ navigation }: ScreenProps<'SHARING_EDIT_GRANNTED_ACCESS'>) => (
      <SharedDevicesList navigation={navigation} type="granted" shareType="common" shareId={7} />
    );
    renderInStack(store, Screen, { name: 'SHARING_EDIT_GRANNTED_ACCESS', others: ['GENERAL_ACCESS_MAIN'] });
    await settle();
    expect(screen.getByTestId('select-all-title').textContent).toBe('1 of 2');
    fireEvent.click(screen.getByTestId('share-device-d2'));
    expect(screen.getByTestId('select-all-title').textContent).toBe('2 of 2');
  });
});

describe('link name sheet', () => {
  it('cuts the current name to 20 user-perceived characters, never inside an emoji', async () => {
    // Nineteen letters and one family emoji make 20 characters as a reader counts them, so only
    // the 'b' is cut. In UTF-16 the emoji takes 8 units, and a plain slice at 20 units would split
    // its first half.
    const name = `${'a'.repeat(19)}👩‍👩‍👧b`;
    const onSubmit = vi.fn();
    // The sheet is opened through a handle in a ref, and useRef needs a component, hence this
    // small host with a button that calls openModal.
    function Host() {
      const ref = useRef<EditLinkModalHandle | null>(null);
      return (
        <>
          <button data-testid="open" onClick={() => ref.current?.openModal()} />
          <EditLinkModal link={name} modalRef={ref} onSubmit={onSubmit} />
        </>
      );
    }
    renderInStack(devicesStore([]), Host, { name: 'SHARED_LINK_INFO', others: [] });
    await settle();
    fireEvent.click(screen.getByTestId('open'));
    await settle();
    expect((screen.getByTestId('edit-link-name') as HTMLInputElement).value).toBe(`${'a'.repeat(19)}👩‍👩‍👧`);
    fireEvent.click(screen.getByTestId('edit-link-save'));
    await settle();
    // Saving without an edit submits the shortened name, not the full link name passed in.
    expect(onSubmit).toHaveBeenCalledWith({ value: `${'a'.repeat(19)}👩‍👩‍👧` });
  });
});
