// The wire contract: the records and methods the app and the back end exchange. The app's clients and the
// sandbox's registrations take the same maps; the sandbox and the browser tests import from src/ only this
// module and the sealing module.
export type * from './records'
export type * from './methods'
export { GATEWAY_METHOD_NAMES, REST_PATHS, ENVELOPE_PATHS, MALL_PATHS } from './methods'
export { TEXT_LIMITS, fitsLimit } from './limits'
