// The store's signed-in code, loaded as one (signedInCode.ts): what the entry points of a session reach.
export {
  updateSessionSuccessAndSetConnection,
  setConnectionAndFetchData,
  reconectAfterConectLost,
} from './sessionLife';
export { restoreStoredSession } from '../startup/restoreSession';
export { fetchDataAfterBackground } from '../startup/fetchData';
export { setAttributeFromSiri } from '../voice/siriCommands';
export { setAttribute } from '../smarthome/publishBridge';
export { bindDeviceBridge } from './deviceBridge';
