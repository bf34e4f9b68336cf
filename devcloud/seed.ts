import type { DevcloudContext } from './context';
import { DEMO_ACCOUNT } from './settings';

/** The demo account that `npm start` signs in with. */
export async function seedDemo(context: DevcloudContext): Promise<void> {
  context.state.addAccount(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
}
