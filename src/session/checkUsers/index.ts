// Requests and the session guard shared by every signed-in screen.
export { IsLoggedInVar, setIsLoggedInVar } from './sessionFlag';
export { acceptGuardedAnswer, checkConnectionLoggedIn, isErrorBody, type ErrorBody } from './guard';
export {
  CONNECTION_ERROR_STATUSES,
  REQUEST_STATUS_RULES,
  isAccepted,
  type RequestKind,
  type StatusRule,
} from './statuses';
export { WAIT_POLL_MS, pause, waitUntilReady, whenReady, type WaitOptions } from './waiting';
export { DEFAULT_RETRY_MS, klRequest, type KlOutcome, type KlRequestOptions } from './request';
export { TRANSPORT_FAILURE, type HttpMethod, type ServerBase } from '../transport';
export { changeAndKeepLogIn, ifLogInIsNeed } from '../keepAlive';
