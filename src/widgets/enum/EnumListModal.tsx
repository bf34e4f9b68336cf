/*
 * Draws the sheet that lists an enum's options as radio entries, or an empty view when there are
 * none. It keeps no state: visibility, records and the processing flag come in as props, and a
 * press goes back out through the two callbacks. The records arrive already titled, marked and
 * sorted, so drawing follows their order as given. While a change is processing the entries are
 * disabled and a spinner lies over the sheet.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { ListX } from 'lucide';
import { illustrationDrawing } from '@/components/icons/drawing';
import { Divider } from '@/components/form/Divider';
import { CustomModal } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import type { EnumListRecord } from './enumOptions';

export interface EnumListModalProps {
  /**
   * The caller owns the visibility: `onDismiss` only asks for the close, and the sheet stays until
   * this turns false.
   */
  visible: boolean;
  name: string;
  /**
   * Drawn in the given order and keyed by position, so two options with the same text still get
   * separate entries.
   */
  list: readonly EnumListRecord[];
  /**
   * Blocks the entries against a second choice; `onDismiss` is still handed to the modal.
   */
  isProcessing?: boolean;
  onDismiss: () => void;
  onSetValue: (value: string) => void;
  colorMode: ColorMode;
  testID: string;
}

// One picture per theme.
const EMPTY_LIST = {
  light: illustrationDrawing(ListX, { disc: '#E4F5EE', own: '#1FA971' }),
  dark: illustrationDrawing(ListX, { disc: '#1F3A2F', own: '#2BC584' }),
};

function EnumListEmptyView({ colorMode, testID }: { colorMode: ColorMode; testID: string }) {
  // Picked from the two drawings built at module level: creating one during render would give
  // React a new component type each time and remount the picture.
  const Picture = EMPTY_LIST[colorMode];
  return (
    <View style={styles.empty} testID={testID}>
      <Picture width={120} height={120} />
      <CustomText variant="headline4" style={styles.emptyTitle}>
        {translate('Enum_widget_empty_title')}
      </CustomText>
      <CustomText color="grey" style={styles.emptyText}>
        {translate('Enum_widget_empty_text')}
      </CustomText>
    </View>
  );
}

/** The enum list's sheet: a choice closes it, the selected option drawn in the primary colour. */
export function EnumListModal({
  visible,
  name,
  list,
  isProcessing = false,
  onDismiss,
  onSetValue,
  colorMode,
  testID,
}: EnumListModalProps) {
  const tokens = paletteFor(colorMode);
  return (
    <CustomModal visible={visible} header={name} height="70%" onDismiss={onDismiss} testID={testID}>
      {list.length === 0 ? (
        <EnumListEmptyView colorMode={colorMode} testID={`${testID}-empty`} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((record, index) => (
            <View key={index}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                testID={`${testID}-entry-${index}`}
                accessibilityRole="radio"
                aria-checked={record.isSelected}
                disabled={isProcessing}
                onPress={() => {
                  // The raw option is handed over, not the translated title. The close follows at
                  // once and doesn't wait for the outcome of the change.
                  onSetValue(record.value);
                  onDismiss();
                }}
                style={styles.entry}
              >
                <CustomText
                  numberOfLines={1}
                  style={[styles.title, { color: record.isSelected ? tokens.PRIMARY : tokens.TEXT_PRIMARY }]}
                >
                  {record.title}
                </CustomText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      {isProcessing ? (
        <View pointerEvents="none" style={styles.spinner}>
          <Spinner testID={`${testID}-spinner`} color={tokens.PRIMARY} />
        </View>
      ) : null}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  entry: { minHeight: 52, justifyContent: 'center' },
  title: { fontSize: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center' },
  spinner: { position: 'absolute', top: 60, right: 16 },
});
