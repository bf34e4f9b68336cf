/*
 * Lists the shortcuts handed over in the route params and keeps their added marks up to date. A
 * single refreshKey is shared by the buttons: changing it makes each of them read the system's
 * list again. It changes when the app returns from the background and when the system sheet calls
 * back.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { ScreenProps } from '@/navigation/paramList';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { isAppStateActiveAfterBackground } from '@/infra/platform/helpers';
import { appState } from '@/platform/appState';
import { voiceShortcutsFacility } from '@/platform/voiceShortcuts';
import type { ShortcutDescriptor } from '@/app_state/voice/voiceShortcuts';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { AddToSiriButton } from './AddToSiriButton';

/**
 * Drops only subTitle and copies the rest into a new object, leaving the route's descriptor
 * unchanged. The screen shows the subtitle itself; the sheet and the button get the option without
 * it.
 */
const withoutSubtitle = ({ subTitle: _subTitle, ...option }: ShortcutDescriptor) => option;

/** One block per shortcut of a widget row, each with the button that adds it to Siri. */
export function AddToSiri() {
  const { params } = useRoute<ScreenProps<'ADD_SIRI'>['route']>();
  const mode = useColorMode();
  const colors = paletteFor(mode);
  // The initializer function runs only on mount; later values come from setRefreshKey.
  const [refreshKey, setRefreshKey] = useState(() => Date.now());
  // A ref, because the listener is registered once and must see the latest state, and because
  // noting a state should not cause a render.
  const lastState = useRef('active');

  // Back from the system's settings, a shortcut may have been added or removed.
  useEffect(() => {
    const subscription = appState().addEventListener('change', (next) => {
      // Compare first, store after: with the assignment moved up, both arguments would be the same
      // state and a return from the background could not be recognised.
      if (isAppStateActiveAfterBackground(lastState.current, next)) setRefreshKey(Date.now());
      lastState.current = next;
    });
    // Without the removal, the listener would outlive the screen and keep setting its state.
    return () => subscription.remove();
  }, []);

  // The callback renews the key, so a shortcut just added in the sheet gets its check mark without
  // leaving the screen.
  const present = (shortcut: ShortcutDescriptor) =>
    voiceShortcutsFacility.get().presentShortcut(withoutSubtitle(shortcut), () => setRefreshKey(Date.now()));

  return (
    <ScrollView
      testID="add-to-siri"
      style={{ backgroundColor: colors.BACKGROUND_SECONDARY }}
      contentContainerStyle={styles.content}
    >
      {(params?.shortcutsArray ?? []).map((shortcut) => (
        <BorderedBlock
          key={shortcut.persistentIdentifier}
          testID={`add-to-siri-${shortcut.userInfo.setValue}`}
          containerStyle={[styles.block, { backgroundColor: colors.BACKGROUND }]}
        >
          <CustomText style={[styles.title, { color: colors.TEXT_PRIMARY }]}>{shortcut.title}</CustomText>
          {shortcut.subTitle ? (
            <CustomText style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>{shortcut.subTitle}</CustomText>
          ) : null}
          <AddToSiriButton
            testID={`add-to-siri-button-${shortcut.userInfo.setValue}`}
            shortcut={withoutSubtitle(shortcut)}
            buttonStyle={mode === 'dark' ? 'blackOutline' : 'whiteOutline'}
            refreshKey={refreshKey}
            onPress={() => present(shortcut)}
          />
        </BorderedBlock>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  block: { borderRadius: 12, padding: 16 },
  title: { fontWeight: '700', fontSize: 16 },
  subtitle: { fontSize: 16, marginTop: 4 },
});
