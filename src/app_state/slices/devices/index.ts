export * from './actions';
export * from './types';
export { initialState, reducer } from './reducer';
export { deviceRecordOf, deviceRecordsOf, liveListsOf } from './liveTable';
