/*
 * Draws a scrolling column of tags for one session, each row a chip with controls that depend on
 * the mode. Outside edit mode a row ends in a checkbox telling whether the session is among the
 * tag's reports; in edit mode it has a delete icon in front and an edit arrow behind. Nothing is
 * stored here: marks are derived from the tags prop at each drawing and a tap only hands values to
 * the caller, so a mark changes once new tags come in.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import type { ReportTag } from '@/app_state/slices/chargings';
import { Divider } from '@/components/form/Divider';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { RadioButton } from '@/components/rows/RadioButton';
import { TagItem } from './TagItem';

type Id = string | number;

/**
 * What a tap on the mark asks for. isSelected is the state wanted after the tap, while reports is
 * the tag's list as it stood before it.
 */
export interface TagSelection {
  tagName: string;
  color: string;
  id: Id;
  reports: Id[];
  reportId: Id;
  isSelected: boolean;
}

/**
 * onSelectTagHandler and onDeleteTagHandler are called while a row is drawn and return the tap
 * handler, so their outer call must change nothing yet. onEditTagHandler runs on the tap itself.
 */
export interface ModalTagListProps {
  colorMode: ColorMode;
  isEditMode: boolean;
  tags: ReportTag[];
  sessionId: Id;
  onSelectTagHandler: (selection: TagSelection) => () => void;
  onDeleteTagHandler: (id: Id) => () => void;
  onEditTagHandler: (tag: { title: string; color: string; tagId: Id; reports: Id[] }) => void;
}

/**
 * TagItem gets this as its width and 24 less, 136, as its maxWidth.
 */
const TAG_WIDTH = 160;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The user's tags: marks for this session, or delete and edit controls in edit mode. */
export function ModalTagList({
  isEditMode,
  tags,
  sessionId,
  onSelectTagHandler,
  onDeleteTagHandler,
  onEditTagHandler,
}: ModalTagListProps) {
  return (
    <ScrollView testID="modal-tag-list" style={styles.list}>
      {tags.map((tag, index) => {
        const title = String(tag.title ?? '');
        const color = String(tag.color ?? '');
        // Ids are compared without conversion: a sessionId of 7 is not found in reports holding
        // '7'. The tap below sends the opposite of this value.
        const isMarked = tag.reports.includes(sessionId);
        const row = (
          <View testID={`modal-tag-${tag.id}`} style={styles.row}>
            <View style={styles.left}>
              {isEditMode ? (
                <CustomIcon
                  testID={`modal-tag-delete-${tag.id}`}
                  type="trash"
                  size={20}
                  accessibilityLabel={translate('a11y.delete')}
                  onPress={onDeleteTagHandler(tag.id)}
                />
              ) : null}
              {/* No tap of its own; a long press shows a cut title whole. */}
              <TagItem id={tag.id} title={title} color={color} width={TAG_WIDTH} maxWidth={TAG_WIDTH - 24} />
            </View>
            {isEditMode ? (
              <Pressable
                testID={`modal-tag-edit-${tag.id}`}
                accessibilityRole="button"
                accessibilityLabel={`${translate('a11y.edit')}: ${title}`}
                hitSlop={HIT_SLOP}
                onPress={() => onEditTagHandler({ title, color, tagId: tag.id, reports: tag.reports })}
              >
                <CustomIcon type="arrowRight" size={16} />
              </Pressable>
            ) : (
              // The tag's one mark, named by it, in an enlarged press area.
              <Pressable
                testID={`modal-tag-mark-${tag.id}`}
                accessibilityRole="checkbox"
                accessibilityLabel={title}
                accessibilityState={{ checked: isMarked }}
                hitSlop={HIT_SLOP}
                style={styles.mark}
                onPress={onSelectTagHandler({
                  tagName: title,
                  color,
                  id: tag.id,
                  reports: tag.reports,
                  reportId: sessionId,
                  isSelected: !isMarked,
                })}
              >
                <RadioButton isChecked={isMarked} />
              </Pressable>
            )}
          </View>
        );
        // Dividers go between rows only: three tags get one after indexes 0 and 1, a single tag
        // gets none. The key sits on the Fragment because that is the outermost element of the
        // map.
        return (
          <Fragment key={String(tag.id)}>
            {row}
            {index < tags.length - 1 ? <Divider /> : null}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { padding: 4 },
});
