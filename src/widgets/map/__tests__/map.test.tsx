/*
 * Tests the map widget from text parsing up to the drawn sheet. The first block checks
 * coordinates, map addresses and the grid geometry as plain functions. The second draws the
 * registered widget over a devices store, with a simulated map that records what it was shown and
 * a simulated opener that records addresses. The third swaps in the drawn map to check its colours
 * in both themes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { i18nReady } from '@/utils/i18n';
import { devicesStore, thermostat } from '@/screens/devices/__tests__/devicesHarness';
import { mapViewFacility } from '@/platform/mapView/MapView';
import { createSimulatedMapView } from '@/platform/mapView/simulatedMapView';
import { urlOpenerFacility } from '@/platform/urlOpener';
import { gridOffsets, worldPixel } from '@/platform/mapView/mapGeometry';
import { DrawnMapView, MAP_LOOKS } from '@/platform/mapView/DrawnMapView';
import { initialState as themeInitialState } from '@/app_state/slices/theme';
import { COLORS, type ColorMode } from '@/infra/theme/palette';
import { rgb } from '@/components/testing/renderKit';
import { loadWidgetComponents, WIDGETS_MAP } from '@/widgets/registry';
import { mapsUrl, parseCoordinates } from '../coordinates';
import { SimulatedUrlOpener } from '@/platform/urlOpener/simulatedUrlOpener';

// The tests compare translated texts and take the widget from the registry, so both must be ready
// first.
beforeAll(async () => {
  await i18nReady;
  await loadWidgetComponents();
});

describe('coordinates', () => {
  // Accepted forms include signs, trailing zeros, the exact limits 90 and 180, and a blank or tab
  // after the comma.
  it.each([
    ['50.075,14.437', [50.075, 14.437]],
    ['50.075, 14.437', [50.075, 14.437]],
    ['-89.999,-179.999', [-89.999, -179.999]],
    ['+45,+90', [45, 90]],
    ['90.0,180.000', [90, 180]],
    ['0,0', [0, 0]],
    ['9.5,\t100', [9.5, 100]],
  ])('%j is the point %j', (text, [latitude, longitude]) => {
    // A partial match, because the point also carries the original texts of both numbers.
    expect(parseCoordinates(text)).toMatchObject({ latitude, longitude });
  });

  // Refused are values beyond 90 or 180, even by a fraction, leading zeros, blanks anywhere but
  // after the comma, another separator and missing parts.
  it.each([
    ['91,10'],
    ['90.5,10'],
    ['45,180.5'],
    ['45,181'],
    ['045,90'],
    ['45,090'],
    ['45 ,90'],
    ['45,90 '],
    [' 45,90'],
    ['45;90'],
    ['45,'],
    [''],
    ['-'],
  ])('%j is no point', (text) => {
    expect(parseCoordinates(text)).toBeUndefined();
  });

  // The value goes into the address as it is, its blank included; the two platforms put label and
  // value in opposite order.
  it.each([
    ['android', '50.075, 14.437', 'geo:0,0?q=50.075, 14.437(Custom Label)'],
    ['ios', '50.075, 14.437', 'maps:0,0?q=Custom Label@50.075, 14.437'],
  ] as const)('the %s maps address of %j', (platform, value, url) => {
    expect(mapsUrl(value, platform)).toBe(url);
  });

  it('draws the street grid where it lies on the world, moving with the centre', () => {
    // At zoom 13 the world is 256 * 2^13 pixels wide, with the null point in its middle.
    expect(worldPixel({ latitude: 0, longitude: 0 }, 13)).toEqual({ x: 1048576, y: 1048576 });
    // Longitude 180 is the right edge: 256 * 8192 = 2097152.
    expect(worldPixel({ latitude: 0, longitude: 180 }, 13).x).toBe(2097152);
    // y grows southwards, so a northern point lies above the middle.
    expect(worldPixel({ latitude: 50.075, longitude: 0 }, 13).y).toBeLessThan(1048576);
    // The box's left edge lies at world pixel 0, then at 10: the lines stay on the world's multiples of 48.
    expect(gridOffsets(100, 200, 48)).toEqual([0, 48, 96, 144, 192]);
    // With the centre at 110 and a width of 200 the left edge is 110 - 100 = 10, so the first
    // line, at 48, appears at 38.
    expect(gridOffsets(110, 200, 48)).toEqual([38, 86, 134, 182]);
  });
});

describe('map widget', () => {
  const simulated = createSimulatedMapView();
  const previous = mapViewFacility.set(simulated.SimulatedMapView);
  const opener = new SimulatedUrlOpener();
  urlOpenerFacility.set(opener);
  // Emptying the arrays in place keeps the very objects that the simulations write to.
  afterEach(() => {
    simulated.shown.length = 0;
    opener.opened.length = 0;
  });
  void previous;

  // The ids d1, tracker and location must match the topic that draw passes, or the widget would
  // not find its value.
  const device = (location: string, state = 'ready') =>
    thermostat('d1', { state, nodes: [{ id: 'tracker', sensors: [{ id: 'location', value: location }] }] });
  function draw(location: string, state = 'ready') {
    const store = devicesStore([device(location, state)]);
    const Widget = WIDGETS_MAP.map.component;
    const view = render(
      <Provider store={store}>
        <Widget widgetId="m" name="Where" deviceId="d1" topic="vudar-ered/d1/tracker/location" isModalVisible />
      </Provider>,
    );
    return { store, view };
  }

  it('centres the map on the point at zoom 13 with one pushpin named by the two texts', () => {
    draw('50.075, 14.437');
    // The latest record is the one compared. Size and icon are written out rather than imported,
    // so a changed constant fails here.
    expect(simulated.shown.at(-1)).toEqual({
      center: expect.objectContaining({ latitude: 50.075, longitude: 14.437 }),
      zoom: 13,
      markers: [expect.objectContaining({ id: '50.075 14.437', size: 32, icon: '\u{1F4CD}' })],
    });
    expect(screen.getByTestId('map-modal-m-caption').textContent).toBe('Coordinates');
    expect(screen.getByTestId('map-modal-m-value').textContent).toBe('50.075, 14.437');
    expect(screen.queryByTestId('map-modal-m-offline')).toBeNull();
  });

  it('an offline device shows the last coordinates under the banner', () => {
    draw('50.075,14.437', 'lost');
    expect(screen.getByTestId('map-modal-m-offline').textContent).toBe('Device is offline');
    expect(screen.getByTestId('map-modal-m-caption').textContent).toBe('Last coordinates');
  });

  // The second row shows that the empty state also wins for an offline device; the third has text,
  // but a blank before the comma.
  it.each([
    ['', 'ready'],
    ['', 'lost'],
    ['45 ,90', 'ready'],
  ])('%j (%s) shows the empty state', (location, state) => {
    draw(location, state);
    expect(screen.getByTestId('map-empty-screen').textContent).toContain('Failed to get coordinates');
    expect(screen.queryByTestId('map-modal-m-map')).toBeNull();
  });

  it('"Open map" hands the value unchanged to the phone', async () => {
    draw('50.075, 14.437');
    fireEvent.click(screen.getByTestId('map-modal-m-open'));
    // Lets pending asynchronous work finish before the opener's record is read.
    await act(async () => {});
    expect(opener.opened).toEqual(['geo:0,0?q=50.075, 14.437(Custom Label)']);
  });
});

describe("drawn map in the app's look", () => {
  let previous: ReturnType<typeof mapViewFacility.get>;
  // The swap has to wait for beforeAll: in the describe body it would run while tests are being
  // collected, and replace the simulated map before the block above has run.
  beforeAll(() => {
    previous = mapViewFacility.set(DrawnMapView);
  });
  afterAll(() => {
    mapViewFacility.set(previous);
  });

  it("takes the dark theme's surfaces in the dark look", () => {
    expect(MAP_LOOKS.dark).toEqual({
      land: COLORS.dark.BACKGROUND_SECONDARY,
      street: COLORS.dark.WIDGET_BACKGROUND,
      avenue: COLORS.dark.NOTIFIFCATION_WARNING,
    });
  });

  // The mode is set in the store, not by a prop, so this covers the way from the theme state
  // through the sheet to the map.
  it.each(['light', 'dark'] as const)('the map modal in the %s look draws its land in that look', (mode: ColorMode) => {
    const store = devicesStore(
      [thermostat('d1', { nodes: [{ id: 'tracker', sensors: [{ id: 'location', value: '50.075,14.437' }] }] })],
      { theme: { ...themeInitialState, mode, isInitialized: true } },
    );
    const Widget = WIDGETS_MAP.map.component;
    const { unmount } = render(
      <Provider store={store}>
        <Widget widgetId="m" name="Where" deviceId="d1" topic="vudar-ered/d1/tracker/location" isModalVisible />
      </Provider>,
    );
    // Computed styles report colours in rgb form, hence the conversion of the expected one.
    expect(getComputedStyle(screen.getByTestId('map-modal-m-map')).backgroundColor).toBe(rgb(MAP_LOOKS[mode].land));
    unmount();
  });
});
