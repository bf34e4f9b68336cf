/*
 * Draws a password's strength as a partly filled bar with a label. The value is rated to a level
 * by ratePassword, and barLook turns that level into width, colour and text. The estimator is the
 * caller's or the built-in one, which loads on demand; until it arrives, a value that is long
 * enough stays unrated and the inner bar is empty.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ww } from '@/infra/platform';
import {
  barLook,
  DEFAULT_BAR_COLOR,
  DEFAULT_BAR_WIDTH_PERCENT,
  DEFAULT_STRENGTH_LEVELS,
  DEFAULT_TOO_SHORT,
  loadEstimateScore,
  loadedEstimateScore,
  percentOf,
  ratePassword,
  type Rating,
  type ScorePassword,
  type StrengthLevel,
  type TooShortLook,
} from './passwordStrength';
import { logFailure } from '@/infra/log';

export interface PasswordStrengthCheckerProps {
  value: string;
  /**
   * At 0 no value is too short.
   */
  minLength?: number;
  /**
   * Indexed by score; a score past the end takes the last entry.
   */
  strengthLevels?: readonly StrengthLevel[];
  /**
   * Laid over the defaults, where enabled is false, so a caller must set enabled to get the
   * too-short look.
   */
  tooShort?: Partial<TooShortLook>;
  barColor?: string;
  barWidthPercent?: number;
  showBarOnEmpty?: boolean;
  strengthWrapperStyle?: StyleProp<ViewStyle>;
  strengthBarStyle?: StyleProp<ViewStyle>;
  strengthDescriptionStyle?: StyleProp<TextStyle>;
  /** Base of the width percentages; the window width by default. */
  baseWidth?: number;
  /** The estimator; the built-in one by default. */
  score?: (value: string) => number;
}

/** The built-in estimator, asked for when a form shows the bar; null until it has arrived. */
function useBuiltInEstimator(wanted: boolean): ScorePassword | null {
  // React calls this function for the first state, so a form opened after the load rates from its
  // first render.
  const [score, setScore] = useState<ScorePassword | null>(loadedEstimateScore);
  useEffect(() => {
    if (!wanted || score) return undefined;
    let live = true;
    loadEstimateScore()
      .then((loaded) => {
        // Wrapped because a state setter calls a bare function as an updater, which would run the
        // estimator and store its result.
        if (live) setScore(() => loaded);
      })
      .catch(logFailure('Loading the password strength check failed'));
    // Drops a load that finishes after the form has gone.
    return () => {
      live = false;
    };
  }, [wanted, score]);
  return score;
}

/** A bar and a label rating the password it is given. */
export function PasswordStrengthChecker({
  value,
  minLength = 0,
  strengthLevels = DEFAULT_STRENGTH_LEVELS,
  tooShort,
  barColor = DEFAULT_BAR_COLOR,
  barWidthPercent = DEFAULT_BAR_WIDTH_PERCENT,
  showBarOnEmpty = true,
  strengthWrapperStyle,
  strengthBarStyle,
  strengthDescriptionStyle,
  baseWidth = ww,
  score,
}: PasswordStrengthCheckerProps) {
  // Rated only when the value changes: the estimate is the costly part.
  const last = useRef<{ value: string | null; minLength: number; score: ScorePassword | null; rating: Rating }>({
    value: null,
    minLength,
    score: null,
    rating: { level: -1, isTooShort: false },
  });
  const builtIn = useBuiltInEstimator(score === undefined);
  const scoreOf = score ?? builtIn;
  // The estimator is compared too, so a password typed before it arrived is rated once it does. An
  // inline score function would differ at each render and defeat the cache.
  if (last.current.value !== value || last.current.minLength !== minLength || last.current.score !== scoreOf) {
    last.current = { value, minLength, score: scoreOf, rating: ratePassword(value, minLength, scoreOf) };
  }
  const { rating } = last.current;
  const tooShortLook = useMemo(() => ({ ...DEFAULT_TOO_SHORT, ...tooShort }), [tooShort]);

  // With 70 percent of a 400 point base the bar is 280 wide, and a level of 67 percent fills 188
  // of it.
  const fullWidth = percentOf(barWidthPercent, baseWidth);
  // Level -1 also covers a password still waiting for the estimator, so showBarOnEmpty false hides
  // the bar then too.
  const shownWidth = rating.level < 0 && !showBarOnEmpty ? 0 : fullWidth;
  const look = barLook(rating, fullWidth, strengthLevels, tooShortLook);

  return (
    <View style={[styles.wrapper, strengthWrapperStyle]} testID="password-strength">
      <View
        testID="password-strength-bar"
        style={[styles.bar, { width: shownWidth, backgroundColor: barColor }, strengthBarStyle]}
      >
        <View
          testID="password-strength-inner"
          style={[styles.inner, { width: look.innerWidth, backgroundColor: look.innerColor }]}
        />
      </View>
      {look.label !== '' && (
        <Text
          testID="password-strength-label"
          style={[styles.label, { color: look.labelColor }, strengthDescriptionStyle]}
        >
          {look.label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  bar: { height: 10, borderRadius: 5, top: 5, overflow: 'hidden' },
  inner: { height: 10, borderRadius: 5 },
  label: { position: 'absolute', right: 5, top: 1, fontSize: 14 },
});
