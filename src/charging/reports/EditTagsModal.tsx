/*
 * Runs the tag dialog of a session, switching one modal between a list for marking tags, the same
 * list in edit mode and a form for a single tag. Tags come from the store with freshly saved
 * titles and colours laid over them, and go down to ModalTagList; its handlers and the form's save
 * turn into create, update and delete requests. After a request completes, handleChangeTags is
 * awaited so the parent can reload the session. Two refs block repeated taps while a request is
 * running.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import type { StoreState } from '@/app_state/store';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomModal } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { createReportTag, deleteReportTag, updateReportTag } from '@/app_state/charging/chargingActions';
import { DEFAULT_TAG_COLOR } from '@/app_state/charging/constants';
import { ModalTagList, type TagSelection } from './ModalTagList';
import { getReports } from './reportHelpers';
import { TagEditForm } from './TagEditForm';

type Id = string | number;

export interface EditTagsModalProps {
  visible: boolean;
  onDismiss: () => void;
  sessionId: Id;
  /**
   * Awaited after a create, update, delete or mark. A callback that returns nothing is fine too;
   * the handler then just doesn't wait.
   */
  handleChangeTags: () => Promise<unknown> | void;
  colorMode: ColorMode;
  t: (key: string) => string;
}

interface FormData {
  title: string;
  color: string;
  /**
   * Empty for a tag that doesn't exist yet; the update branch of save skips such a form.
   */
  tagId: Id | '';
  /**
   * Filled when an existing tag is opened, and sent back with its new title and colour. A missing
   * list is sent as an empty one.
   */
  reports?: Id[];
}

const EMPTY_FORM: FormData = { title: '', color: '', tagId: '' };

