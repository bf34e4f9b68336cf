/*
 * Expects the dashboard's loaded and reset states, and a selector that leaves out widgets of
 * restricted devices. States are built by running actions through the reducer, and the selector is
 * then given hand-made store states around them. References are compared with toBe where memoising
 * matters, contents with toEqual.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import { reduceAll } from '@/app_state/slices/__tests__/reducerCases';
import { allDashboardSelector, initialState, reducer, updateLocalDashboardWidgets, type DashboardWidget } from '..';

const temp: DashboardWidget = { id: 'temp_dev-1', widgetId: 'temp_dev-1', name: 'Temperature', deviceId: 'dev-1' };
const relay: DashboardWidget = { id: 'relay_dev-2', widgetId: 'relay_dev-2', name: 'Relay', deviceId: 'dev-2' };

describe('dashboard slice', () => {
  it('answers its action table', () => {
    expect(initialState).toEqual({ list: [], isLoading: true, isInitialized: false });
    const loaded = reduceAll(reducer, updateLocalDashboardWidgets([temp, relay]));
    expect(loaded).toEqual({ list: [temp, relay], isLoading: false, isInitialized: true });
    // An empty dashboard still counts as initialized, unlike the initial state, whose list is
    // empty too.
    expect(reducer(loaded, updateLocalDashboardWidgets([]))).toEqual({
      list: [],
      isLoading: false,
      isInitialized: true,
    });
    expect(reducer(loaded, logout())).toEqual(initialState);
  });

  it('hides restricted devices in the selector only, memoised on its inputs', () => {
    const dashboard = reduceAll(reducer, updateLocalDashboardWidgets([temp, relay]));
    const restricted = { 'dev-2': true };
    const state = { dashboard, devices: { restrictedDevices: restricted } };
    const visible = allDashboardSelector(state);
    expect(visible).toEqual([temp]);
    // The outer object is new but both selector inputs are the same references, so the cached
    // array must come back.
    expect(allDashboardSelector({ ...state })).toBe(visible);
    expect(dashboard.list).toHaveLength(2);
    expect(allDashboardSelector({ dashboard, devices: { restrictedDevices: {} } })).toEqual([temp, relay]);
    expect(allDashboardSelector({ dashboard })).toEqual([temp, relay]);
    expect(allDashboardSelector({})).toEqual([]);
  });

  it('does not take inherited object members for restrictions', () => {
    // Plain objects inherit a constructor member, so a bare restricted[deviceId] lookup would be
    // truthy here and hide the widget even with an empty restriction map.
    const odd: DashboardWidget = { id: 'x_constructor', widgetId: 'x_constructor', deviceId: 'constructor' };
    const dashboard = reduceAll(reducer, updateLocalDashboardWidgets([odd]));
    expect(allDashboardSelector({ dashboard, devices: { restrictedDevices: {} } })).toEqual([odd]);
  });
});
