import { startDevcloud } from './server';
import { DEMO_ACCOUNT } from './settings';

const cloud = await startDevcloud();
console.log(`devcloud REST ${cloud.urls.rest}  MQTT ${cloud.urls.mqtt}  WebSocket ${cloud.urls.ws}`);
console.log(`demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);

const shutdown = async () => {
  await cloud.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
