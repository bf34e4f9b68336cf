import { memo, useCallback, type ComponentType } from 'react';
import { useOptionSheet } from './OptionSheetProvider';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { isIOS } from '../utils/platform';
import { deepEqual } from './deepEqual';

export type ActionSheetOptions = Record<string, unknown> & {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
};
export type ShowActionSheetWithOptions = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

/**
 * The theme's look laid over the caller's options: the system sheet on iOS takes the theme mode as its
 * style, the host's sheet takes the theme's colours. The iOS system sheet reads none of those colours, but
 * where the host's sheet stands in for it (the browser) they keep it in the theme's look too.
 */
export function themedSheetOptions(
  options: ActionSheetOptions,
  mode: ColorMode,
  ios: boolean = isIOS,
): Record<string, unknown> {
  const colors = paletteFor(mode);
  const containerStyle = { ...((options.containerStyle as object) ?? {}), backgroundColor: colors.MODAL_BACKGROUND };
  const textStyle = { ...((options.textStyle as object) ?? {}), color: colors.TEXT_PRIMARY };
  // The sheet's own red is too dark on the dark sheet; the app's destructive red reads on both.
  const destructiveColor = options.destructiveColor ?? colors.ERROR;
  const themed = { ...options, containerStyle, textStyle, destructiveColor };
  return ios ? { ...themed, userInterfaceStyle: mode } : themed;
}

/** The theme-coloured action sheet, as one function. */
export function useThemedActionSheet(): ShowActionSheetWithOptions {
  const { showActionSheetWithOptions } = useOptionSheet();
  const mode = useColorMode();
  return useCallback(
    (options, callback) => showActionSheetWithOptions(themedSheetOptions(options, mode) as never, callback),
    [showActionSheetWithOptions, mode],
  );
}

/** Gives a screen `showActionSheetWithOptions`; redraws it only when its inputs differ deeply. */
export function withActionSheet<P extends object>(
  Screen: ComponentType<P & { showActionSheetWithOptions: ShowActionSheetWithOptions }>,
) {
  const Inner = memo(
    Screen as ComponentType<P & { showActionSheetWithOptions: ShowActionSheetWithOptions }>,
    deepEqual,
  );
  function WithActionSheet(props: P) {
    const show = useThemedActionSheet();
    return <Inner {...props} showActionSheetWithOptions={show} />;
  }
  WithActionSheet.displayName = `withActionSheet(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithActionSheet;
}
