/*
 * Loads the user's BLE tags into the store and lists them from there. The load runs through a
 * failure hook, on opening, on a pull and on retry, while a local flag tells a pull from the other
 * loads. That flag decides between covering the page and leaving the list in view. A tap hands the
 * tag's tagId to the station screen.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { Divider } from '@/components/form/Divider';
import { LoadFailureNotice } from '@/components/loading/LoadFailureNotice';
import { useLoadFailure } from '@/components/loading/useLoadFailure';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { Toast } from '@/components/toast';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import type { StoreState } from '@/app_state/rootReducer';
import { bleTagsSelector } from '@/app_state/slices/chargings/selectors';
import { getBLETags } from '@/app_state/charging';
import { PlaceHolder } from '../components/PlaceHolder';

/** The user's BLE tags; a tap opens the station screen for that tag. */
function BleTagsList({ navigation }: Pick<ScreenProps<'BLEUTOOTH_TAGS_SCREEN'>, 'navigation'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tokens = paletteFor(useColorMode());
  const isFetching = useSelector((state: StoreState) => Boolean(state.chargings.isFetching));
  const bleTags = useSelector(bleTagsSelector);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The tags shown stay on a failure; the page says why no more came.
  const loadTags = useCallback(() => dispatch(getBLETags()), [dispatch]);
  const { failure, run: load } = useLoadFailure(loadTags);

  // Loaded once per opening; focus does not reload.
  useEffect(() => {
    // This effect runs again whenever load changes identity, which is why the function it is built
    // from is memoised.
    void load();
  }, [load]);

  // Raises the flag before the load so that the loading block does not replace the list during a
  // pull; finally lowers it even if the load throws.
  const refresh = async () => {
    setIsRefreshing(true);
    try {
      await load();
    } finally {
      setIsRefreshing(false);
    }
  };

  // Retry calls load and not refresh, so isRefreshing stays false and the loading block covers the
  // page while the store is fetching.
  const failureNotice = failure ? (
    <LoadFailureNotice testID="ble-tags-load-failure" failure={failure} onRetry={() => void load()} />
  ) : null;

  if (isFetching && !isRefreshing)
    return <LoadingBlock testID="ble-tags-loading" loadingText={t(' Loading ...')} blockStyle={styles.cover} />;

  // With no tags to show, a failure takes the placeholder's place; otherwise a failed load would
  // read as an empty list.
  if (bleTags.length === 0)
    return (
      <View style={[styles.page, { backgroundColor: tokens.BACKGROUND_SECONDARY }]} testID="ble-tags-screen">
        {failureNotice ?? <PlaceHolder type="emptyTags" />}
      </View>
    );

  // Tags kept from an earlier load stay under the notice. Rows are keyed by id but pass on tagId,
  // and a divider precedes each row but the first: three tags give two dividers.
  return (
    <RefreshableScrollView
      testID="ble-tags-screen"
      style={{ backgroundColor: tokens.BACKGROUND_SECONDARY }}
      contentContainerStyle={styles.content}
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
      indicatorColor={tokens.PRIMARY}
    >
      {failureNotice}
      <BorderedBlock containerStyle={{ backgroundColor: tokens.BACKGROUND }}>
        {bleTags.map((tag, index) => (
          <Fragment key={String(tag.id)}>
            {index > 0 ? <Divider /> : null}
            <TouchableBlock
              testID={`ble-tag-${tag.id}`}
              title={tag.title}
              value={tag.tagId}
              size="S"
              withArrow
              onClick={() => navigation.navigate(ROUTES.BLEUTOOTH_DEVICES_SCREEN, { tagId: tag.tagId })}
              onLongPress={() => Toast.show(tag.title ?? '', 2)}
            />
          </Fragment>
        ))}
      </BorderedBlock>
    </RefreshableScrollView>
  );
}

export const BleTagsScreen = withNoConnectionMessage(BleTagsList);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  cover: { opacity: 1 },
});
