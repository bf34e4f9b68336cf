import { COLORS } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';

/** The drag handle of a row in reorder mode. */
export function DraggableIcon({ testID = 'row-drag-handle' }: { testID?: string }) {
  return <CustomIcon testID={testID} type="dnd" width={27} height={10} color={COLORS.GREY_MEDIUM} />;
}
