import { owningStore } from '../smarthome/owningStore';
import { handleBrokerConnectionLost, handleBrokerConnectionRestored } from './actions';

// The main smart-home client's "offline" and "online" events, on the store that connected.
export function dispatchBrokerConnectionLost(): void {
  void Promise.resolve(owningStore().dispatch(handleBrokerConnectionLost())).catch(() => undefined);
}

export function dispatchBrokerConnectionRestore(): void {
  void Promise.resolve(owningStore().dispatch(handleBrokerConnectionRestored())).catch(() => undefined);
}
