export * from './actions';
export * from './commonreducer';
export * from './hooks';
export * from './library';
export * from './media';
export * from './runRequest';
export * from './store';
