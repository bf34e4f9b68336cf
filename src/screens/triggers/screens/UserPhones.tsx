/*
 * Manages the phone numbers the user calls from: adding, editing, switching on or off, and
 * deleting. The rows come straight from the store, while local id lists record which numbers have
 * a deletion or a switch under way, so several rows can be busy independently. Each action adds
 * its id, dispatches the request and removes the id when the request ends. Failed deletions and
 * switches raise an alert that can repeat the same action. Deleting the last number leads back to
 * the trigger list.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { useColorMode } from '@/infra/theme/useTheme';
import { paletteFor } from '@/infra/theme/palette';
import { ROUTES } from '@/navigation/routes';
import { moveIfStillShown } from '@/navigation/stillShown';
import type { StoreState } from '@/app_state/rootReducer';
import { deletePhoneNumber, getPhoneNumbers, updatePhoneNumber } from '@/app_state/phoneTriggers';
import type { UserPhoneNumber } from '@/app_state/slices/phoneNumbers';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { alertFailedSave } from '@/components/loading/failureAlert';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { useThemedActionSheet } from '@/components/modal';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomSwitch } from '@/components/rows/CustomSwitch';
import { CustomText } from '@/components/text/CustomText';
import type { AppNavigation } from '@/navigation/paramList';
import { FIXED_TITLE_SIZE } from '@/navigation/screenTypes';
import { UserPhoneModal, type UserPhoneModalHandle } from '../components/UserPhoneModal';

/**
 * Returns a new array, as a state update needs, and drops every occurrence of the id. The callers
 * pass it the updater's current list, so requests that end close together do not restore each
 * other's ids.
 */
const without = (list: Array<UserPhoneNumber['id']>, id: UserPhoneNumber['id']) => list.filter((item) => item !== id);

