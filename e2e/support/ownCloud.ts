import { startDevcloud, type Devcloud } from '../../devcloud/server';
import { test } from './fixtures';
import { SHORT_SYNC_CLOUD } from './shortSyncCloud';

/**
 * A stand-in cloud of the calling describe block's own, for tests that stop its broker: stopping the shared one
 * would cut every other test off. The browser's reports of each refused reconnect while the broker is down are
 * allowed. Returns the running cloud, to be read inside a test.
 */
export function ownCloudPerDescribe(): () => Devcloud {
  let own: Devcloud | undefined;
  test.beforeAll(async () => {
    own = await startDevcloud(SHORT_SYNC_CLOUD);
  });
  test.afterAll(async () => {
    await own?.stop();
  });
  test.beforeEach(({ consoleGuard }) => {
    consoleGuard.allow(/WebSocket connection to 'ws:\/\/127\.0\.0\.1:\d+\/' failed/);
  });
  return () => {
    if (!own) throw new Error('the own stand-in cloud is not running');
    return own;
  };
}
