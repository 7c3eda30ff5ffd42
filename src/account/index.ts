// The account-server client, its operations, the shared validators and `Tools`.
export { createAccountClient, isReply, joinUrl, REQUEST_TIMEOUT_MS, UPLOAD_PATH } from './client';
export type {
  AccessTokenSource,
  AccountClient,
  AccountClientServices,
  ServerReply,
  ServerResult,
} from './client';
export * from './api';
export { URL } from './urls';
export type { UrlKey } from './urls';
export { createBodyTemplates } from './templates';
export type { BodyTemplates, RequestBody, TemplateName } from './templates';
export { lookupReplyCode, MARKERS, INVALID_MESSAGE_CODES } from './replyCodes';
export type { Marker, MessageKey, ReplyCodeRow } from './replyCodes';
export { createNetworkState } from './networkState';
export type { NetworkState, NetWorkToolApi } from './networkState';
export { Tools, ToolsState, createTools, distanceUnitKey, floorToHundredths, readDecimalInt } from './tools';
export { validateEmail, validatePwd, checkPassword, trim, trimAll, getNowFormatDate } from './validators';
