import type { AppThunk } from '@/app_state/store';
import {
  addLocalWidgetToFavorite,
  addRemoteWidgetToFavorite,
  removeRemoteWidgetFromFavorite,
  type AddRequest,
} from '@/app_state/favorite/favoriteActions';
import { removeLocalWidgetFromFavorite, type FavoriteWidget } from '@/app_state/slices/favorite';
import type { LayoutWidget } from './deviceSources';

/** A widget's favourite on one device: devices of one product share their widget ids. */
export const favoriteOf = (favorites: readonly FavoriteWidget[], widgetId: unknown, deviceId: string) =>
  favorites.find((entry) => String(entry.widgetId) === String(widgetId) && entry.deviceId === deviceId);

/**
 * The star of a device page row: removes the widget's favourite (kept when the
 * server refuses), or adds one at once with a spinner and tells `onAdded` the
 * id the server gave it.
 */
export function toggleFavorite(
  widget: LayoutWidget,
  deviceId: string,
  onAdded: (favoriteId: string | number) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const favorites = getState().favorite.list;
    const entry = favoriteOf(favorites, widget.id, deviceId);
    if (entry) {
      if (entry.processing) return;
      try {
        await dispatch(removeRemoteWidgetFromFavorite(entry.favoriteWidgetId));
      } catch {
        // The removal showed its failure; the widget stays a favourite.
        return;
      }
      dispatch(removeLocalWidgetFromFavorite(entry.favoriteWidgetId));
      return;
    }
    const request: AddRequest = {
      position: favorites.length + 1,
      title: widget.name,
      widgetId: widget.id,
      deviceId,
      widgetData: { ...widget },
    };
    await dispatch(addLocalWidgetToFavorite({ ...request }));
    try {
      await dispatch(
        addRemoteWidgetToFavorite({ ...request }, (created) => {
          if (created.id !== undefined) onAdded(created.id as string | number);
        }),
      );
    } catch {
      // The optimistic favourite is gone again and the action has said what there is to say.
    }
  };
}
