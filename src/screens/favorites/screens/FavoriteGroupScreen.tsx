/*
 * Edits one favourite group: a name field, a checklist of the favourites and a save button, plus a
 * delete icon when the group already exists. The route params choose between creating and editing
 * and seed the local state; from then on name, selection, errors and the changed flag live here
 * until save sends name and selection. Saving and deleting leave through toGroups once their
 * action reports success. Going back with changes is stopped by the beforeRemove listener, which
 * asks first.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import {
  createFavoriteGroup,
  removeFavoriteGroup,
  updateFavoriteGroup,
} from '@/app_state/favorite/favoriteGroupActions';
import { allFavoriteSelector } from '@/app_state/slices/favorite';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { moveIfStillShown } from '@/navigation/stillShown';
import type { FavoriteGroupParams, ScreenProps } from '@/navigation/paramList';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomCheckbox } from '@/components/checkbox/CustomCheckbox';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { sliceStringWithEmoji } from '@/components/input/symbols';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { isNoConnectScreenVisibleSelector } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { EmptyBlock } from '@/components/screen/EmptyBlock';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { groupSaveDisabled, nextSelection, toggleAll } from '../groupSelection';

/**
 * Ids may be numbers or text, which is why they are compared through String(): 7 and "7" are the
 * same favourite.
 */
type Id = string | number;

/**
 * Applied both to the name a group arrives with and to each later edit, so no path puts an uncut
 * name into the field.
 */
export const GROUP_NAME_MAX = 20;
const TRASH_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
/**
 * Only these action types bring up the question. The popTo in toGroups dispatches a different
 * type, so it passes unasked even though the changed flag is still set after a save.
 */
const LEAVING_ACTIONS = new Set(['POP', 'GO_BACK']);

