import { Component, Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '../buttons/CustomButton';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../text/CustomText';
import { useKitTranslation } from '../utils/useKitTranslation';
import { loadOtherPages } from './otherPages';
import { loadOnce } from '@/platform/loadOnce';

/** A fast chunk shows no spinner at all; a slow one shows it after this long. */
export const LAZY_SPINNER_DELAY_MS = 200;

export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** A screen whose code is fetched the first time it is drawn (or preloaded). */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

function LazyScreenLoading() {
  const colors = paletteFor(useColorMode());
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), LAZY_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="lazy-screen-loading" style={[styles.page, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      {showSpinner ? <Spinner size="large" color={colors.PRIMARY} /> : null}
    </View>
  );
}

function LazyScreenError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useKitTranslation();
  const colors = paletteFor(useColorMode());
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <View testID="lazy-screen-error" style={[styles.page, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      <CustomIcon type="error" size={96} color="none" />
      <CustomText variant="headline2" style={styles.title} accessibilityRole="alert">
        {t('There was an error loading a page')}
      </CustomText>
      <CustomText variant="body2" color="grey" style={styles.detail} selectable>
        {detail}
      </CustomText>
      <CustomButton type="primary" title={t('Try again')} onPress={onRetry} containerStyle={styles.retry} />
    </View>
  );
}

class ChunkLoadError extends Error {
  constructor(
    readonly screen: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ChunkLoadError';
  }
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

// Catches only what the loader throws; a screen's own errors carry on to the app's handling.
class ChunkErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <LazyScreenError
        error={error}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}

/**
 * A screen for a screenList whose code loads on demand:
 * `lazyScreen('DeviceScreen', () => import('./screens/DeviceScreen').then((m) => m.DeviceScreen))`.
 * Until the code is there the page background shows (a spinner if it takes long); a failed fetch shows its
 * error with "Try again", which fetches once more.
 */
export function lazyScreen<P extends object>(displayName: string, load: ScreenLoader<P>): LazyScreen<P> {
  // A page beyond the first brings the English texts and drawings of the pages past it.
  const code = loadOnce(() =>
    Promise.all([load(), loadOtherPages()]).then(
      ([screen]) => screen,
      (cause: unknown) => {
        throw new ChunkLoadError(displayName, cause);
      },
    ),
  );
  const preload = code.load;
  // React keeps a lazy component's failure for good: a screen drawn anew after one asks again.
  let pendingFailed = false;
  const makeLazy = () =>
    lazy(() =>
      preload().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          pendingFailed = true;
          throw error;
        },
      ),
    );
  let Pending = makeLazy();

  function Screen(props: P) {
    // Code already fetched draws at once; the choice holds for this instance, so it never remounts.
    const [Loaded] = useState(() => {
      const loaded = code.loaded();
      if (!loaded && pendingFailed) {
        pendingFailed = false;
        Pending = makeLazy();
      }
      return loaded;
    });
    const [, setAttempt] = useState(0);
    const Shown = Loaded ?? Pending;
    return (
      <ChunkErrorBoundary
        onRetry={() => {
          pendingFailed = false;
          Pending = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LazyScreenLoading />}>
          <Shown {...props} />
        </Suspense>
      </ChunkErrorBoundary>
    );
  }
  Screen.displayName = displayName;
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginTop: 24 },
  detail: { textAlign: 'center', marginTop: 12 },
  retry: { marginTop: 24, alignSelf: 'stretch' },
});
