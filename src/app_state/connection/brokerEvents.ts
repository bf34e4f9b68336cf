import { store } from '../store';
import { handleBrokerConnectionLost, handleBrokerConnectionRestored } from './actions';

// The main smart-home client's "offline" and "online" events, on the one store.
export function dispatchBrokerConnectionLost(): void {
  void store.dispatch(handleBrokerConnectionLost()).catch(() => undefined);
}

export function dispatchBrokerConnectionRestore(): void {
  void store.dispatch(handleBrokerConnectionRestored()).catch(() => undefined);
}
