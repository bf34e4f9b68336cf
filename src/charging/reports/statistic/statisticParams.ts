/** What the statistic launcher hands the energy statistic screen. */
export interface EnergyStatisticParams {
  deviceId: string;
  deviceName: string;
  widgetName: string;
  /** Called once, with nothing, for the header's share button. */
  handleShareToEmail: () => () => void;
}
