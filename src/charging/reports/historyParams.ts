/** What the launcher hands the sessions history (and the history the details). */
export interface SessionHistoryParams {
  deviceId: string;
  deviceName: string;
  widgetName: string;
  /** true: the list report's share handler; false: the opened session's. */
  handleShareToEmail: (isSessionsListScreen: boolean) => () => void;
  isShowExtendedBlocks?: boolean;
}

export interface SessionDetailParams {
  deviceName: string;
  sessionId: string | number;
  widgetName: string;
  handleShareToEmail: (isSessionsListScreen: boolean) => () => void;
  isShowExtendedBlocks?: boolean;
}
