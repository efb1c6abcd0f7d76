// The one appserver module: one function per endpoint, each adding the member's id, token and the API
// key in the order the appserver reads them, each answering one `AppserverResult`.
export * from './account';
export * from './academy';
export * from './home';
export * from './library';
export * from './media';
export type { AppserverResult } from './result';
export { envelopeOf, failureDescription, NO_DESCRIPTION, replyOf } from './result';
export type { Credentials } from './send';
export { NOT_SENT, notSentMessage } from './notSent';
