/*
 * Defines the action that hands the reducer a whole widget list, wrapped as payload.widgets.
 */
import { createAction } from '@reduxjs/toolkit';
import type { DashboardWidget } from './types';

export const UPDATE_DASHBOARD_WIDGETS = 'UPDATE_DASHBOARD_WIDGETS';

export const updateLocalDashboardWidgets = createAction(UPDATE_DASHBOARD_WIDGETS, (widgets: DashboardWidget[]) => ({
  payload: { widgets },
}));
