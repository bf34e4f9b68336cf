/** One widget of a company device, addressed to that device. */
export interface DashboardWidget {
  /** The layout widget's id, "_" and the device identifier. */
  id: string;
  widgetId: string;
  name?: string;
  deviceId: string;
  type?: string;
  [field: string]: unknown;
}

export interface DashboardState {
  list: DashboardWidget[];
  isLoading: boolean;
  /** A dashboard, possibly empty, has arrived since start or log-out. */
  isInitialized: boolean;
}
