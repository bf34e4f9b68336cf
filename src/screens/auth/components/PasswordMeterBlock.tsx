import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ww } from '@/infra/platform';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { MAX_PASSWORD_LENGTH } from '../constants';
import { PasswordStrengthChecker } from './PasswordStrengthChecker';
import { DEFAULT_STRENGTH_LEVELS, DEFAULT_TOO_SHORT } from './passwordStrength';

/** Passwords shorter than this are shown as too short; the server asks for as many. */
export const MIN_PASSWORD_HINT_LENGTH = 6;
/** Room kept right of the bar for the label. */
const LABEL_SPACE = 72;

export interface PasswordMeterBlockProps {
  password: string;
  /** Handed on for the callers' sake; the rating uses the password alone. */
  email?: string;
  containerWidth: number;
  colorMode: ColorMode | string;
  score?: (value: string) => number;
}

/** The strength bar under a new-password field, as wide as the form. */
export function PasswordMeterBlock({ password, containerWidth, colorMode, score }: PasswordMeterBlockProps) {
  const t = useKitTranslation();
  const tokens = paletteFor(colorMode);
  const formWidth = containerWidth > 0 ? containerWidth : ww;
  const barWidth = Math.max(formWidth - LABEL_SPACE, 0);
  // The bar's colour carries the rating; the label takes the text colour, as the bar colours are too light to
  // read as text on the light background.
  const levels = useMemo(
    () =>
      DEFAULT_STRENGTH_LEVELS.map((level) => ({ ...level, label: t(level.label), labelColor: tokens.TEXT_PRIMARY })),
    [t, tokens.TEXT_PRIMARY],
  );
  // No table translates "Too short": an empty label takes the level's own ("Weak"), which every language has.
  const tooShort = useMemo(
    () => ({ ...DEFAULT_TOO_SHORT, enabled: true, label: '', labelColor: tokens.TEXT_PRIMARY }),
    [tokens.TEXT_PRIMARY],
  );
  return (
    <View style={[styles.block, { width: formWidth }]} testID="password-meter">
      <PasswordStrengthChecker
        value={password.slice(0, MAX_PASSWORD_LENGTH)}
        minLength={MIN_PASSWORD_HINT_LENGTH}
        strengthLevels={levels}
        tooShort={tooShort}
        barColor={tokens.INPUT_COLOR}
        baseWidth={ww}
        barWidthPercent={ww > 0 ? (barWidth * 100) / ww : 0}
        score={score}
        strengthWrapperStyle={[styles.row, { width: formWidth }]}
        strengthDescriptionStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end', marginBottom: 6, minHeight: 22 },
  row: { alignItems: 'center', marginBottom: 4 },
  label: { top: 0, right: 0, fontSize: 14, fontWeight: '600' },
});
