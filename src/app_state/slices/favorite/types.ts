export type WidgetKey = string | number;

/** A pinned widget as the slice holds it; widget fields pass through from the server. */
export interface FavoriteWidget {
  id?: WidgetKey;
  title?: string;
  name?: string;
  /** The key by which favourites are marked, renamed and removed. */
  favoriteWidgetId: WidgetKey;
  widgetId?: WidgetKey;
  position?: number;
  deviceId?: string;
  type?: string;
  /** Set while a change of this favourite is under way. */
  processing?: boolean;
  [field: string]: unknown;
}

export interface FavoriteState {
  list: FavoriteWidget[];
  searchQuery: string;
  /** No list has arrived since start or log-out. */
  isLoading: boolean;
  /** A full list has arrived at least once since start or log-out. */
  isInitialized: boolean;
}
