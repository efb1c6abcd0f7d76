// Decoders of the appserver's reply `data`: each answers a named type whose every field has its kind,
// whatever the reply held.
export * from './academy';
export * from './account';
export * from './fields';
export * from './home';
export * from './library';
export * from './media';
