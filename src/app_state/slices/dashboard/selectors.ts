import { createSelector } from '@reduxjs/toolkit';
import type { DashboardState, DashboardWidget } from './types';

type WithDashboard = {
  dashboard?: DashboardState;
  devices?: { restrictedDevices?: Readonly<Record<string, unknown>> };
};

const NO_WIDGETS: DashboardWidget[] = [];
const NO_RESTRICTIONS: Readonly<Record<string, unknown>> = {};

/** The dashboard as loaded, restricted devices included. */
export const dashboardListSelector = (state: WithDashboard) => state.dashboard?.list ?? NO_WIDGETS;
const restrictedDevicesSelector = (state: WithDashboard) => state.devices?.restrictedDevices ?? NO_RESTRICTIONS;

/** The dashboard without the widgets of restricted devices; the slice keeps them for when the restriction ends. */
export const allDashboardSelector = createSelector(
  [dashboardListSelector, restrictedDevicesSelector],
  (list, restricted) =>
    list.filter((widget) => !(Object.hasOwn(restricted, widget.deviceId) && restricted[widget.deviceId])),
);

export const isDashboardLoadingSelector = (state: WithDashboard): boolean => state.dashboard?.isLoading ?? true;
export const isDashboardInitializedSelector = (state: WithDashboard): boolean =>
  state.dashboard?.isInitialized ?? false;
