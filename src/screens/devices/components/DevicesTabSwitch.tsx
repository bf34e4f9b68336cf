/*
 * Draws one pressable label per entry of a fixed list and marks the active one by colour and by
 * its selected state for screen readers. The selection lives in the parent: a press only reports
 * the tab, even when it is already active.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '@/components/text/CustomText';
import type { DevicesTab } from '../deviceLists';

/**
 * The order here is the order on screen, and the values also end up in the test ids.
 */
const TABS = ['MY_DEVICES', 'SHARED_DEVICES'] as const;

/** "My devices" and "Accepted", above the cards. */
export function DevicesTabSwitch({
  activeTab,
  onSelect,
  t,
}: {
  activeTab: DevicesTab;
  onSelect: (tab: DevicesTab) => void;
  t: (key: string) => string;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab) => (
        <Pressable
          key={tab}
          testID={`devices-tab-${tab}`}
          accessibilityRole="tab"
          aria-selected={activeTab === tab}
          onPress={() => onSelect(tab)}
        >
          <CustomText color={activeTab === tab ? 'black' : 'greyMedium'} style={styles.label}>
            {t(tab === 'MY_DEVICES' ? 'My devices' : 'Accepted')}
          </CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 20, paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 17, fontWeight: '600' },
});
