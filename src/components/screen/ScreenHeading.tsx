import { CustomText, type CustomTextProps } from '../text/CustomText';
import { useScreenTitle } from './useScreenTitle';

/** A screen's title: its heading for readers, and where the keyboard focus lands as the screen opens. */
export function ScreenHeading({ focusOnOpen = true, ...props }: CustomTextProps & { focusOnOpen?: boolean }) {
  return <CustomText {...props} {...useScreenTitle({ focusOnOpen })} />;
}
