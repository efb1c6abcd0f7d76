export * from './academy';
export * from './account';
export * from './hooks';
export * from './library';
export * from './media';
export * from './runRequest';
export * from './store';
