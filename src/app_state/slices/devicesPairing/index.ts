export * from './types';
export * from './actions';
export { PAIRING_RESET_FIELDS, initialState, reducer } from './reducer';
export * from './selectors';
