// Stand-in for the root navigator: the loading screen for the minimum start-up
// time, then the signed-out stack. The real navigators replace this file.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../infra/theme/useTheme';
import { LoadingScreen } from './LoadingScreen';

export const LOADING_MIN_TIME = 3000;

const Stack = createNativeStackNavigator();

function SignedOutScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="signed-out-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <Text style={[styles.title, { color: colors.TEXT_PRIMARY }]}>{t('Sign in')}</Text>
    </View>
  );
}

export function RootNavigator(_props: { activeRoute?: string }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), LOADING_MIN_TIME);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.fill}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LOGIN" component={SignedOutScreen} />
      </Stack.Navigator>
      {loading ? <LoadingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
