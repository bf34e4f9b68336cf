/*
 * Puts a success or error badge over the verification drawing. The badge is positioned absolutely,
 * so showing it does not move the layout.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { PairingIllustration } from './PairingIllustration';

const BADGE_SIZE = 50;

/** The device-ID step's drawing, with a result badge over its lower middle for "error" and "success". */
export function VerificationIcon({ colorMode, type = '' }: { colorMode: ColorMode; type?: string }) {
  // Other types, the default among them, give null and no badge. The colour mode is appended to
  // this name later, so the icon set needs one badge per mode.
  const badge = type === 'success' ? 'resultSuccess' : type === 'error' ? 'resultError' : null;
  return (
    <View style={styles.box}>
      <PairingIllustration kind="verification" colorMode={colorMode} />
      {badge ? (
        <View testID={`verification-badge-${type}`} style={styles.badge}>
          <CustomIcon type={`${badge}${colorMode}`} size={BADGE_SIZE} color="none" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  badge: { position: 'absolute', bottom: -8, alignSelf: 'center', width: BADGE_SIZE, height: BADGE_SIZE },
});
