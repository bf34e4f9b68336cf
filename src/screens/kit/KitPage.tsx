/*
 * Renders the shared components in one column per requested colour mode, so that both modes can be
 * looked at together. Each column has its own Redux store and option sheet provider, which keeps
 * the theme of one from leaking into the other. The sections below receive what they need from the
 * column: a mode for colours and a prefix for test ids.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/components/utils/nativeDriver';
import { Provider } from 'react-redux';
import { OptionSheetProvider } from '@/components/modal/OptionSheetProvider';
import { initialState as themeInitialState } from '@/app_state/slices/theme';
import { configureStore } from '@/app_state/store';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomText } from '@/components/text/CustomText';
import { ToastComponent } from '@/components/toast';
import { NativeToastHost } from '@/platform/toast/NativeToastHost';
import { PLATFORM_OS } from '@/platform/phone';
import { ButtonsAndInputsSection } from './components/ButtonsAndInputsSection';
import { FormAndMiscSection } from './components/FormAndMiscSection';
import { RowsAndPickersSection } from './components/RowsAndPickersSection';
import { SwitcherAndChartSection } from './components/SwitcherAndChartSection';
import { TextAndIconsSection } from './components/TextAndIconsSection';

function ModeColumn({ mode }: { mode: ColorMode }) {
  // Memoised so that a re-render keeps the same store; a new one would reset the state of
  // everything beneath it. The theme starts as already initialised, with the mode forced and the
  // remaining fields at their defaults.
  const store = useMemo(() => configureStore({ theme: { ...themeInitialState, mode, isInitialized: true } }), [mode]);
  // Keeps test ids distinct when both columns are present: the buttons section becomes
  // kit-light-buttons in one and kit-dark-buttons in the other.
  const prefix = `kit-${mode}`;
  return (
    <Provider store={store}>
      <OptionSheetProvider useNativeDriver={USE_NATIVE_DRIVER}>
        <View style={[styles.column, { backgroundColor: paletteFor(mode).BACKGROUND }]} testID={prefix}>
          <CustomText variant="headline1" style={styles.heading}>
            {mode} · {PLATFORM_OS}
          </CustomText>
          <TextAndIconsSection />
          <ButtonsAndInputsSection mode={mode} prefix={prefix} />
          <RowsAndPickersSection mode={mode} prefix={prefix} />
          <SwitcherAndChartSection mode={mode} prefix={prefix} />
          {/* Last: the keyboard-aware form needs the end of the page below it. */}
          <FormAndMiscSection mode={mode} prefix={prefix} />
          <ToastComponent />
          <NativeToastHost />
        </View>
      </OptionSheetProvider>
    </Provider>
  );
}

/** Test page of the shared components: `?mode=light` or `?mode=dark`, both by default. */
export function KitPage({ modes }: { modes: ColorMode[] }) {
  // The mode doubles as the key, so each may appear once in the array. An empty array gives an
  // empty page.
  return (
    <View style={styles.page}>
      {modes.map((mode) => (
        <ModeColumn key={mode} mode={mode} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16 },
  heading: { marginBottom: 16, textTransform: 'capitalize' },
});