/** Creates a favourite group, or edits and deletes one; asks before leaving with changes. */
function FavoriteGroupScreenView({ navigation, route }: ScreenProps<'FAVORITE_GROUP'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  // A new group is opened without params; the empty object then leaves isEditMode false and
  // everything else undefined.
  const params: FavoriteGroupParams = route.params ?? {};
  const isEditMode = Boolean(params.isEditMode);
  const favorites = useSelector(allFavoriteSelector);
  const noConnection = useSelector(isNoConnectScreenVisibleSelector);
  // The initialiser runs on the first render only, so a later change of the params does not
  // overwrite what the user has typed.
  const [groupName, setGroupName] = useState(() =>
    isEditMode ? sliceStringWithEmoji({ value: params.groupName ?? '', end: GROUP_NAME_MAX }) : '',
  );
  const [errors, setErrors] = useState<Record<string, unknown>>({});
  // Copied, so the state does not share its array with the route params. Ids whose favourite is
  // gone stay in it and count towards the selection.
  const [selectedWidgets, setSelectedWidgets] = useState<Id[]>(() =>
    isEditMode ? [...(params.selectedWidgets ?? [])] : [],
  );
  const [isLoading, setLoading] = useState(false);
  const [isChanged, setChanged] = useState(false);
  // The beforeRemove listener reads this ref, so it sees the current flag without being added
  // again each time the flag changes.
  const changed = useRef(false);
  changed.current = isChanged;

  // Back to the list the editor came from (a plain navigate would push a second list over the editor).
  const toGroups = () => moveIfStillShown(navigation, () => navigation.popTo(ROUTES.FAVORITE_GROUPS));

  // Asks, deletes, then confirms: the move back to the groups waits for the Ok of the second
  // alert.
  const confirmDelete = () =>
    Alert.alert(
      t('Remove group?'),
      t('The group along with the widgets will be deleted'),
      [
        {
          text: t('Delete'),
          style: 'destructive',
          onPress: () =>
            void dispatch(
              removeFavoriteGroup({
                groupId: params.groupId as Id,
                onSuccess: () =>
                  Alert.alert('', t('Group has been successfully deleted'), [{ text: t('Ok'), onPress: toGroups }]),
              }),
            ),
        },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  // The header button is set by an effect that does not depend on confirmDelete; through this ref
  // its press still runs the function of the latest render.
  const latestDelete = useRef(confirmDelete);
  latestDelete.current = confirmDelete;

  // The trash icon is offered only for an existing group and while the no-connection screen is
  // hidden. Setting headerRight to undefined takes an icon set earlier away again.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(isEditMode ? 'Group settings' : 'New group'),
      headerRight:
        isEditMode && !noConnection
          ? () => (
              <CustomIcon
                testID="favorite-group-delete"
                accessibilityLabel={t('a11y.delete')}
                type="trash"
                size={20}
                color={colors.TEXT_SECONDARY}
                hitSlop={TRASH_SLOP}
                style={styles.trash}
                onPress={() => latestDelete.current()}
              />
            )
          : undefined,
    });
  }, [navigation, isEditMode, noConnection, colors, t]);

  // Back with changes: ask first; a save or a deletion leaves by navigating, not by going back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Lets the removal go on when nothing was changed, or when the action is not one of the
        // going-back types.
        if (!changed.current || !LEAVING_ACTIONS.has(event.data.action.type)) return;
        // Has to happen here and not in a button handler: the removal can only be held back while
        // the event is being handled, and the user's answer comes later.
        event.preventDefault();
        Alert.alert(
          t(isEditMode ? 'You were editing this group' : 'You were creating this group'),
          undefined,
          [
            {
              text: t('Cancel2'),
              style: 'destructive',
              // Sends on the very action that was held back, so the user lands where that back
              // step led. "Remain" needs no handler, since the screen was not removed.
              onPress: () => navigation.dispatch(event.data.action),
            },
            { text: t('Remain') },
          ],
          { cancelable: true },
        );
      }),
    [navigation, isEditMode, t],
  );

  // Typing and the clear icon both come through here. The old name error goes at the first edit
  // while other errors stay. The changed flag is not lowered again, so adding a letter and
  // deleting it still counts as a change.
  const changeName = (text: string) => {
    setGroupName(sliceStringWithEmoji({ value: text, end: GROUP_NAME_MAX }));
    setErrors((current) => ({ ...current, name: undefined }));
    setChanged(true);
  };

  // While this runs, isLoading disables the save button through groupSaveDisabled and locks the
  // name field.
  const save = async () => {
    // Spaces at the ends are not sent: "  Home " goes out as "Home". A name made only of spaces
    // does not get this far, because groupSaveDisabled trims it too.
    const name = groupName.trim();
    setLoading(true);
    const onSuccess = toGroups;
    // A null or undefined error becomes an empty object, so reading name from it cannot throw. Of
    // all the fields only name is drawn, as the invalid mark on the input.
    const onError = (error: unknown) => {
      const fields = (error ?? {}) as Record<string, unknown>;
      setErrors({ ...fields, name: fields.name });
      setLoading(false);
    };
    try {
      if (isEditMode) {
        // Updating sends whole favourites in the order of the selection, while creating sends bare
        // ids. An id without a favourite is kept as { id }, so saving does not drop it: with 3 and
        // 9 selected and only 3 still a favourite, the list is favourite 3 followed by { id: 9 }.
        const widgets = selectedWidgets.map(
          (id) => favorites.find((favorite) => String(favorite.id) === String(id)) ?? { id },
        );
        await dispatch(
          updateFavoriteGroup({
            groupId: params.groupId as Id,
            payload: { groupName: name, widgets },
            onSuccess,
            onError,
          }),
        );
      } else {
        await dispatch(
          createFavoriteGroup({ payload: { groupName: name, widgetIds: selectedWidgets }, onSuccess, onError }),
        );
      }
    } finally {
      // Covers success and a thrown error alike, neither of which has to pass through onError, so
      // the button cannot stay in its loading state.
      setLoading(false);
    }
  };

  // With no favourites at all an empty selection is accepted, so a group with just a name can be
  // saved; as soon as there is one favourite, at least one id must be selected.
  const disabled = groupSaveDisabled({
    favoritesCount: favorites.length,
    selectedCount: selectedWidgets.length,
    name: groupName,
    isLoading,
    noConnection,
  });
  // The same comparison as in toggleAll, so the label tells what the press will do: with 2 of 3
  // selected it selects all, with 3 of 3 it empties the selection.
  const allSelected = selectedWidgets.length === favorites.length;

  return (
    <View style={[styles.page, { backgroundColor: colors.BACKGROUND_SECONDARY }]} testID="favorite-group-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BorderedBlock containerStyle={styles.block}>
          <CustomInput
            testID="favorite-group-name"
            label={t('Group name')}
            placeholder={t('Enter group name')}
            value={groupName}
            onChange={(_name, text) => changeName(text)}
            autoCapitalize="sentences"
            blurOnSubmit
            editable={!isLoading}
            isInvalid={Boolean(errors.name)}
            colorMode={colorMode}
            rightIcon={
              groupName ? (
                <CustomIcon
                  testID="favorite-group-name-clear"
                  accessibilityLabel={t('a11y.clear')}
                  type="close"
                  size={16}
                  color={colors.TEXT_SECONDARY}
                  onPress={() => changeName('')}
                />
              ) : undefined
            }
          />
        </BorderedBlock>
        {favorites.length === 0 ? (
          <EmptyBlock
            title={t('Sorry')}
            subtitle={t('You have no favorite widgets yet')}
            testID="favorite-group-no-favorites"
          />
        ) : (
          <>
            <View style={styles.listHeading}>
              <CustomText variant="headline4" style={{ color: COLORS.GREY_STRONG }}>
                {t('Favorite widgets')}
              </CustomText>
              <Pressable
                testID="favorite-group-toggle-all"
                accessibilityRole="button"
                onPress={() => {
                  setChanged(true);
                  // The updater form starts from the newest selection, so two quick presses do not
                  // both work on the same old one.
                  setSelectedWidgets((current) => toggleAll(current, favorites));
                }}
              >
                <CustomText style={{ color: colors.PRIMARY }}>
                  {t(allSelected ? 'Cancel all' : 'Select all')}
                </CustomText>
              </Pressable>
            </View>
            {favorites.map((favorite) => {
              const checked = selectedWidgets.some((id) => String(id) === String(favorite.id));
              // The whole row takes the press; the checkbox inside only shows the state, as its
              // wrapper takes no touches.
              return (
                <Pressable
                  key={String(favorite.favoriteWidgetId)}
                  testID={`favorite-group-widget-${favorite.id}`}
                  accessibilityRole="checkbox"
                  aria-checked={checked}
                  style={[styles.widgetRow, { backgroundColor: colors.ITEM_BG }]}
                  onPress={() => {
                    setChanged(true);
                    // The order of pressing is kept and is what save sends: with 4 and 6 selected,
                    // pressing 2 gives 4, 6, 2, and pressing 4 then gives 6, 2.
                    setSelectedWidgets((current) => nextSelection(current, favorite.id as Id));
                  }}
                >
                  <CustomText numberOfLines={1} style={[styles.widgetName, { color: colors.TEXT_PRIMARY }]}>
                    {favorite.name}
                  </CustomText>
                  <View pointerEvents="none">
                    <CustomCheckbox value={checked} onValueChange={() => undefined} colorMode={colorMode} isMarkOnly />
                  </View>
                </Pressable>
              );
            })}
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="favorite-group-save"
          title={t(isEditMode ? 'Save' : 'Create group')}
          loading={isLoading}
          isDisabled={disabled}
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}

export const FavoriteGroupScreen = withNavigationBar(FavoriteGroupScreenView, 'secondary');

/**
 * widgetName takes the free width of its row, so a long name is cut before it reaches the
 * checkbox.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  block: { marginBottom: 16 },
  listHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  widgetRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  widgetName: { flex: 1, fontSize: 16, paddingRight: 12 },
  footer: { padding: 16 },
  trash: { marginRight: 16 },
});
