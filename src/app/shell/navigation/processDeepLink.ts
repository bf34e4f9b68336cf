import { routeLaunchUrl } from './launchLinks';
import { navigate } from '@/navigation/navigationService';
import { shellBridge } from './shellBridge';

/** Routes the launch URL each time the navigators are built. */
export async function processsDeepLinkOnAppInit({ initialUrl }: { initialUrl: string }): Promise<void> {
  await routeLaunchUrl(initialUrl, {
    readSessionRecord: shellBridge.readSessionRecord,
    getApiUrl: shellBridge.getApiUrl,
    navigate,
  });
}
