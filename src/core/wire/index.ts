// The wire contract's types: the records and methods the app and the back end exchange, and the text limits
// both check. The app's clients and the sandbox's registrations take the same maps; the sandbox and the browser
// tests import from src/ only this folder and the sealing module. The run-time marks and name lists are in
// marks.ts, for the sandbox and the tests only.
export type * from './records'
export type * from './core'
export type * from './accounts'
export type * from './home'
export type * from './recharge'
export type * from './stations'
export type * from './parking'
export type * from './agent'
export type * from './mall'
export type * from './enterprise-funds'
export type * from './enterprise-admin'
export type * from './activities'
export type * from './methods'
export { TEXT_LIMITS, fitsLimit } from './limits'
