// The one appserver module: one function per endpoint, each adding the member's id, token and the API
// key in the order the appserver reads them, each answering one `AppserverResult`.
export * from './account';
export * from './academy';
export * from './home';
export * from './library';
export * from './media';
export type { AppserverResult } from './result';
export type { RequestOutcome, ReplyDecoder } from './outcome';
export { anySuccess, failureText, NO_DESCRIPTION, NOT_SENT, notSentText } from './outcome';
export type { Credentials } from './send';
