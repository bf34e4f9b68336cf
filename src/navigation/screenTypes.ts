import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

export type StackOptions = NativeStackNavigationOptions;

/**
 * A header title that keeps its size whatever the system font size. The web header takes this option; the
 * native stack's option types leave it out.
 */
export const FIXED_TITLE_SIZE = { headerTitleAllowFontScaling: false } as const;

export type StackOptionsFactory = (props: {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}) => StackOptions;

/** One screen a navigator registers, with its fields passed on unchanged. */
export interface ScreenRecord {
  name: string;
  // Screens take the navigator's own props; their param lists vary.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: StackOptions | StackOptionsFactory;
}

export type ColorMode = 'light' | 'dark';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

export type ShowActionSheet = (options: Record<string, unknown>, callback: (index?: number) => void) => void;

/** What the main stack hands the feature screen lists; each list takes what it needs. */
export interface ScreenListArgs {
  defaultOptions: StackOptions;
  allowFontScaling: boolean;
  colorMode: ColorMode;
  t: Translate;
  showActionSheetWithOptions?: ShowActionSheet;
}

export type ScreenList = (args: ScreenListArgs) => ScreenRecord[];
