export * from './actions';
export * from './commonreducer';
export * from './hooks';
export * from './store';
