/*
 * Shows sensors grouped in sections and lets the user pick one or several. The selection is owned
 * by the parent: a press works out the next selection with nextSensorSelection and reports it, and
 * the marks change when selectedSensors comes back changed. The whole row takes the press, while
 * the radio button or checkbox inside it is only a picture of the state. With no sections at all,
 * a message takes the place of the list.
 */
import {
  Pressable,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomCheckbox } from '@/components/checkbox/CustomCheckbox';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Divider } from '@/components/form/Divider';
import { RadioButton } from '@/components/rows/RadioButton';
import { CustomText } from '@/components/text/CustomText';
import {
  isSensorSelected,
  nextSensorSelection,
  sensorItemName,
  type SensorItem,
  type SensorSection,
  type SensorSelection,
} from '../sensorSections';

/**
 * isMultiple tells the two forms apart: left out or false, the callback gets a single selection;
 * true, it gets an array. A caller therefore cannot pair a handler with the wrong shape.
 */
interface SingleProps {
  isMultiple?: false;
  onSelectUpdate: (selection: SensorSelection) => void;
}
interface MultipleProps {
  isMultiple: true;
  onSelectUpdate: (selection: SensorSelection[]) => void;
}

export type SensorsListProps = (SingleProps | MultipleProps) & {
  sections: SensorSection[];
  selectedSensors: SensorSelection[];
  containerStyle?: StyleProp<ViewStyle>;
};

const INITIAL_ITEMS = 15;
const PRESS_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function EmptySensors() {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const { height } = useWindowDimensions();
  // The icon takes 27% of the window height and is pulled up by 30% of its own size. For a window
  // 800 high that is 216, with a top margin of -64.8.
  const iconHeight = Math.round(height * 0.27);
  return (
    <View style={styles.empty} testID="sensors-empty">
      <CustomIcon
        type={colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
        color="none"
        height={iconHeight}
        width={iconHeight}
        style={{ marginTop: -0.3 * iconHeight }}
      />
      <CustomText style={[styles.sorry, { color: paletteFor(colorMode).TEXT_PRIMARY }]}>{t('Sorry')}</CustomText>
      <CustomText style={[styles.noSensors, { color: paletteFor(colorMode).TEXT_SECONDARY }]}>
        {t('There are no sensors in selected device')}
      </CustomText>
    </View>
  );
}

function SectionHeader({ title }: { title: string }) {
  const colors = paletteFor(useColorMode());
  return (
    <View style={styles.header} testID={`sensors-section-${title}`}>
      <Divider containerStyle={styles.headerLine} />
      <CustomText numberOfLines={1} style={[styles.headerTitle, { color: colors.TEXT_SECONDARY }]}>
        {title}
      </CustomText>
      <Divider containerStyle={styles.headerLine} />
    </View>
  );
}

/** A sectioned list of layout widgets with one choice (radio buttons) or several (checkboxes). */
export function SensorsList(props: SensorsListProps) {
  const { sections, selectedSensors, containerStyle, isMultiple = false } = props;
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);

  const onPress = (item: SensorItem) => {
    const next = nextSensorSelection(selectedSensors, item, isMultiple);
    // Undefined means the press changes nothing, so the parent is not called.
    if (next === undefined) return;
    // Taking isMultiple out of props loses its link to the type of the callback, so the cast
    // restores the call. It relies on nextSensorSelection returning an array exactly when
    // isMultiple is true.
    (props.onSelectUpdate as (selection: SensorSelection | SensorSelection[]) => void)(next);
  };

  const renderItem = ({ item }: { item: SensorItem }) => {
    const selected = isSensorSelected(selectedSensors, item.id);
    // An item may have no id; its test ids then end in "none".
    const key = item.id ?? 'none';
    // The mark ignores touches and is hidden from screen readers, so the row is the one control
    // they meet, with its own role and checked state. That is why the checkbox gets an empty
    // change handler.
    return (
      <Pressable
        testID={`sensor-item-${key}`}
        accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
        aria-checked={selected}
        hitSlop={PRESS_SLOP}
        onPress={() => onPress(item)}
        style={styles.item}
      >
        <CustomText style={[styles.name, { color: colors.TEXT_PRIMARY }]}>{sensorItemName(item, t)}</CustomText>
        <View pointerEvents="none" aria-hidden>
          {isMultiple ? (
            <CustomCheckbox
              testID={`sensor-check-${key}`}
              isMarkOnly
              value={selected}
              onValueChange={() => {}}
              colorMode={colorMode}
              containerStyle={styles.check}
            />
          ) : (
            <RadioButton testID={`sensor-radio-${key}`} isChecked={selected} containerStyle={styles.radio} />
          )}
        </View>
      </Pressable>
    );
  };

  // Items without an id get a key from their position, such as "none-2". A section with no items
  // still counts as content for the list, so the empty view shows only when sections is an empty
  // array; the same test adds the growing style, which gives that view the full height to centre
  // itself in.
  return (
    <SectionList
      testID="sensors-list"
      sections={sections}
      keyExtractor={(item, index) => String(item.id ?? `none-${index}`)}
      initialNumToRender={INITIAL_ITEMS}
      stickySectionHeadersEnabled={false}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (section.title ? <SectionHeader title={section.title} /> : null)}
      ListEmptyComponent={EmptySensors}
      style={containerStyle}
      contentContainerStyle={sections.length === 0 ? styles.fill : undefined}
    />
  );
}

const styles = StyleSheet.create({
  item: { width: '100%', minHeight: 65, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 20, fontSize: 16, fontWeight: '500' },
  radio: { marginRight: 20, marginLeft: 10 },
  check: { marginRight: 16, marginLeft: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  headerLine: { flex: 1 },
  headerTitle: { maxWidth: '70%', fontSize: 14, marginHorizontal: 8 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sorry: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  noSensors: { fontSize: 16, width: '80%', textAlign: 'center', marginTop: 8 },
});