function UserPhonesView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'USER_PHONES_LIST'>>();
  const colors = paletteFor(useColorMode());
  const showActionSheet = useThemedActionSheet();
  const list = useSelector((state: StoreState) => state.phoneNumbers.list);
  // True only while there is nothing to show yet. A reload with numbers already listed leaves this
  // false, so the rows stay on screen instead of giving way to the loading block.
  const isNumbersFetching = useSelector(
    (state: StoreState) => state.phoneNumbers.isLoading && state.phoneNumbers.list.length === 0,
  );
  const loadError = useSelector((state: StoreState) => state.phoneNumbers.loadError);
  const [deletingIds, setDeletingIds] = useState<Array<UserPhoneNumber['id']>>([]);
  const [activatingIds, setActivatingIds] = useState<Array<UserPhoneNumber['id']>>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  const modal = useRef<UserPhoneModalHandle>(null);

  useEffect(() => {
    navigation.setOptions({ title: t('My phone numbers'), ...FIXED_TITLE_SIZE });
  }, [navigation, t]);

  // The trigger list loads the numbers before it opens this screen; reached any other way
  // before they were ever loaded, the screen would wait for good.
  const fetchingWhenOpened = useRef(isNumbersFetching);
  // The ref keeps the value from the first render, so later loads do not trigger another request
  // here. A list that has loaded and is simply empty is not fetched again either.
  useEffect(() => {
    if (fetchingWhenOpened.current) void dispatch(getPhoneNumbers());
  }, [dispatch]);

  const refresh = async () => {
    // Set before the request starts, so that an empty list being pulled does not switch to the
    // loading block.
    setRefreshing(true);
    try {
      await dispatch(getPhoneNumbers());
    } finally {
      setRefreshing(false);
    }
  };

  const remove = (phone: UserPhoneNumber) => {
    // Uses the list as it stood when the deletion was asked for. With one number this is true and
    // success leaves the screen; with two it is false and the remaining row stays.
    const wasOnly = list.length === 1;
    setDeletingIds((ids) => [...ids, phone.id]);
    const done = () => setDeletingIds((ids) => without(ids, phone.id));
    void dispatch(
      deletePhoneNumber({
        id: phone.id,
        // The row is released first, then the move goes through moveIfStillShown, because the user
        // may have left the screen before the answer came.
        onSuccess: () => {
          done();
          if (wasOnly) moveIfStillShown(navigation, () => navigation.navigate(ROUTES.PHONE_TRIGGERS));
        },
        // Releasing the row before the alert brings its menu back even if the user declines to
        // retry. A retry calls remove again, which marks the id anew.
        onError: (error) => {
          done();
          alertFailedSave(error, () => remove(phone));
        },
      }),
    );
  };

  const askDelete = (phone: UserPhoneNumber) =>
    Alert.alert(
      `${t('Delete phone number')} +${phone.number ?? ''}`,
      t('Are you sure you want to delete the phone number?'),
      [
        { text: t('Yes, delete'), style: 'destructive', onPress: () => remove(phone) },
        { text: t('Cancel'), style: 'cancel' },
      ],
    );

  // The handler and the two button indexes depend on the order of the options: 0 edits, 1 asks
  // before deleting, and 2 or any other index does nothing. Inserting an option means renumbering
  // them all.
  const openMenu = (phone: UserPhoneNumber) =>
    showActionSheet(
      { options: [t('Edit'), t('Delete'), t('Cancel')], destructiveButtonIndex: 1, cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) modal.current?.openModal({ phoneData: phone });
        if (index === 1) askDelete(phone);
      },
    );

  // Sends the number along with the flipped flag. An is_active that is undefined shows as off and
  // is sent as true, so the first tap switches the number on.
  const switchActive = (phone: UserPhoneNumber) => {
    setActivatingIds((ids) => [...ids, phone.id]);
    const done = () => setActivatingIds((ids) => without(ids, phone.id));
    void dispatch(
      updatePhoneNumber({
        id: phone.id,
        data: { number: phone.number ?? '', is_active: !phone.is_active },
        // This failure wraps the error in cause, unlike the deletion's onError, which receives the
        // error itself; alertFailedSave is given the inner error in both cases. The busy mark is
        // cleared by finally, so it goes on success and failure alike.
        onError: (failure) => alertFailedSave(failure.cause, () => switchActive(phone)),
      }),
    ).finally(done);
  };

  // Must stay below all the hooks, since returning earlier would change how many run between
  // renders. During a pull on an empty list the scroll view stays mounted, so its own spinner
  // shows the progress.
  if (isNumbersFetching && !isRefreshing) return <LoadingBlock withTitle={false} />;

  // The load failure appears above whatever numbers are held, so they remain usable. A row's menu
  // icon is hidden while its deletion runs, which prevents a second deletion from the same row.
  // Only a number whose is_active is exactly false is dimmed, and a number without a title is
  // shown as '+' and its digits.
  return (
    <View testID="user-phones" style={[styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
      >
        <CustomText variant="caption1" color="grey" style={styles.caption}>
          {t('The phone numbers from which calls will be made to the devices')}
        </CustomText>
        <Divider containerStyle={styles.divider} />
        {loadError ? (
          <LoadFailureNotice
            testID="user-phones-load-failure"
            failure={loadError}
            onRetry={() => void dispatch(getPhoneNumbers())}
          />
        ) : null}
        {list.map((phone) => (
          <BorderedBlock key={String(phone.id)} variant="secondary" testID={`user-phone-${phone.id}`}>
            <View style={styles.row}>
              <CustomText
                testID={`user-phone-${phone.id}-label`}
                numberOfLines={1}
                style={[styles.label, { color: colors.TEXT_PRIMARY }, phone.is_active === false && styles.dimmed]}
              >
                {phone.title ? phone.title : `+${phone.number ?? ''}`}
              </CustomText>
              <CustomSwitch
                testID={`user-phone-${phone.id}-switch`}
                accessibilityLabel={phone.title ? phone.title : `+${phone.number ?? ''}`}
                value={Boolean(phone.is_active)}
                isProcessing={activatingIds.includes(phone.id)}
                onChange={() => switchActive(phone)}
              />
              {!deletingIds.includes(phone.id) && (
                <CustomIcon
                  accessibilityLabel={t('a11y.moreActions')}
                  testID={`user-phone-${phone.id}-menu`}
                  type="dots"
                  size={22}
                  color={colors.TEXT_SECONDARY}
                  onPress={() => openMenu(phone)}
                />
              )}
            </View>
          </BorderedBlock>
        ))}
        <CustomButton
          testID="user-phones-add"
          title={t('Add number')}
          onPress={() => modal.current?.openModal({})}
          containerStyle={styles.add}
        />
      </ScrollView>
      <UserPhoneModal modalRef={modal} />
    </View>
  );
}

export const UserPhones = withNoConnectionMessage(withNavigationBar(UserPhonesView));

/**
 * The divider's margin of -16 cancels the content's padding of 16, so the line reaches both screen
 * edges; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  caption: { textAlign: 'center' },
  divider: { marginHorizontal: -16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1 },
  dimmed: { opacity: 0.4 },
  add: { marginTop: 8 },
});
