/*
 * Runs the devcloud as a console program: starts it with default options, prints its URLs, demo
 * logins and mails, and stops it on SIGINT or SIGTERM.
 */
import { startDevcloud } from './server';
import { mailText } from './mailText';
import { DEMO_ACCOUNT, DEMO_COMPANY_ACCOUNT } from './settings';

const cloud = await startDevcloud();
cloud.state.mailListeners.push((mail) => console.log(`${mailText(mail)}\n`));
console.log(`devcloud REST ${cloud.urls.rest}  MQTT ${cloud.urls.mqtt}  WebSocket ${cloud.urls.ws}`);
console.log(
  `demo accounts: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}, ${DEMO_COMPANY_ACCOUNT.email} / ${DEMO_COMPANY_ACCOUNT.password}`,
);

const shutdown = async () => {
  // Exit waits for the stop to finish.
  await cloud.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
