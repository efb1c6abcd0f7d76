// Every screen off the start path, in one module: the web build makes it one chunk, fetched once the
// welcome or home screen has been drawn. One chunk for all areas keeps what they share (the web-view and
// YouTube wrappers, the calendar) out of the scripts the page loads at start.
export * from './academy/onDemand';
export * from './account/onDemand';
export * from './home/onDemand';
export * from './library/onDemand';
export * from './media/onDemand';
// The navigation stack comes in the same chunk. The start screens are drawn without it, and in one chunk
// with the screens, what the two share (react-navigation's core) is not split into a common chunk that the
// page would load at start.
export { Navigator } from '../core/navigation/Navigator';
