/*
 * Shows the signed-in user's e-mail and, if asked to, the device access token, each on one line
 * with a copy button. All values come in as props; nothing is loaded here. The e-mail is drawn as
 * it is given, while an empty token is taken as still on its way and shows a spinner.
 */
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CopyButton } from '@/components/copy/CopyButton';
import { Divider } from '@/components/form/Divider';
import { CustomText } from '@/components/text/CustomText';

export interface UserInfoProps {
  email: string;
  /**
   * May be empty, which draws the spinner in place of the line; it has no effect while withToken
   * is false.
   */
  token: string;
  /**
   * Governs the whole token part: divider, label, value and hint.
   */
  withToken: boolean;
}

/**
 * The text is cut to one line, but the copy button gets the full value, so a long token is copied
 * whole.
 */
function CopyableLine({ value, testID }: { value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <CustomText testID={testID} numberOfLines={1} style={styles.mono}>
        {value}
      </CustomText>
      <CopyButton testID={`${testID}-copy`} value={value} size={16} />
    </View>
  );
}

/** Who is signed in: the e-mail and, where the build shows it, the device access token. */
export function UserInfo({ email, token, withToken }: UserInfoProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  return (
    <View testID="user-info" style={styles.block}>
      <CustomText variant="caption1" color="grey">
        {t('Email')}
      </CustomText>
      <CopyableLine testID="user-info-email" value={email} />
      {withToken && (
        <>
          <Divider containerStyle={styles.divider} />
          <CustomText variant="caption1" color="grey">
            {t('Device access token')}
          </CustomText>
          {token ? (
            <CopyableLine testID="user-info-token" value={token} />
          ) : (
            <Spinner testID="user-info-token-spinner" color={colors.PRIMARY} style={styles.spinner} />
          )}
          <CustomText variant="caption2" color="grey">
            {t('Connect your device with access token')}
          </CustomText>
        </>
      )}
    </View>
  );
}

/**
 * flexShrink on the text lets a long value give way, so the copy button beside it keeps its place.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  mono: { fontFamily: 'monospace', fontWeight: 'bold', flexShrink: 1 },
  divider: { marginVertical: 8 },
  spinner: { alignSelf: 'flex-start', marginVertical: 4 },
});