/** Marks, creates, edits and deletes the report tags of one session. */
export function EditTagsModal({ visible, onDismiss, sessionId, handleChangeTags, colorMode, t }: EditTagsModalProps) {
  const dispatch = useAppDispatch();
  const colors = paletteFor(colorMode);
  const heldTags = useSelector((state: StoreState) => state.chargings.tags);
  // While tags load, a spinner takes the place of the list or form. The form's input is held in
  // this component, so it survives that swap.
  const isFetchingTags = useSelector((state: StoreState) => state.chargings.isFetchingTags);
  const [isEditMode, setEditMode] = useState(false);
  const [isFormOpen, setFormOpen] = useState(false);
  const [isCreating, setCreating] = useState(false);
  const [form, setForm] = useState<FormData>(EMPTY_FORM);
  // The slice keeps an edited tag's old title and colour until the next tag load; show the new ones at once.
  const [edited, setEdited] = useState<Record<string, { title: string; color: string }>>({});
  // Overlays title and colour by id and keeps the other properties from the store. With a held tag
  // { id: 7, title: 'Work' } and an entry '7' titled 'Home', the list shows 'Home' but still
  // follows the store's reports. Ids are turned into strings because they may be numbers and
  // object keys are not. Entries last until this component unmounts.
  const tags = useMemo(
    () => heldTags.map((tag) => (Object.hasOwn(edited, String(tag.id)) ? { ...tag, ...edited[String(tag.id)] } : tag)),
    [heldTags, edited],
  );

  const canSave = form.title !== '' && form.color !== '';
  // One request per save and per tag's mark: "Save" and the marks stay live until the answer, and a
  // second tap would create the tag twice (the second refused as a duplicate) or send the mark again.
  const saving = useRef(false);
  // Holds the ids of tags whose mark is being sent, so different tags can be marked side by side.
  // A ref changes at once, whereas state would still read as free to a second tap before the next
  // render.
  const marking = useRef(new Set<string>());

  const save = useCallback(async () => {
    // The disabled header button isn't the sole way in: the form calls save through onSaveHandler
    // too, so the check has to be repeated here.
    if (!canSave || saving.current) return;
    saving.current = true;
    try {
      if (isCreating) {
        await dispatch(createReportTag({ title: form.title, color: form.color, sessionId }));
        // Creating ends edit mode, so the user lands on the marking list. Saving an existing tag
        // leaves the mode as it was.
        setEditMode(false);
      } else if (form.tagId !== '') {
        const tagId = form.tagId;
        const saved = await dispatch(
          updateReportTag({
            title: form.title,
            color: form.color,
            reports: form.reports ?? [],
            tagId,
            isSelected: false,
          }),
        );
        // Recorded on a truthy answer alone, so a refused update keeps the old title in the list.
        // The functional form preserves the entries of other tags.
        if (saved) setEdited((held) => ({ ...held, [String(tagId)]: { title: form.title, color: form.color } }));
      }
      // A thrown error skips this line and the reload below, leaving the form open with its input,
      // while the finally block still frees the lock.
      setFormOpen(false);
    } finally {
      saving.current = false;
    }
    // Runs after the lock is released, so a slow session reload doesn't hold up the next save.
    await handleChangeTags();
  }, [canSave, isCreating, form, sessionId, dispatch, handleChangeTags]);

  // Takes a tag and returns the press handler for it. The guard and the add run before the first
  // await, so a second tap on the same tag finds its id in the set and stops.
  const onSelectTagHandler = useCallback(
    ({ tagName, color, id, reports, reportId, isSelected }: TagSelection) =>
      async () => {
        const key = String(id);
        if (marking.current.has(key)) return;
        marking.current.add(key);
        try {
          await dispatch(
            updateReportTag({
              title: tagName,
              color,
              reports: getReports({ reports, sessionId: reportId, isSelected }),
              tagId: id,
              reportId,
              isSelected,
            }),
          );
        } finally {
          // Freed on failure as well; otherwise that tag couldn't be marked again while the modal
          // stays mounted.
          marking.current.delete(key);
        }
        await handleChangeTags();
      },
    [dispatch, handleChangeTags],
  );

  // Curried like the mark handler. The session is fetched after the deletion has been answered, so
  // the two requests don't race; a throw skips the fetch.
  const onDeleteTagHandler = useCallback(
    (id: Id) => async () => {
      await dispatch(deleteReportTag(id));
      await handleChangeTags();
    },
    [dispatch, handleChangeTags],
  );

  // Clears the creating flag as well as filling the form, since save chooses between create and
  // update by that flag and not by the tag id.
  const onEditTagHandler = useCallback((tag: { title: string; color: string; tagId: Id; reports: Id[] }) => {
    setCreating(false);
    setForm({ ...tag });
    setFormOpen(true);
  }, []);

  const openCreate = () => {
    setCreating(true);
    // The colour is preset, which leaves the title as the part the user still has to enter before
    // saving.
    setForm({ title: '', color: DEFAULT_TAG_COLOR, tagId: '' });
    setFormOpen(true);
  };

  // The close icon steps back one level per press: from the form to the list, from edit mode to
  // marking, then out. The modal's own onDismiss skips these steps and closes directly.
  const onClose = () => {
    if (isFormOpen) setFormOpen(false);
    else if (isEditMode) setEditMode(false);
    else onDismiss();
  };

  const header = isFormOpen ? (isCreating ? t('Create tag') : t('Edit tag')) : t('Tags');
  // The form offers Save, greyed out until title and colour are both set; the list offers the
  // pencil, which enters edit mode. A running save doesn't grey the button, because the lock is a
  // ref and causes no render.
  const right = isFormOpen ? (
    <Pressable testID="edit-tags-save" disabled={!canSave} onPress={() => void save()} style={!canSave && styles.half}>
      <CustomText style={[styles.save, { color: colors.PRIMARY }]}>{t('Save')}</CustomText>
    </Pressable>
  ) : (
    <CustomIcon
      testID="edit-tags-edit-mode"
      type="editPencil"
      size={20}
      accessibilityLabel={t('a11y.edit')}
      onPress={() => setEditMode(true)}
    />
  );

  return (
    <CustomModal
      testID="edit-tags-modal"
      visible={visible}
      header={header}
      height={400}
      colorMode={colorMode}
      onDismiss={onDismiss}
      leftHeaderComponent={
        <CustomIcon
          testID="edit-tags-close"
          type="close"
          size={20}
          accessibilityLabel={t('a11y.close')}
          onPress={onClose}
        />
      }
      rightHeaderComponent={right}
    >
      {isFetchingTags ? (
        <Spinner testID="edit-tags-loading" color={colors.PRIMARY} style={styles.spinner} />
      ) : isFormOpen ? (
        <TagEditForm
          colorMode={colorMode}
          t={t}
          isLoading={false}
          editTagData={form}
          onChangeTagEditData={(field, value) => setForm((held) => ({ ...held, [field]: value }))}
          onSaveHandler={() => void save()}
        />
      ) : (
        <View style={styles.body}>
          <Pressable testID="edit-tags-create" style={styles.create} onPress={openCreate}>
            <View style={[styles.tile, { backgroundColor: colors.PRIMARY }]}>
              <CustomIcon type="plusIcon" size={14} color="#FFFFFF" />
            </View>
            <CustomText style={[styles.createText, { color: colors.TEXT_PRIMARY }]}>{t('Create new tag')}</CustomText>
            <CustomIcon type="arrowRight" size={16} />
          </Pressable>
          <ModalTagList
            colorMode={colorMode}
            isEditMode={isEditMode}
            tags={tags}
            sessionId={sessionId}
            onSelectTagHandler={onSelectTagHandler}
            onDeleteTagHandler={onDeleteTagHandler}
            onEditTagHandler={onEditTagHandler}
          />
        </View>
      )}
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { marginTop: 24 },
  half: { opacity: 0.5 },
  save: { fontSize: 16, fontWeight: '600' },
  create: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  tile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  createText: { flex: 1, fontSize: 15 },
});
