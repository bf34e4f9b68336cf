/*
 * Draws a field's label and, when there is a description, a help icon beside it. Pressing the icon
 * shows the description as an info toast. Both texts are drawn as given, so any translation must
 * be done by the caller.
 */
import { translate } from '@/infra/translate';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { VectorIcon } from '../icons/VectorIcon';
import { CustomText } from '../text/CustomText';
import { Toast } from '../toast';

/** Help texts stay up long enough to be read, just above the bottom edge. */
export const HELP_TOAST_DURATION = 60000;
export const HELP_TOAST_BOTTOM_OFFSET = 20;

export function HelpIcon({
  description,
  colorMode,
  testID,
}: {
  description: string;
  colorMode: string;
  testID?: string;
}) {
  return (
    <VectorIcon
      testID={testID}
      name="help-outline"
      type="material"
      size={22}
      color={paletteFor(colorMode).ICON_GREY}
      containerStyle={styles.help}
      accessibilityLabel={translate('a11y.help')}
      onPress={() =>
        Toast.showInfo(description, { visibilityTime: HELP_TOAST_DURATION, bottomOffset: HELP_TOAST_BOTTOM_OFFSET })
      }
    />
  );
}

/**
 * The description is turned into a boolean first, because a bare empty string inside a native View
 * is an error. The icon's test id extends the label's: "field-host-label" gives
 * "field-host-label-help".
 */
export function FieldLabel({
  text,
  description,
  colorMode,
  testID,
}: {
  text: string;
  description?: string;
  colorMode: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <CustomText style={styles.label} testID={testID}>
        {text}
      </CustomText>
      {!!description && (
        <HelpIcon description={description} colorMode={colorMode} testID={testID ? `${testID}-help` : undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 16, fontWeight: '500' },
  help: { marginLeft: 6 },
});
