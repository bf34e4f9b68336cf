export * from './types';
export * from './actions';
export { CHARGING_CLEARED_FIELDS, initialByPeriod, initialState, reducer } from './reducer';
export * from './selectors';
