/*
 * Offers a row for each available voice or chat assistant and opens the matching screen on a tap.
 * Siri depends on the platform, the other two on hidden blocks of the configuration. Shortcuts
 * from the route are not used here but passed on to the Siri screen.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { isBlockHidden } from '@/infra/config/featureConfig';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation, ScreenProps } from '@/navigation/paramList';
import { isIOS } from '@/platform/phone';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';

/**
 * Optional, so a drawing can also be rendered without a colour.
 */
type DrawingProps = { color?: string };

// The row drawings, in the primary colour the row hands them; Telegram keeps its own.
const SiriDrawing = ({ color }: DrawingProps) => <CustomIcon type="mic" size={32} color={color} />;
const GoogleDrawing = ({ color }: DrawingProps) => <CustomIcon type="globe" size={32} color={color} />;
/**
 * Takes no props: whatever colour the row passes is ignored, so the icon is not tinted.
 */
const TelegramDrawing = () => <CustomIcon type="telegram" size={32} color="none" />;

/** The ways to drive a device by voice or chat: Siri (iOS), Google Assistant, the Telegram bot. */
function InstructionsView() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation<'INSTRUCTIONS'>>();
  const { params } = useRoute<ScreenProps<'INSTRUCTIONS'>['route']>();
  const mode = useColorMode();
  const colors = paletteFor(mode);
  // An unavailable entry evaluates to false and is filtered out below, leaving the order of the
  // others unchanged. On Android with neither block hidden, that yields google and telegram.
  const rows = [
    isIOS && {
      id: 'siri',
      title: t('Siri'),
      Icon: SiriDrawing,
      // Missing params become an empty list, so the Siri screen opens without blocks rather than
      // with an undefined array.
      open: () => navigation.navigate(ROUTES.ADD_SIRI, { shortcutsArray: params?.shortcutsArray ?? [] }),
    },
    !isBlockHidden('INSTRUCTION_GOOGLE') && {
      id: 'google',
      title: t('Google Assistant'),
      Icon: GoogleDrawing,
      // This and the Telegram row open the same route; only the type tells that screen which steps
      // to show.
      open: () => navigation.navigate(ROUTES.INSTRUCTION, { type: 'google' }),
    },
    !isBlockHidden('INSTRUCTION_TELEGRAM') && {
      id: 'telegram',
      title: t('Telegram bot'),
      Icon: TelegramDrawing,
      open: () => navigation.navigate(ROUTES.INSTRUCTION, { type: 'telegram' }),
    },
  ].filter((row) => row !== false);
  // The id is both the React key and the end of the test id, as in "voice-instructions-google", so
  // it must stay unique among the rows.
  return (
    <ScrollView
      testID="voice-instructions"
      style={{ backgroundColor: colors.BACKGROUND_SECONDARY }}
      contentContainerStyle={styles.content}
    >
      {rows.map((row) => (
        <BorderedBlock key={row.id} containerStyle={[styles.block, { backgroundColor: colors.BACKGROUND }]}>
          <TouchableBlock
            testID={`voice-instructions-${row.id}`}
            title={row.title}
            DefaultIcon={row.Icon}
            size="SL"
            isTransparent
            onClick={row.open}
          />
        </BorderedBlock>
      ))}
    </ScrollView>
  );
}

/**
 * The exported screen is the view inside the navigation bar wrapper, as with the single
 * instruction.
 */
export const InstructionsScreen = withNavigationBar(InstructionsView, 'secondary');

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  block: { borderRadius: 12 },
});
