export * from './storageKeys';
export { Storage, encodeValue, decodeValue, type StorageOps } from './Storage';
export * from './preferences';
export { afterLogoutActions } from './afterLogoutActions';
