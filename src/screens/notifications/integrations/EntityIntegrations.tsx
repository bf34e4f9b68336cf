/*
 * Shows the integrations of one kind, read from the store, and lets the user switch, edit or add
 * them. The fetch on opening, the pull to refresh and the retry button share one load function,
 * which records or clears the last failure. Switching a record dispatches an update and marks its
 * id as processing until that ends. What is drawn follows from the list length, the store's
 * fetching flag and the last failure, and the form opens through the route named in the config.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { navigate } from '@/navigation/navigationService';
import type { StoreState } from '@/app_state/rootReducer';
import { integrationSelector, type IntegrationRecord, type RecordId } from '@/app_state/slices/notifications';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { loadFailureOf, type LoadFailure } from '@/app_state/loadFailure';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { Header } from '@/components/modal/Header';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { ToggleSwitch } from '@/components/rows/ToggleSwitch';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { keyboard } from '@/platform/keyboard';
import { EmptyList } from './EmptyList';
import { TipBlock } from './TipBlock';
import type { IntegrationListConfig } from './integrationConfigs';

/**
 * The tip stands under a list of one or two records and is left out from three on.
 */
const TIP_BELOW = 3;

/** One kind's integrations: switch each on or off, open one to edit, create another. */
export function EntityIntegrations({ config }: { config: IntegrationListConfig }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = paletteFor(useColorMode());
  const { list, isFetching } = useSelector((state: StoreState) => integrationSelector(state, config.type));
  // An id is added for each running update, so the same id may stand here twice.
  const [processing, setProcessing] = useState<RecordId[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<LoadFailure | null>(null);
  // A ref changes at once, while state would only be seen after the next render, so two pulls in
  // quick succession cannot both pass the guard.
  const refreshRunning = useRef(false);

  // A list that could not be fetched is told as such, never as "not configured".
  const load = useCallback(
    (done?: () => void) =>
      void dispatch(
        config.fetchData({
          // Both outcomes call done, because refresh relies on it to release its guard and hide
          // the indicator.
          onSuccess: () => {
            setLoadError(null);
            done?.();
          },
          onError: (error) => {
            setLoadError(loadFailureOf(error));
            done?.();
          },
        }),
      ),
    [dispatch, config],
  );

  useEffect(() => {
    // No done callback is needed here: the loading block follows the store's isFetching flag.
    load();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetching again over a filled list keeps the rows on screen; the loading block is for an empty
  // list only.
  const isLoading = isFetching && list.length === 0;
  const isEmpty = list.length === 0 && !isLoading;
  const tip = t(config.tipMessage, { gettingStartedLink: config.gettingStartedLink });

  const openForm = (entityData?: IntegrationRecord) => {
    keyboard.dismiss();
    // Without a record the params stay undefined, and the form reads that as create mode.
    navigate(MODAL_ROUTES.MODAL_STACK, { screen: config.entityRoute, params: entityData ? { entityData } : undefined });
  };

  // Sends the opposite of the stored isActive. The switch draws its value from the store, so it
  // moves when the record there changes and not on the press itself.
  const switchRecord = async (record: IntegrationRecord) => {
    setProcessing((ids) => [...ids, record.id]);
    // The finally block frees the row even if the dispatch rejects; otherwise its switch would
    // stay in the processing state.
    try {
      await dispatch(config.updateEntity({ id: record.id, data: { is_active: !record.isActive } }));
    } finally {
      setProcessing((ids) => {
        // Takes out one occurrence only. With ids [5, 7, 5], the first finished update of 5 leaves
        // [7, 5], so that row stays marked until its second update ends too.
        const at = ids.indexOf(record.id);
        return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
      });
    }
  };

  const refresh = useCallback(() => {
    // A pull during a running refresh is ignored, so the first one alone decides when the
    // indicator goes.
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    load(() => {
      refreshRunning.current = false;
      setRefreshing(false);
    });
  }, [load]);

  const EmptyIcon: ComponentType = config.EmptyIcon;
  // A failure with no rows takes the place of the empty state, while a failure with rows appears
  // above them and leaves the list usable. The create button is held back only during the loading
  // block.
  return (
    <View testID={`integrations-${config.type}`} style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <Header title={t(config.screenTitle)} />
      {isLoading ? <LoadingBlock loadingText={t(' Loading ...')} testID="integrations-loading" /> : null}
      {loadError ? (
        // Where the empty state would stand, the button kept at the foot.
        <View style={list.length ? undefined : styles.list}>
          <LoadFailureNotice testID="integrations-load-failure" failure={loadError} onRetry={() => load()} />
        </View>
      ) : null}
      {list.length ? (
        <RefreshableScrollView
          testID="integrations-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshing={refreshing}
          onRefresh={refresh}
          indicatorColor={colors.PRIMARY}
        >
          {list.map((record) => (
            <BorderedBlock key={String(record.id)} variant="secondary" containerStyle={styles.block}>
              <View style={styles.row} testID={`integration-${String(record.id)}`}>
                <CustomText
                  numberOfLines={1}
                  variant="headline4"
                  style={[styles.title, record.isActive === false && styles.inactive]}
                >
                  {String(record.title ?? '')}
                </CustomText>
                <ToggleSwitch
                  testID={`integration-${String(record.id)}-switch`}
                  accessibilityLabel={String(record.title ?? '')}
                  value={record.isActive === true}
                  isProcessing={processing.includes(record.id)}
                  onChange={() => void switchRecord(record)}
                />
                <CustomIcon
                  testID={`integration-${String(record.id)}-edit`}
                  accessibilityLabel={t('a11y.edit')}
                  type="dots"
                  size={24}
                  color={colors.TEXT_PRIMARY}
                  style={styles.dots}
                  onPress={() => openForm(record)}
                />
              </View>
            </BorderedBlock>
          ))}
          {list.length < TIP_BELOW && tip ? <TipBlock tipHtmlMessage={tip} /> : null}
        </RefreshableScrollView>
      ) : null}
      {isEmpty && !loadError ? (
        <EmptyList title={config.emptyTitle} subtitle={config.emptySubtitle} renderIcon={() => <EmptyIcon />} />
      ) : null}
      {!isLoading ? (
        <View style={styles.footer}>
          <CustomButton testID="integrations-create" title={t('Create')} onPress={() => openForm()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list style fills the free height for both the scroll view and a failure notice without rows,
 * which pushes the footer to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  block: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginRight: 12 },
  inactive: { opacity: 0.4 },
  dots: { marginLeft: 12 },
  footer: { padding: 16 },
});
