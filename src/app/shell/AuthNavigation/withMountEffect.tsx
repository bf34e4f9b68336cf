import { useEffect, type ComponentType } from 'react';

interface ScreenProps {
  navigation: { navigate(name: string): void };
}

/** The screen, plus an effect run with its navigation object once it is on screen. */
export function withMountEffect<P extends ScreenProps>(
  Screen: ComponentType<P>,
  onMount: (navigation: P['navigation']) => void,
): ComponentType<P> {
  function Wrapped(props: P) {
    useEffect(() => {
      onMount(props.navigation);
      // Once per mount; the navigation object of a screen does not change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Screen {...props} />;
  }
  Wrapped.displayName = `WithMountEffect(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Wrapped;
}
