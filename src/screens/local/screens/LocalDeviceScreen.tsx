/*
 * Shows the values of one device and passes the user's edits on to a connection object that owns
 * the socket work. The connection pushes each new view through setView, and rendering depends on
 * that view alone. In the other direction the screen reports focus, blur, app state, edits and
 * "Apply" to the connection. The connection lives as long as the mounted screen and is disposed on
 * unmount.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '@/navigation/paramList';
import { ENV_CONFIG } from '@/infra/config';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { appState } from '@/platform/appState';
import { lanSocketsFacility } from '@/platform/lanSocket';
import { lanUrl } from '../lanAddress';
import { LocalDeviceConnection, INITIAL_VIEW } from '../device/localDeviceConnection';
import { ConnectionErrorScreen } from '../components/ConnectionErrorScreen';
import { NodesList } from '../components/NodesList';

/** One device's values over its local WebSocket, edited and sent with "Apply". */
export function LocalDeviceScreen({ route }: Pick<ScreenProps<'LOCAL_DEVICE_SCREEN'>, 'route'>) {
  const { host, id } = route.params;
  const colors = paletteFor(useColorMode());
  const [view, setView] = useState(INITIAL_VIEW);
  // The initialiser runs on mount only, so re-renders keep the same connection, and later changes
  // of the host or id in the route do not reach it.
  const [connection] = useState(
    () =>
      new LocalDeviceConnection(
        { host, id, user: ENV_CONFIG.LOCAL_CONTROL_USER, url: lanUrl('ws', host, '/local_jtree') },
        () => lanSocketsFacility.get(),
        setView,
      ),
  );

  useEffect(() => () => connection.dispose(), [connection]);

  // The screen follows the app state for as long as it exists, with or without focus.
  useEffect(() => {
    const subscription = appState().addEventListener('change', (state) => connection.setAppState(state));
    return () => subscription.remove();
  }, [connection]);

  // The callback must keep its identity between renders; a new one would make the hook blur and
  // focus the connection again on each view update.
  useFocusEffect(
    useCallback(() => {
      connection.focus();
      return () => connection.blur();
    }, [connection]),
  );

  const onChangeSensorValue = useCallback(
    (change: Record<string, string>) => connection.onChangeSensorValue(change),
    [connection],
  );

  // Loading outranks both other states: an error or ready content left from before stays hidden
  // behind the spinner until loading ends. Once it has, an error wins over content.
  if (view.connectionError && !view.loading) return <ConnectionErrorScreen />;
  if (view.contentReady && !view.loading) {
    return (
      <NodesList
        nodes={view.nodes}
        hasPendingEdits={view.hasPendingEdits}
        onChangeSensorValue={onChangeSensorValue}
        onApplyChanges={() => connection.apply()}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.TAB_BAR_BACKGROUND }]} testID="local-device-loading">
      <Spinner size="large" color={colors.PRIMARY} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
