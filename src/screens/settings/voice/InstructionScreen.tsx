/*
 * Shows the steps of one instruction, Google or Telegram, chosen by the route's type. The
 * structure supplies text keys and picture addresses; each text is translated, cut into pieces by
 * the markup parser and drawn as nested texts, some of them links. The header is set from an
 * effect, since it depends on the instruction, the language and the colour mode.
 */
import { ScreenHeading } from '@/components/screen/ScreenHeading';
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, ScreenProps } from '@/navigation/paramList';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { isIOS } from '@/platform/phone';
import { openUrl } from '@/platform/urlOpener';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { RemoteImage } from '@/components/image/RemoteImage';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { notesLanguage } from '../changeLog/releaseNotes';
import { parseInlineMarkup } from './inlineMarkup';
import type { InstructionType } from '@/navigation/paramList';
import { getInstructionStructure, LINKS } from './instructions';

/**
 * Shared by the picture and the box around it, so the two stay equally wide.
 */
const PICTURE_WIDTH = 250;

/** A step text with its links, bold type and line breaks, as nested texts. */
function MarkupText({ text, style, testID }: { text: string; style: object; testID: string }) {
  // The link table differs per platform, as the store addresses do.
  const links = LINKS(isIOS ? 'ios' : 'android');
  return (
    <Text testID={testID} allowFontScaling={false} style={style}>
      {parseInlineMarkup(text).map((piece, index) => {
        // The linked words themselves are the lookup key and must match exactly: "Google Home"
        // finds the store page. A translation that changes the words inside the link still looks
        // like a link, but a press does nothing.
        const address = piece.link ? links[piece.text] : undefined;
        return (
          <Text
            key={index}
            allowFontScaling={false}
            style={[piece.bold ? styles.bold : null, piece.link ? styles.link : null]}
            onPress={piece.link ? () => address && openUrl(address) : undefined}
            accessibilityRole={piece.link ? 'link' : undefined}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** One channel's steps with their pictures. */
function InstructionView() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<AppNavigation<'INSTRUCTION'>>();
  const { params } = useRoute<ScreenProps<'INSTRUCTION'>['route']>();
  const mode = useColorMode();
  const colors = paletteFor(mode);
  // Anything other than "telegram", including missing params, falls back to the Google
  // instruction.
  const type: InstructionType = params?.type === 'telegram' ? 'telegram' : 'google';
  // The language passed here only selects the picture folder; the texts are translated separately
  // through t.
  const structure = getInstructionStructure(type, notesLanguage(i18n.language));

  // Follows the light or dark look: the header is drawn in the screen's colours.
  useEffect(() => {
    // Colours are compared by identity in the dependency list, so the header is set again when the
    // palette object changes, and likewise for another instruction or another translate function.
    navigation.setOptions({
      headerStyle: { backgroundColor: colors.BACKGROUND_SECONDARY },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      // The Telegram icon gets "none" instead of the primary colour.
      headerTitle: () => (
        <View style={styles.header}>
          <CustomIcon type={structure.header.icon} size={24} color={type === 'telegram' ? 'none' : colors.PRIMARY} />
          <ScreenHeading allowFontScaling={false} style={[styles.bold, { color: colors.TEXT_PRIMARY }]}>
            {t(structure.header.title)}
          </ScreenHeading>
        </View>
      ),
    });
  }, [navigation, colors, structure.header.icon, structure.header.title, type, t]);

  const textStyle = [styles.step, { color: colors.TEXT_PRIMARY }];
  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      <StatusBarFiller color="grey" withHeight={false} />
      <ScrollView testID={`instruction-${type}`} contentContainerStyle={styles.content}>
        {structure.title ? (
          <CustomText allowFontScaling={false} style={[styles.lead, { color: colors.TEXT_PRIMARY }]}>
            {t(structure.title)}
          </CustomText>
        ) : null}
        {Object.keys(structure.content)
          .sort((a, b) => Number(a) - Number(b))
          .map((number) => {
            // Keys are sorted as numbers before this, as plain string order would put "10" ahead
            // of "2".
            const step = structure.content[number];
            // Builds the placeholder values for the translation: paramTitle "bot_title" gives an
            // object with bot_title set to the bot's name. The name hides the route params of the
            // outer scope. Steps without a placeholder pass undefined.
            const params = step.paramTitle ? { [step.paramTitle]: step.paramValue ?? '' } : undefined;
            // The spinner fills the box and is drawn before the picture, so a loaded picture
            // covers it; nothing here removes it. The box's minimum height reserves room until
            // then. Addresses serve as keys, being distinct within a step.
            return (
              <Fragment key={number}>
                <View style={styles.stepRow}>
                  <Text allowFontScaling={false} style={[...textStyle, styles.bold]}>{`${number}. `}</Text>
                  <View style={styles.stepText}>
                    <MarkupText testID={`instruction-step-${number}`} text={t(step.title, params)} style={textStyle} />
                  </View>
                </View>
                {step.images.map((uri) => (
                  <View key={uri} style={styles.pictureBox}>
                    <Spinner size="large" color={mode === 'dark' ? '#FFF' : 'grey'} style={StyleSheet.absoluteFill} />
                    <RemoteImage testID="instruction-picture" uri={uri} width={PICTURE_WIDTH} />
                  </View>
                ))}
              </Fragment>
            );
          })}
      </ScrollView>
    </View>
  );
}

/**
 * Navigation must use this wrapped version; the bare view is not exported.
 */
export const InstructionScreen = withNavigationBar(InstructionView, 'secondary');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, alignItems: 'center', gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lead: { fontWeight: '700', lineHeight: 24, alignSelf: 'stretch' },
  stepRow: { flexDirection: 'row', alignSelf: 'stretch' },
  stepText: { flex: 1 },
  step: { fontSize: 16, lineHeight: 24 },
  bold: { fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
  pictureBox: { width: PICTURE_WIDTH, minHeight: 500, justifyContent: 'center' },
});
