export * from './constants';
export * from './mappers';
export * from './csvReport';
export * from './chargingActions';
export * from './reportMailActions';
