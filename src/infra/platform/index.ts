export * from './helpers';
export * from './screen';
