/*
 * Shows the row of social sign-in buttons under a caption, or nothing when the configuration hides
 * the block. The visibility rules yield a list of names, and the button table supplies the drawing
 * and the session action for each name that passes. A press dispatches that action and does not
 * wait for its result.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FEATURE_CONFIG } from '@/infra/config';
import { isIOS } from '@/infra/platform';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomText } from '@/components/text/CustomText';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { appleIdLogin, facebookLogin, googleLogin } from '@/app_state/session/signInActions';
import { AppleDrawing, FacebookDrawing, GoogleDrawing, type SocialDrawingProps } from './SocialDrawings';
import {
  isSocialBlockHidden,
  visibleSocialButtons,
  type HidingConfig,
  type SocialButtonName,
} from './visibleSocialButtons';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

interface SocialButton {
  name: SocialButtonName;
  /**
   * Typed after one login action, so the row can dispatch whichever entry was pressed in the same
   * way.
   */
  action: () => ReturnType<typeof facebookLogin>;
  Drawing: ComponentType<SocialDrawingProps>;
}

/**
 * The row is drawn in the order of this table, because the list of visible names only filters it.
 * A new network needs an entry here as well as in the visibility rules.
 */
const BUTTONS: readonly SocialButton[] = [
  { name: 'FACEBOOK', action: facebookLogin, Drawing: FacebookDrawing },
  { name: 'GOOGLE', action: googleLogin, Drawing: GoogleDrawing },
  { name: 'APPLE', action: appleIdLogin, Drawing: AppleDrawing },
];

export interface SocialMediaBlockProps {
  isEnableAppleSignIn?: boolean;
  config?: HidingConfig;
}

/** "log in with" and one button per network. */
export function SocialMediaBlock({ isEnableAppleSignIn = isIOS, config = FEATURE_CONFIG }: SocialMediaBlockProps) {
  const dispatch = useAppDispatch();
  const mode = useColorMode();
  const t = useKitTranslation();
  const names = visibleSocialButtons(isEnableAppleSignIn, config);
  // The names are already empty for a hidden block, but without this return the caption would
  // still show above an empty row. It stays below the hooks, which must run on each render.
  if (isSocialBlockHidden(config)) return null;

  return (
    <View style={styles.block} testID="social-block">
      <CustomText variant="body2" color="grey" style={styles.caption}>
        {t('log in with')}
      </CustomText>
      <View style={styles.row}>
        {BUTTONS.filter(({ name }) => names.includes(name)).map(({ name, action, Drawing }) => (
          <Pressable
            key={name}
            testID={`social-${name.toLowerCase()}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => void dispatch(action())}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Drawing dark={mode !== 'light'} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', marginTop: 16 },
  caption: { textAlign: 'center' },
  row: {
    minWidth: 190,
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
  },
  button: { padding: 6 },
  pressed: { opacity: 0.6 },
});
