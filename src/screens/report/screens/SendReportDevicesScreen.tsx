/*
 * Lists the user's devices with a search box and opens the report form for the one that is
 * pressed. Mounting requests the product catalogue, and a spinner replaces the whole content until
 * the store's loading flag is lowered. The search text lives in the store: typing dispatches it,
 * and the selectors give back both the full list and the filtered one. The full list decides
 * whether there is anything to search, the filtered one what is drawn. The exported component adds
 * the keyboard state, which lifts the empty-state message above the keyboard.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import {
  allVisibleDevicesSelector,
  devicesSearchQuerySelector,
  devicesWithSearchSelector,
} from '@/app_state/devices/selectors';
import { CachedSvgUri } from '@/components/deviceIcon/CachedSvgUri';
import { DefaultDeviceDrawing } from '@/components/deviceIcon/DefaultDeviceDrawing';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withKeyboardEvents, type KeyboardEventsProps } from '@/components/keyboard/withKeyboardEvents';
import { SearchField } from '@/components/screen/SearchField';
import { CustomText } from '@/components/text/CustomText';
import { isIOS } from '@/components/utils/platform';
import { fetchDevicesList, updateReportSearchQuery } from '@/screens/pairing/actions';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** Share of the window's height the empty-state drawing takes. */
export const EMPTY_DRAWING_HEIGHT_SHARE = 0.27;
/**
 * Widens the touch area by 5 on each side. Neighbouring rows lie 12 apart (a vertical margin of 6
 * each), so two areas of 5 do not overlap.
 */
const ROW_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * Only an explicit false ends the loading state. A missing slice or a missing flag counts as still
 * loading, so the list is not shown too early.
 */
const isListLoadingSelector = (state: StoreState) =>
  ((state.devicesPairing ?? {}) as { isListLoading?: boolean }).isListLoading !== false;

function SendReportDevicesView({
  navigation,
  isKeyboardVisible,
  keyboardHeight,
}: Pick<ScreenProps<'SEND_REPORT_DEVICES'>, 'navigation'> & KeyboardEventsProps) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  // The unfiltered devices. Their number must not depend on the query, or the search box would
  // vanish once a search found nothing.
  const devices = useSelector(allVisibleDevicesSelector);
  const devicesList = useSelector(devicesWithSearchSelector);
  const searchQuery = useSelector(devicesSearchQuerySelector);
  const isLoading = useSelector(isListLoadingSelector);
  const scroll = useRef<ScrollView>(null);

  // Runs on mount, as dispatch keeps its identity between renders.
  useEffect(() => {
    // A failed catalogue keeps the spinner up; the flag says so.
    void Promise.resolve(dispatch(fetchDevicesList())).catch(() => undefined);
  }, [dispatch]);

  // Back to the top for every new search, and for a new number of devices while there is none.
  const countWhileUnsearched = searchQuery === '' ? devices.length : -1;
  // With an empty query and 3 devices the count is 3, and a fourth device makes it 4 and scrolls
  // up. While searching it stays -1, so an arriving device does not move the results. The optional
  // call covers the spinner phase, when no list is mounted.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [searchQuery, countWhileUnsearched]);

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (isLoading) {
    return (
      <View
        testID="send-report-devices-loading"
        style={[styles.screen, styles.center, { backgroundColor: colors.BACKGROUND }]}
      >
        <Spinner size="large" color={colors.PRIMARY} />
      </View>
    );
  }

  // The drawing is square, so this value serves as its width too: a window 800 high gives 216.
  const emptyHeight = Dimensions.get('window').height * EMPTY_DRAWING_HEIGHT_SHARE;
  // The search box follows the full list and the empty state the filtered one, so a search without
  // results shows both and can be corrected. "handled" lets the first tap on a row work while the
  // keyboard is open, instead of only closing it. A pressed row passes firmwareName as the product
  // id. Without one it passes an empty string, which buildReport leaves out of the record. The
  // empty text depends on the query: with one it says that nothing matched, without one that there
  // are no devices.
  return (
    <View testID="send-report-devices-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      {devices.length > 0 ? (
        <SearchField
          testID="send-report-devices-search"
          value={searchQuery}
          onChangeText={(text) => dispatch(updateReportSearchQuery(text))}
          placeholder={t('Search')}
          platform={isIOS ? 'ios' : 'android'}
          colorMode={colorMode}
          containerStyle={styles.search}
        />
      ) : null}
      <ScrollView
        ref={scroll}
        scrollEnabled={devicesList.length > 0}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        {devicesList.map((device) => (
          <Pressable
            key={device.id}
            testID={`send-report-device-${device.id}`}
            hitSlop={ROW_SLOP}
            style={styles.row}
            onPress={() =>
              navigation.navigate(ROUTES.SEND_REPORT, {
                title: getDeviceTitle(device),
                type: 'product',
                product_id: String(device.firmwareName ?? ''),
              })
            }
          >
            <View style={styles.icon}>
              {device.icon ? (
                <CachedSvgUri uri={device.icon} width={40} height={40} />
              ) : (
                <DefaultDeviceDrawing width={40} height={40} color={colors.PRIMARY} />
              )}
            </View>
            <CustomText numberOfLines={1} style={[styles.title, { color: colors.TEXT_PRIMARY }]}>
              {getDeviceTitle(device)}
            </CustomText>
          </Pressable>
        ))}
        {devicesList.length === 0 ? (
          <View
            testID="send-report-devices-empty"
            style={[styles.empty, isKeyboardVisible ? { marginBottom: keyboardHeight } : null]}
          >
            <CustomIcon
              type={colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
              color={colors.BACKGROUND}
              height={emptyHeight}
              width={emptyHeight}
            />
            <CustomText variant="headline3" style={styles.emptyTitle}>
              {searchQuery ? t('Sorry') : t('You have no devices yet')}
            </CustomText>
            <CustomText color="grey" style={styles.emptyText}>
              {searchQuery
                ? t("We couldn't find any results for your search")
                : t('Add devices according to the instruction')}
            </CustomText>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The user's devices, to choose the one a problem report is about. */
export const SendReportDevicesScreen = withKeyboardEvents(SendReportDevicesView);

/**
 * The list content grows to the full height of the scroll view. Without that, the flex of the
 * empty state would have no spare room in which to centre its drawing and texts. The fixed icon
 * box keeps the titles aligned whichever picture a row shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: 16, marginTop: 12 },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  icon: { width: 40, height: 40, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '500' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center' },
});
