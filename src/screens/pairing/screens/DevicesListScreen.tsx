/*
 * Loads the product catalogue on mount and shows it as a searchable list in sections. List,
 * loading flag and search text live in the store: typing dispatches the query, the selectors
 * deliver products and query, and getSections arranges them. Tapping a product opens its page with
 * parameters built by productPageParams, while the row above the sections goes straight to the
 * first pairing step. Unmounting clears the list again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ENV_CONFIG } from '@/infra/config';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import { clearDevicesList, updateSearchQuery, type MarketProduct } from '@/app_state/slices/devicesPairing';
import { DeviceIcon } from '@/components/deviceIcon';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { SearchField } from '@/components/screen/SearchField';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { PLATFORM_OS } from '@/platform/phone';
import { fetchDevicesList } from '../actions';
import { getSections, marketProductsWithSearchSelector, marketSearchQuerySelector } from '../catalogue/marketSelectors';
import type { DeviceInfoParams, ScreenProps } from '@/navigation/paramList';
import { FIXED_TITLE_SIZE } from '@/navigation/screenTypes';

const isListLoadingSelector = (state: StoreState) => state.devicesPairing.isListLoading;

/**
 * Product fields are not trusted to be strings: a number, null or a missing field becomes an empty
 * string, so the callers can test and join the result freely.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The route parameters of a product's page. */
export function productPageParams(product: MarketProduct): DeviceInfoParams {
  // Field names change on the way: `picture` becomes `image` and `vendorEmail` becomes `email`.
  // The pairing mode is passed on as plain text; the product page checks it before use.
  return {
    title: getDeviceTitle(product as { title?: string; name?: string }),
    description: text(product.description),
    image: text(product.picture),
    email: text(product.vendorEmail),
    instruction: text(product.instruction),
    pairingMode: text(product.pairingMode),
  };
}

/** The catalogue: the user's own products, the published ones, and "Others" to pair without a product. */
function DevicesListView({ navigation }: Pick<ScreenProps<'DEVICES_PAIRING'>, 'navigation'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const isListLoading = useSelector(isListLoadingSelector);
  const searchQuery = useSelector(marketSearchQuerySelector);
  const products = useSelector(marketProductsWithSearchSelector);
  // One page per tap: presses after the first wait for the catalogue to show again.
  const opened = useRef(false);

  useEffect(() => {
    // FIXED_TITLE_SIZE is spread last, so its options win over any of the same name set before it.
    navigation.setOptions({ title: t('Market'), ...FIXED_TITLE_SIZE });
    // A failed load shows nothing: the spinner stays until the user leaves.
    dispatch(fetchDevicesList()).catch(() => undefined);
    // Focus also comes back when the user returns from a product page, where this screen may have
    // stayed mounted and the effect does not run again. Without the reset, no product could be
    // opened after the first.
    const unsubscribe = navigation.addListener('focus', () => {
      opened.current = false;
    });
    // Runs on unmount, not on blur, so the list is kept while another screen merely covers this
    // one. The listener must go as well, since it was added by hand.
    return () => {
      unsubscribe();
      dispatch(clearDevicesList());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);

  // The field is controlled by the store: the typed text comes back through searchQuery, with no
  // local copy to keep in step.
  const handleSearchChange = useCallback((value: string) => dispatch(updateSearchQuery(value)), [dispatch]);

  const handleDevicePress = useCallback(
    (product: MarketProduct) => {
      if (opened.current) return;
      // Set before navigating and held in a ref, so a second tap in the same frame already finds
      // it true; a state value would change only with the next render.
      opened.current = true;
      navigation.navigate(ROUTES.PAIRING_DEVICE_INFO, productPageParams(product));
    },
    [navigation],
  );

  // Regrouped only when the products or the query change, not on renders caused by the theme or
  // the language.
  const sections = useMemo(() => getSections(products, searchQuery), [products, searchQuery]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, whether the list is loading or not.
  if (isListLoading) {
    return (
      <View testID="market-loading" style={[styles.screen, styles.centered, { backgroundColor: colors.BACKGROUND }]}>
        <Spinner size="large" color={colors.PRIMARY} />
      </View>
    );
  }

  // Sends an explicit 'wifi' and no instruction, so the first step shows its general text with a
  // Continue button. Leaving the mode out would make that step fall back to PAIRING_MODES.OTHERS,
  // where the button leads back to this list.
  const renderListHeader = () => (
    <Pressable
      testID="market-others"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate(ROUTES.DEVICES_PAIRING_FIRST_STEP, { pairingMode: 'wifi' })}
    >
      <View style={[styles.badge, { backgroundColor: colors.GREY_LIGHT }]}>
        <CustomIcon type="others" size={22} color={colors.TEXT_PRIMARY} />
      </View>
      <CustomText variant="body1" style={styles.rowTitle}>
        {t('Others')}
      </CustomText>
    </Pressable>
  );

  return (
    <View testID="market-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <SearchField
        testID="market-search"
        value={searchQuery}
        onChangeText={handleSearchChange}
        placeholder={t('Search')}
        platform={PLATFORM_OS}
        colorMode={colorMode}
        containerStyle={styles.search}
      />
      <SectionList
        testID="market-list"
        sections={sections}
        keyExtractor={(product) => product.id}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={renderListHeader}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <View testID="market-section-title" style={styles.sectionHeader}>
              <View style={[styles.line, { backgroundColor: colors.GREY_LIGHT }]} />
              <CustomText variant="headline4" numberOfLines={1} style={styles.sectionTitle}>
                {t(section.title)}
              </CustomText>
              <View style={[styles.line, { backgroundColor: colors.GREY_LIGHT }]} />
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`market-product-${getDeviceTitle(item as { title?: string })}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => handleDevicePress(item)}
          >
            <DeviceIcon
              icon={text(item.icon) ? `${ENV_CONFIG.API_URL}${text(item.icon)}` : undefined}
              size={40}
              colorMode={colorMode}
            />
            <CustomText variant="body1" numberOfLines={2} style={styles.rowTitle}>
              {getDeviceTitle(item as { title?: string })}
            </CustomText>
          </Pressable>
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export const DevicesListScreen = DevicesListView;
export default DevicesListScreen;

/**
 * In a section header the title keeps its width and the two lines share what is left: with 300
 * available, gaps of 8 and a title of 100, each line gets 92. A row's title may shrink instead, so
 * long names wrap beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowTitle: { flexShrink: 1 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, marginBottom: 4 },
  line: { flex: 1, height: 1 },
  sectionTitle: { fontWeight: '700', flexShrink: 0 },
});
