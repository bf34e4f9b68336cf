/*
 * Draws a chooser with one row per chat service and opens that service's list when its row is
 * pressed. The rows are mapped from a constant table, so the table's order is the order on screen,
 * and each key also forms the row's test id.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { navigate } from '@/navigation/navigationService';
import { ICONS_MAP } from '@/components/icons/ICONS_MAP';
import { Header } from '@/components/modal/Header';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { keyboard } from '@/platform/keyboard';

/**
 * Each route must be a screen of the modal stack, because the press handler opens it nested inside
 * that stack. The const assertion keeps the keys and routes as literal types.
 */
const SERVICES = [
  { key: 'slack', title: 'Slack', icon: ICONS_MAP.slack, route: MODAL_ROUTES.SLACK_INTEGRATIONS_LIST },
  { key: 'telegram', title: 'Telegram', icon: ICONS_MAP.telegram, route: MODAL_ROUTES.TELEGRAM_INTEGRATIONS_LIST },
  { key: 'whatsapp', title: 'WhatsApp', icon: ICONS_MAP.whatsapp, route: MODAL_ROUTES.WHATSAPP_INTEGRATIONS_LIST },
] as const;

/** The three chat services notifications can be forwarded to. */
export function NotificationsIntegrationsModal() {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  return (
    <View testID="integrations-chooser" style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <Header title={t('Integration notification')} />
      <View style={styles.content}>
        {SERVICES.map(({ key, title, icon, route }) => (
          <BorderedBlock key={key} variant="secondary" containerStyle={styles.block}>
            <TouchableBlock
              testID={`integrations-${key}`}
              title={t(title)}
              DefaultIcon={icon}
              onClick={() => {
                // Done before navigating, so that an open keyboard does not stay up over the list.
                keyboard.dismiss();
                navigate(MODAL_ROUTES.MODAL_STACK, { screen: route });
              }}
            />
          </BorderedBlock>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  block: { marginBottom: 10 },
});
