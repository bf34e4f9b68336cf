/*
 * Drives the catalogue and product page through real navigation and a real store, with the market
 * request replaced by a spy. A test sets the products the server returns, renders the catalogue,
 * then taps rows by test id and reads the DOM, the current route or the store. The request is
 * spied on afresh before each test and restored after it, so one test's answer does not carry
 * over. Timeouts of five seconds leave room for screens that take a while to appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { currentRoute, ME, pairingNavigation, pairingStore, renderPairing, settle } from './pairingHarness';

/**
 * A product as the server sends it, in snake case. The id equals the title, so a row can be found
 * by its title in the test id. The extra fields are spread last and replace the defaults.
 */
const wire = (title: string, extra: Record<string, unknown> = {}) => ({
  id: title,
  title,
  status: 'production',
  version: '1',
  vendor_email: 'vendor@veltrano.test',
  pairing_mode: 'wifi',
  description: `<p>${title} for your home.</p>`,
  instruction: `<p>Hold the ${title} button.</p>`,
  icon: '',
  picture: '',
  ...extra,
});

/**
 * The server order is deliberately not the displayed one. The door sensor carries the awkward
 * content: "#", a form feed, a script, a script link, an inline handler and a line break.
 */
const CATALOGUE = [
  wire('Thermostat'),
  wire('alarm'),
  wire('Virtual Lamp', { vendor_email: ENV_CONFIG.TEST_VENDOR_EMAIL }),
  wire('Smart plug'),
  wire('Door sensor', {
    pairing_mode: 'no-wifi',
    description:
      '<p>Step #1\fready<script>window.__pwned = 1</script></p>' +
      '<p><a href="javascript:alert(1)" onclick="x()">bad</a> <a href="https://help.veltrano.test" target="_blank">help</a></p>' +
      'line one\nline two',
    instruction: '<p>Press the door sensor button <b>twice</b></p>',
  }),
];

