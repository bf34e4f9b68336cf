import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/buttons/CustomButton';
import { ROUTES } from '@/navigation/routes';
import type { Translate } from '@/navigation/screenTypes';
import type { AppNavigation } from '@/navigation/paramList';
import { AUTH_SUCCESS, type AuthResultType } from './placeholderTypes';
import { PlaceHolder } from './PlaceHolder';

interface Props {
  type: AuthResultType;
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  t: Translate;
}

/** The station screen's content once an authorisation has ended, with its one way out. */
export function AuthResultScreen({ type, navigation, t }: Props) {
  const succeeded = type === AUTH_SUCCESS;
  return (
    <View style={styles.page} testID={`ble-auth-result-${type}`}>
      <PlaceHolder type={type} />
      <View style={styles.button}>
        <CustomButton
          testID="ble-auth-result-button"
          type="primary"
          title={succeeded ? t('Done') : t('Back to BLE tags')}
          onPress={() =>
            succeeded
              ? // The dashboard is a tab: reached through the tabs' route, back down the stack.
                navigation.navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DASHBOARD }, { pop: true })
              : navigation.goBack()
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { padding: 16 },
});
