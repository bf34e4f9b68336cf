export { VALIDATION_RULES, UNTRIMMED_MEMBERS, type RuleSet } from './rules';
export { configureValidator, validate, type FormData, type ValidateArgs } from './validator';
export * from './wrappers';
export { validateIp, type ServerUrlCheck } from './validateIp';
export { validateStreamSource } from './validateStreamSource';
export { EmptyDevicesListError, validateDevicesList } from './validateDevicesList';
