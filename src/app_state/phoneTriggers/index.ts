// Phone-call triggers: loads, saves and the trigger check. Loading this module
// hands the check manager the broker's publications.
export * from './triggerActions';
export * from './checkActions';
export * from './mappers';
export * from './phoneNumberActions';
export { CHECK_TRIGGER_TIMEOUT, CheckTriggerManager } from './CheckTriggerManager';
