/** A group's widget entry; `id` is the favourite's id, other members are the server's. */
export interface FavoriteGroupWidget {
  id: string | number;
  [field: string]: unknown;
}

export interface FavoriteGroup {
  id: string | number;
  position?: number;
  name: string;
  widgets: FavoriteGroupWidget[];
}

export interface FavoriteGroupsState {
  list: FavoriteGroup[];
  /** No group list has arrived yet. */
  isLoading: boolean;
}
