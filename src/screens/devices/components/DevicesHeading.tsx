/*
 * Lays out the heading of the devices tab, switching between an open search box and a row of
 * icons. The parent owns the query and the open state; this component turns the flags into what is
 * drawn and passes the callbacks down.
 */
import type { RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { TabHeading } from '@/components/page/TabHeading';
import { NotificationIcon } from '@/screens/notifications/screenList';
import { DevicesSearchBox } from './DevicesSearchBox';

export interface DevicesHeadingProps {
  /**
   * While this is true, the search icon and the bell are both left out, which leaves the width of
   * the heading to the box.
   */
  showSearch: boolean;
  /**
   * Needed for the box to show. The box does not look at hasCards, so a query that matches no card
   * does not by itself remove the input the user is typing in.
   */
  isDevicesExist: boolean;
  /**
   * Decides only about the icon that opens the search: with no cards drawn there is no way offered
   * to start one.
   */
  hasCards: boolean;
  searchQuery: string;
  onChangeSearch: (text: string) => void;
  hideSearch: () => void;
  openSearch: () => void;
  searchRef: RefObject<TextInput | null>;
  colorMode: ColorMode;
  t: (key: string) => string;
}

/** The tab's title with the search (its icon or its box) and the notification bell. */
export function DevicesHeading({
  showSearch,
  isDevicesExist,
  hasCards,
  searchQuery,
  onChangeSearch,
  hideSearch,
  openSearch,
  searchRef,
  colorMode,
  t,
}: DevicesHeadingProps) {
  const colors = paletteFor(colorMode);
  return (
    <TabHeading title={t('Devices')} iconsFill>
      {showSearch && isDevicesExist ? (
        <DevicesSearchBox
          searchQuery={searchQuery}
          onChangeSearch={onChangeSearch}
          hideSearch={hideSearch}
          searchRef={searchRef}
          isDevicesExist={isDevicesExist}
          colorMode={colorMode}
          t={t}
        />
      ) : null}
      {!showSearch && hasCards ? (
        <CustomIcon
          accessibilityLabel={t('a11y.search')}
          testID="devices-search-open"
          type="search"
          size={24}
          color={colors.TEXT_PRIMARY}
          onPress={openSearch}
          style={styles.icon}
        />
      ) : null}
      {!showSearch ? <NotificationIcon /> : null}
    </TabHeading>
  );
}

const styles = StyleSheet.create({ icon: {} });
