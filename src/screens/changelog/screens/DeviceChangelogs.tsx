/*
 * Shows the firmware notes of one product as a list, under an opaque loader until the versions
 * have arrived and had time to lay out. On mount one effect warms up the notes parser and another
 * requests the versions. A good answer fills the list at once and lifts the loader later through a
 * timer, while an error lifts it straight away. The empty message waits for the loader to go, so
 * it never shows during the first fetch.
 */
import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/navigation/paramList';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { getProductVersions } from '@/app_state/schema/catalogueActions';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { loadParser } from '../components/Markdown';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { CHANGELOG_LOADER_DELAY_MS, visibleVersions, type FirmwareVersion } from '../changelogRules';
import { ChangelogContent } from '../components/ChangelogContent';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** The firmware versions of one product with their notes, in the server's order. */
function DeviceChangelogsView({ route }: { route: ScreenProps<'DEVICE_CHANGELOGS'>['route'] }) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  // A route without params gives undefined here instead of throwing.
  const productId = route.params?.productId;
  const [list, setList] = useState<FirmwareVersion[]>([]);
  // Starts true so the first frame draws the loader. With false, the still empty list would flash
  // the empty message before the request is even sent.
  const [isFetching, setFetching] = useState(true);

  // The fetch is only a head start, so its failure is swallowed and does not surface as an
  // unhandled rejection.
  useEffect(() => {
    // Fetched while the versions load, so the notes draw as soon as they come.
    void loadParser().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. When the product changes from 12 to 13, the cleanup clears
    // the flag of the run for 12, so its late answer cannot overwrite the list of 13.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void dispatch(
      getProductVersions({
        id: String(productId ?? ''),
        // Rows and loader change at different moments, so an answer with no visible versions also
        // keeps the loader for the whole delay before the empty message appears.
        onSuccess: (data) => {
          if (!alive) return;
          setList(visibleVersions(data));
          // The loader covers the items while they measure their notes.
          timer = setTimeout(() => alive && setFetching(false), CHANGELOG_LOADER_DELAY_MS);
        },
        // No new rows need measuring after an error, so there is no delay. If nothing was listed
        // before, the screen ends on the empty message.
        onError: () => alive && setFetching(false),
      }),
    );
    // Runs on unmount and before a request for another product. The flag stops an answer still to
    // come, and clearing the timer stops a delay already running; clearing an undefined timer does
    // nothing.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [dispatch, productId]);

  const empty = !isFetching && list.length === 0;
  return (
    <View testID="changelog-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <StatusBarFiller color="white" withHeight={false} />
      <FlatList
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ChangelogContent
            colorMode={colorMode}
            t={t}
            id={String(item.id)}
            version={String(item.version)}
            created={String(item.created ?? '')}
            changelog={item.changelog ?? ''}
          />
        )}
      />
      {empty ? (
        <View testID="changelog-empty" style={styles.empty}>
          <CustomIcon
            type={colorMode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
            color="none"
            width={230}
            height={230}
          />
          <CustomText style={[styles.emptyText, { color: colors.TEXT_PRIMARY }]}>
            {t('The history of changes to device will be displayed here')}
          </CustomText>
        </View>
      ) : null}
      {isFetching ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.BACKGROUND }]}>
          <LoadingBlock testID="changelog-loading" loadingText={t(' Loading ...')} blockStyle={styles.loader} />
        </View>
      ) : null}
    </View>
  );
}

export const DeviceChangelogs = withNavigationBar(DeviceChangelogsView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loader: { opacity: 1 },
  empty: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 30,
  },
  emptyText: { textAlign: 'center', maxWidth: 270, marginTop: 8 },
});
