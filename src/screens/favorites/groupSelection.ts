type Id = string | number;

const same = (a: Id, b: Id) => String(a) === String(b);

/** A pressed favourite leaves the selection when it is in it, else joins it at the end. */
export const nextSelection = (selected: readonly Id[], id: Id): Id[] =>
  selected.some((entry) => same(entry, id)) ? selected.filter((entry) => !same(entry, id)) : [...selected, id];

/**
 * "Select all" / "Cancel all": only the two counts are compared, so a group
 * holding a gone favourite can read "Cancel all" with a favourite unchecked.
 */
export const toggleAll = (selected: readonly Id[], favorites: ReadonlyArray<{ id?: unknown }>): Id[] =>
  selected.length === favorites.length ? [] : favorites.map((favorite) => favorite.id as Id);

export function groupSaveDisabled({
  favoritesCount,
  selectedCount,
  name,
  isLoading,
  noConnection,
}: {
  favoritesCount: number;
  selectedCount: number;
  name: string;
  isLoading: boolean;
  noConnection: boolean;
}): boolean {
  return (favoritesCount > 0 && selectedCount === 0) || name.trim() === '' || isLoading || noConnection;
}
