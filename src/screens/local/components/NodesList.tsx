/*
 * Shows the nodes as a scrolling list of cards in the map's own order, under a fixed button that
 * sends the collected edits. Edits and the apply action are passed up, so this screen part keeps
 * no state of its own.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ww } from '@/infra/platform/screen';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import type { LocalNode, NodeMap } from '../device/localNodes';
import { NodeBlock } from './NodeBlock';

export interface NodesListProps {
  nodes: NodeMap;
  /**
   * Enables the button; the connection reports it as true while at least one edit is unsent.
   */
  hasPendingEdits: boolean;
  onChangeSensorValue: (change: Record<string, string>) => void;
  onApplyChanges: () => void;
}

/** The device's nodes, with "Apply" floating over the bottom. */
export function NodesList({ nodes, hasPendingEdits, onChangeSensorValue, onApplyChanges }: NodesListProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  return (
    <View style={[styles.page, { backgroundColor: colors.TAB_BAR_BACKGROUND }]} testID="local-nodes">
      <FlatList
        data={[...nodes.values()]}
        keyExtractor={(node: LocalNode) => node.name}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <NodeBlock node={item} onChangeSensorValue={onChangeSensorValue} />}
      />
      <View style={styles.apply}>
        <CustomButton testID="local-apply" title={t('Apply')} isDisabled={!hasPendingEdits} onPress={onApplyChanges} />
      </View>
    </View>
  );
}

/**
 * The button is taken out of the layout by its absolute position, and its left offset of 16 with a
 * width of `ww - 32` lines it up with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last card for the floating button.
  content: { paddingTop: 16, paddingBottom: 70 },
  apply: { position: 'absolute', bottom: 10, left: 16, width: ww - 32 },
});
