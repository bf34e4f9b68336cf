import { Pressable, type PressableProps } from 'react-native';

/**
 * A press area under a screen's controls (a tap beside them closes the keyboard, a search or a sheet). It
 * only lays out and takes taps: no focus stop and nothing for a reader, which meets its controls instead.
 */
export function BackgroundPress(props: PressableProps) {
  return <Pressable {...props} accessible={false} tabIndex={-1} />;
}
