export * from './actions';
export * from './types';
export { initialState, reducer, patchNodesArray, patchSubjectArray, pruneDevices } from './reducer';
