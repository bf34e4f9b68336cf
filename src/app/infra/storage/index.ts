export * from './storageKeys';
export { Storage, encodeValue, decodeValue } from './Storage';
export * from './preferences';
export { afterLogoutActions } from './afterLogoutActions';
