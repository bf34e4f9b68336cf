import { store, type AppDispatch, type GetState } from '../store';

// Broker events and device batches go to the store whose actions opened the
// connection: the app has one, tests build their own.
export interface OwningStore {
  dispatch: AppDispatch;
  getState: GetState;
}

let owner: OwningStore = store;

export function owningStore(): OwningStore {
  return owner;
}

export function setOwningStore(next: { dispatch: unknown; getState: GetState }): void {
  owner = next as OwningStore;
}
