/*
 * Lets the user pick favourite groups for one widget and sends the choice to the store. A parent
 * opens the modal through a ref handle with the widget id; presses build up the chosen group ids,
 * and Done dispatches them in a single action. The action's callbacks close the modal and report
 * the outcome in a toast. Closing resets the choice, the widget id and the submitting flag
 * together, so the next opening starts empty.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { addAllFavoriteGroups } from '@/app_state/favorite/favoriteGroupActions';
import { favoriteGroupsSelector } from '@/app_state/slices/favoriteGroups';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { Divider } from '@/components/form/Divider';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { CustomModal } from '@/components/modal';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { CustomText } from '@/components/text/CustomText';
import { toastHost } from '@/components/toast';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/**
 * The parent has no `visible` prop to set: opening goes through this handle, and the modal closes
 * itself.
 */
export interface FavoriteGroupModalHandle {
  openModal: (request: { widgetId: string | number }) => void;
}

type GroupId = string | number;

export const GROUP_LIST_MAX_HEIGHT = 232;
/**
 * The scroll indicator and the shade over the bottom edge appear above this count: four groups
 * show neither, five show both.
 */
const SCROLL_BAR_FROM = 4;
const RESULT_TOAST_MS = 8000;
const RESULT_TOAST_BOTTOM = 50;

/**
 * Shared by success and failure so both stay up equally long in the same place; just the text and
 * the icon differ.
 */
function resultToast(text: string, iconType: string) {
  toastHost.show({
    type: 'iconToast',
    text1: text,
    position: 'bottom',
    visibilityTime: RESULT_TOAST_MS,
    bottomOffset: RESULT_TOAST_BOTTOM,
    props: { iconType },
  });
}

/** Puts a favourite that was just added into favourite groups of the user's choice. */
export function FavoriteGroupModal({ modalRef }: { modalRef: Ref<FavoriteGroupModalHandle> }) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  const dispatch = useAppDispatch();
  const favoriteGroups = useSelector(favoriteGroupsSelector);
  const [visible, setVisible] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [groups, setGroups] = useState<GroupId[]>([]);
  // Undefined means that no widget has been requested, which keeps Done inactive.
  const [widgetId, setWidgetId] = useState<string | number | undefined>(undefined);

  // The handle is rebuilt on each render, which is harmless because it uses nothing but state
  // setters. It leaves the chosen groups alone and relies on `dismiss` having emptied them.
  useImperativeHandle(modalRef, () => ({
    openModal: ({ widgetId: id }) => {
      setWidgetId(id);
      setVisible(true);
    },
  }));

  // Cancel, the modal's own dismissal and both result callbacks end here, so a new piece of
  // per-opening state has to be reset here too.
  const dismiss = useCallback(() => {
    setVisible(false);
    setSubmitting(false);
    setGroups([]);
    setWidgetId(undefined);
  }, []);

  // Ids are compared strictly, so 3 and '3' would be different groups. The functional update keeps
  // quick successive presses from overwriting one another.
  const toggle = (id: GroupId) =>
    setGroups((chosen) => (chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id]));

  // Needs a chosen group, a widget and no request in progress.
  const canSubmit = groups.length > 0 && !isSubmitting && widgetId !== undefined;
  const submit = async () => {
    // Done is marked with `aria-disabled` and a grey label but keeps its press handler, so this
    // check is what stops an empty or a second submission.
    if (!canSubmit) return;
    setSubmitting(true);
    try {
      await dispatch(
        addAllFavoriteGroups({
          payload: { widgets: [widgetId], groups },
          onSuccess: (added) => {
            // The modal closes before the toast is shown, so the result appears over the screen
            // and not behind the dialog.
            dismiss();
            // Names come from the groups the action reports, not from the local choice. Two groups
            // named Home and Garden give "Home, Garden" after the plural text; a name that is not
            // a string becomes an empty piece.
            const names = added.map((group) => (typeof group.name === 'string' ? group.name : '')).join(', ');
            resultToast(`${t(added.length > 1 ? 'Added to the groups' : 'Added to the group')} ${names}`, 'checkDone');
          },
          onError: (error) => {
            dismiss();
            // Just this code brings up a message; other errors close the modal without one. The
            // optional chaining lets a null error through without throwing.
            if ((error as { code?: unknown } | null)?.code === 'NOT_ADDED')
              resultToast(t("Widget hasn't been added to the group"), 'error');
          },
        }),
      );
    } catch {
      // Nothing more to say: the favourite stays a favourite.
    } finally {
      // Runs even when neither callback was called or the dispatch threw, so the list cannot stay
      // locked under the loading block.
      setSubmitting(false);
    }
  };

  return (
    <CustomModal
      testID="favorite-group-modal"
      visible={visible}
      onDismiss={dismiss}
      header={t('Add to group')}
      withCloseIcon={false}
      withKeyboard={false}
      leftHeaderStyle={styles.headerSide}
      rightHeaderStyle={styles.headerSide}
      leftHeaderComponent={
        <Pressable testID="favorite-group-cancel" accessibilityRole="button" onPress={dismiss}>
          <CustomText numberOfLines={1} style={[styles.headerButton, { color: colors.PRIMARY }]}>
            {t('Cancel')}
          </CustomText>
        </Pressable>
      }
      rightHeaderComponent={
        <Pressable
          testID="favorite-group-done"
          accessibilityRole="button"
          aria-disabled={!canSubmit}
          onPress={() => void submit()}
        >
          <CustomText
            numberOfLines={1}
            style={[styles.headerButton, { color: canSubmit ? colors.PRIMARY : COLORS.GREY_MEDIUM }]}
          >
            {t('Done')}
          </CustomText>
        </Pressable>
      }
    >
      <Divider />
      <View style={styles.listFrame} pointerEvents={isSubmitting ? 'none' : 'auto'}>
        <ScrollView
          testID="favorite-group-list"
          style={styles.list}
          persistentScrollbar={favoriteGroups.length > SCROLL_BAR_FROM}
          showsVerticalScrollIndicator={favoriteGroups.length > SCROLL_BAR_FROM}
        >
          {favoriteGroups.map((group) => (
            <TouchableBlock
              key={String(group.id)}
              testID={`favorite-group-option-${group.id}`}
              size="XS"
              isTransparent
              title={group.name}
              subtitle={t('widget', { count: group.widgets.length })}
              isSelected={groups.includes(group.id)}
              onClick={() => toggle(group.id)}
            />
          ))}
        </ScrollView>
        {favoriteGroups.length > SCROLL_BAR_FROM ? (
          <View pointerEvents="none" style={[styles.shade, { backgroundColor: `${colors.BACKGROUND}CC` }]} />
        ) : null}
        {isSubmitting ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadingBlock withTitle={false} />
          </View>
        ) : null}
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  headerButton: { fontSize: 17, fontWeight: '600' },
  headerSide: { width: 96 },
  listFrame: { maxHeight: GROUP_LIST_MAX_HEIGHT, position: 'relative' },
  list: { maxHeight: GROUP_LIST_MAX_HEIGHT },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16 },
});
