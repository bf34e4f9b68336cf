/*
 * Draws one button whose icon tells whether its shortcut is among those the system reports as
 * added. The answer arrives asynchronously, so the microphone shows first and the check mark may
 * follow. A press is only passed to onPress; the parent presents the sheet and then changes
 * refreshKey to trigger a new read.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { voiceShortcutsFacility, type ShortcutOption } from '@/platform/voiceShortcuts';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { logFailure } from '@/infra/log';

/**
 * The add-to-Siri button, as the system draws it: a check mark once its shortcut
 * is added. It presents the system sheet; `refreshKey` makes it ask again.
 */
export function AddToSiriButton({
  shortcut,
  buttonStyle,
  onPress,
  refreshKey,
  testID,
}: {
  shortcut: ShortcutOption;
  buttonStyle: 'whiteOutline' | 'blackOutline';
  onPress: () => void;
  /**
   * Its value is never used, only compared by the effect, so any changed number works.
   */
  refreshKey: number;
  testID?: string;
}) {
  const { t } = useTranslation();
  const [added, setAdded] = useState(false);
  useEffect(() => {
    // Guards against late answers: after an unmount or a newer read, the cleanup clears this flag
    // and the old result is ignored.
    let live = true;
    void voiceShortcutsFacility
      .get()
      .addedShortcuts()
      .then((identifiers) => {
        // Sets false as well as true, so a shortcut removed in the system loses its check mark. A
        // failed read is logged and leaves the last mark in place.
        if (live) setAdded(identifiers.includes(shortcut.persistentIdentifier));
      })
      .catch(logFailure('Reading the voice shortcuts failed'));
    return () => {
      live = false;
    };
  }, [shortcut.persistentIdentifier, refreshKey]);
  const dark = buttonStyle === 'blackOutline';
  // Text, icon and border share this colour, and the background takes the opposite one.
  const colour = dark ? '#FFFFFF' : '#000000';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: colour, backgroundColor: dark ? '#000000' : '#FFFFFF' }]}
    >
      <CustomIcon
        testID={added && testID ? `${testID}-added` : undefined}
        type={added ? 'check' : 'mic'}
        size={18}
        color={colour}
      />
      <CustomText allowFontScaling={false} style={[styles.label, { color: colour }]}>
        {t('Add to Siri')}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  label: { fontSize: 15, fontWeight: '600' },
});
