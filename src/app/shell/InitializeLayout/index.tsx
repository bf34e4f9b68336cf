import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AuthorizedLayout } from '../AuthorizedLayout';
import { shellBridge } from '../navigation/shellBridge';
import { saveInitialJwtToStore, type SessionRecord } from '../../../app_state/slices/session';
import { setIsConnectionTypeChecked } from '../../../app_state/slices/connection/actions';

interface Props {
  children: ReactNode;
  onInitialized?: () => void;
}

function asTokens(record: unknown): SessionRecord | null {
  return record && typeof record === 'object' ? (record as SessionRecord) : null;
}

/**
 * The least start-up gate: reads the stored session, then lets the navigators
 * exist. The full start-up run replaces it.
 */
export function InitializeLayout({ children, onInitialized }: Props) {
  const dispatch = useDispatch();
  const [isSessionRead, setSessionRead] = useState(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const record = await shellBridge.readSessionRecord().catch(() => null);
      if (!alive) return;
      dispatch(saveInitialJwtToStore(asTokens(record)));
      setSessionRead(true);
      onInitialized?.();
      dispatch(setIsConnectionTypeChecked());
    })();
    return () => {
      alive = false;
    };
    // The start-up run happens once, when the gate is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isSessionRead) {
    return (
      <View style={styles.loading} testID="loading-screen">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return <AuthorizedLayout>{children}</AuthorizedLayout>;
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