beforeAll(async () => {
  // The tests compare translated texts such as "Others", so the translations must be loaded before
  // the first render.
  await i18nReady;
});
let market: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  market = vi.spyOn(api.market, 'get').mockImplementation((() => Promise.resolve({ data: CATALOGUE })) as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the answer before rendering, because the catalogue asks for its list when it opens. Returns
 * the store once the list is on screen.
 */
async function openMarket(list = CATALOGUE) {
  market.mockImplementation((() => Promise.resolve({ data: list })) as never);
  const store = pairingStore();
  renderPairing(store, 'DEVICES_PAIRING', undefined, undefined, { catalogue: true });
  await screen.findByTestId('market-screen', {}, { timeout: 5000 });
  return store;
}

/**
 * Titles in the order the rows are drawn, cut out of the test ids: "market-product-alarm" gives
 * "alarm".
 */
const rowTitles = () =>
  screen
    .getAllByTestId(/^market-product-/)
    .map((row) => row.getAttribute('data-testid')!.slice('market-product-'.length));
const sectionTitles = () => screen.queryAllByTestId('market-section-title').map((header) => header.textContent);

describe('catalogue', () => {
  it('a user who sells nothing sees "Others" and the products untitled, the pinned test product first', async () => {
    await openMarket();
    expect(screen.getByTestId('market-others').textContent).toBe('Others');
    expect(sectionTitles()).toEqual([]);
    // Case does not count in the order: "alarm" stands before "Door sensor", where a plain
    // comparison of character codes would put it last.
    expect(rowTitles()).toEqual(['Virtual Lamp', 'alarm', 'Door sensor', 'Smart plug', 'Thermostat']);
  });

  it('a vendor sees "My products" above "Published products", also while a search hides the own ones', async () => {
    const store = await openMarket([...CATALOGUE, wire('Own meter', { vendor_email: ME.email })]);
    expect(sectionTitles()).toEqual(['My products', 'Published products']);
    // The product whose vendor e-mail is the signed-in user's leads the list, ahead even of the
    // pinned test product.
    expect(rowTitles()[0]).toBe('Own meter');
    // "PLUG" matches "Smart plug" alone. "Own meter" is filtered out, but the user still counts as
    // a vendor, so the heading stays.
    fireEvent.change(screen.getByTestId('market-search'), { target: { value: 'PLUG' } });
    await settle();
    expect(store.getState().devicesPairing.searchQuery).toBe('PLUG');
    expect(sectionTitles()).toEqual(['Published products']);
    expect(rowTitles()).toEqual(['Smart plug']);
    fireEvent.change(screen.getByTestId('market-search'), { target: { value: 'nothing like it' } });
    await settle();
    expect(screen.queryAllByTestId(/^market-product-/)).toHaveLength(0);
    // With no rows left, the "Others" entry is still offered.
    expect(screen.getByTestId('market-others')).toBeTruthy();
  });

  it('shows the spinner until the list arrives, and empties the list when left', async () => {
    // The promise's resolve function is kept here, so the test decides when the list arrives and
    // can look at the spinner first.
    let deliver: (value: unknown) => void = () => undefined;
    market.mockImplementation((() => new Promise((resolve) => (deliver = resolve))) as never);
    const store = pairingStore();
    // Starting on the first step puts a screen beneath the catalogue, so that goBack later has
    // somewhere to return to and really leaves the catalogue.
    renderPairing(store, 'DEVICES_PAIRING_FIRST_STEP', undefined, undefined, { catalogue: true });
    await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
    act(() => pairingNavigation.navigate('DEVICES_PAIRING'));
    await screen.findByTestId('market-loading', {}, { timeout: 5000 });
    await act(async () => deliver({ data: CATALOGUE }));
    await screen.findByTestId('market-screen');
    expect(store.getState().devicesPairing.list).toHaveLength(CATALOGUE.length);
    act(() => pairingNavigation.goBack());
    await settle();
    // Leaving resets the slice to an empty list marked as loading, the same state in which the
    // spinner was shown.
    expect(store.getState().devicesPairing.list).toEqual([]);
    expect(store.getState().devicesPairing.isListLoading).toBe(true);
  });

  it('a double tap opens one product page; the next tap works once the catalogue shows again', async () => {
    await openMarket();
    const row = screen.getByTestId('market-product-Smart plug');
    // Three taps without waiting in between: a repeat on the same row and one on another row. The
    // first wins, so one product route exists and it shows "Smart plug".
    fireEvent.click(row);
    fireEvent.click(row);
    fireEvent.click(screen.getByTestId('market-product-alarm'));
    await screen.findByTestId('product-page', {}, { timeout: 5000 });
    const routes = (pairingNavigation.getRootState()?.routes ?? []).map((route) => route.name);
    expect(routes.filter((name) => name === 'PAIRING_DEVICE_INFO')).toHaveLength(1);
    expect(screen.getAllByTestId('product-title').at(-1)?.textContent).toBe('Smart plug');
    act(() => pairingNavigation.goBack());
    await settle();
    // Coming back to the catalogue lifts the block on taps; otherwise this one would be ignored
    // and the route would stay the same.
    fireEvent.click(screen.getByTestId('market-product-alarm'));
    await settle();
    expect(currentRoute()).toBe('PAIRING_DEVICE_INFO');
    expect(pairingNavigation.getCurrentRoute()?.params).toMatchObject({ title: 'alarm' });
  });
});

describe('product page', () => {
  // Opens the catalogue with the default products and taps through to one of them; the title must
  // be one from that list.
  async function openProduct(title: string) {
    await openMarket();
    fireEvent.click(screen.getByTestId(`market-product-${title}`));
    await screen.findByTestId('product-page', {}, { timeout: 5000 });
    return screen.getByTestId('product-page');
  }

  it('shows the vendor and a sanitised description: blanks for "#", breaks kept, no script, only safe links', async () => {
    const page = await openProduct('Door sensor');
    expect(within(page).getByTestId('product-title').textContent).toBe('Door sensor');
    expect(within(page).getByTestId('device-vendor').textContent).toContain('Vendor:');
    // The flavour's vendor name where it has one; the product's e-mail otherwise.
    expect(within(page).getByTestId('device-vendor-name').textContent).toBe(
      FEATURE_CONFIG.VENDOR_NAME || 'vendor@veltrano.test',
    );
    const description = within(page).getByTestId('product-description');
    // The expected text follows from the source: "#" and the form feed turn into blanks, the
    // script's content is gone, and the rejected link leaves its word "bad" behind. No blank
    // separates "help" from "line one", since textContent joins neighbouring blocks directly,
    // while the line break survives.
    expect(description.textContent).toBe('Step  1 readybad helpline one\nline two');
    // Of the two anchors only the https one is drawn as a link.
    expect(within(description).getAllByTestId('html-link')).toHaveLength(1);
    expect(description.querySelector('script, [onclick], [target]')).toBeNull();
    // The script in the description would have set this flag had it run.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    // The picture is an empty string for this product, so no image element is drawn.
    expect(within(page).queryByTestId('product-image')).toBeNull();
  });

  it('draws the picture from the server at twice its size', async () => {
    // The server gives a relative path; the page must put the API address in front and add a width
    // parameter. The check stops at "w=", so the number itself is not covered here.
    const page = await openMarket([wire('Camera', { picture: '/static/pictures/camera.png' })]).then(async () => {
      fireEvent.click(screen.getByTestId('market-product-Camera'));
      return screen.findByTestId('product-page', {}, { timeout: 5000 });
    });
    const image = within(page).getByTestId('product-image');
    expect(image.innerHTML).toContain(`${ENV_CONFIG.API_URL}/static/pictures/camera.png?w=`);
  });

  it('"Start pairing" opens the first step with the product’s instruction and pairing mode', async () => {
    await openProduct('Door sensor');
    fireEvent.click(screen.getByTestId('product-start-pairing'));
    const step = await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
    // The comparison is exact: the step receives the instruction as raw HTML and the mode, and
    // nothing else with a defined value.
    expect(pairingNavigation.getCurrentRoute()?.params).toEqual({
      instruction: '<p>Press the door sensor button <b>twice</b></p>',
      pairingMode: 'no-wifi',
    });
    expect(step.textContent).toContain('Press the door sensor button twice');
    // The step keeps the words of the instruction but does not draw its bold tag as an element.
    expect(step.querySelector('b')).toBeNull();
    // The mode without Wi-Fi: four steps.
    expect(screen.getAllByTestId(/^pairing-step-bar-/).length).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['without a pairing mode', undefined],
    ['with a mode the app does not know', 'bluetooth'],
  ])(
    'a product %s starts the pairing as "others": no stepper, and the wizard runs in that mode',
    async (_case, mode) => {
      // An undefined mode overrides the helper's "wifi" default, because the spread copies the key
      // even when its value is undefined.
      const store = await openMarket([wire('Bulb', { pairing_mode: mode })]);
      fireEvent.click(screen.getByTestId('market-product-Bulb'));
      await screen.findByTestId('product-page', {}, { timeout: 5000 });
      fireEvent.click(screen.getByTestId('product-start-pairing'));
      await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
      // anything() matches all but null and undefined, so this passes when the parameter is absent
      // or undefined and fails if an unknown mode such as "bluetooth" were passed on.
      expect(pairingNavigation.getCurrentRoute()?.params).not.toHaveProperty('pairingMode', expect.anything());
      // The fallback is made in the store: both cases end as "others", and that mode has no step
      // bars.
      expect(store.getState().devicesPairing.pairingMode).toBe('others');
      expect(screen.queryAllByTestId(/^pairing-step-bar-/)).toHaveLength(0);
    },
  );
});
