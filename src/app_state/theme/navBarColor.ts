import { isAndroid, navigationBar } from '@/platform';
import type { AppThunk } from '../store';
import { navBarColorUpdated } from '../slices/theme/actions';

/** Paints the Android navigation bar, then records the colour in the slice. */
export function updateNavBarColor(color: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (isAndroid) await navigationBar().setColor(color);
    dispatch(navBarColorUpdated(color));
  };
}
