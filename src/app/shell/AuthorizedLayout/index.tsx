import { useEffect, type ReactNode } from 'react';
import { processsDeepLinkOnAppInit } from '../navigation/processDeepLink';
import { shellBridge } from '../navigation/shellBridge';

/** Wraps the navigators; each time they are built it routes the launch URL. */
export function AuthorizedLayout({ children }: { children: ReactNode }) {
  useEffect(() => {
    void (async () => {
      const initialUrl = (await shellBridge.getLaunchUrl()) || '';
      if (initialUrl) await processsDeepLinkOnAppInit({ initialUrl });
    })().catch(() => {
      // A launch URL that cannot be routed leaves the app where it starts.
    });
  }, []);
  return <>{children}</>;
}
