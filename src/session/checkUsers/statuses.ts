// Which answers each kind of request handles, and what a connection failure shows.
import { TRANSPORT_FAILURE } from '../transport';

export interface StatusRule {
  /** Statuses whose complete answer the caller handles; 'every' handles any completed answer. */
  accepted: readonly number[] | 'every';
  /** On 503, 404 or 105: open the connection-error dialog, or show nothing. */
  onConnectionError: 'dialog' | 'drop';
}

export const CONNECTION_ERROR_STATUSES: readonly number[] = [503, 404, TRANSPORT_FAILURE];

export const REQUEST_STATUS_RULES = {
  /** Every app API request not named below. */
  default: { accepted: [200, 422, 401], onConnectionError: 'dialog' },
  /**
   * POST comments, users, invitation_requests/visit, invitation_requests/, mailer/send_request,
   * groups/, tables, tables/<id>/multiply_play/2; GET invitation_requests; the guest completion's PATCH.
   */
  noSessionRefusal: { accepted: [200, 422], onConnectionError: 'dialog' },
  /** GET tables/<id>/ of the history breakdown and of the information window. */
  tableDetail: { accepted: [200, 422, 401, 400], onConnectionError: 'dialog' },
  /** POST and PUT users/password, the change of password's PATCH users/<id>. */
  password: { accepted: [200, 422, 401, 406], onConnectionError: 'drop' },
  /** GET users/33: session probes, refresh, last option, the social-login check. */
  sessionProbe: { accepted: [200, 422, 401], onConnectionError: 'drop' },
  login: { accepted: 'every', onConnectionError: 'dialog' },
  logout: { accepted: 'every', onConnectionError: 'drop' },
  /** The surveys server's scripts. */
  surveys: { accepted: [200, 422, 403], onConnectionError: 'dialog' },
  /** The data server's scripts. */
  data: { accepted: [200, 422, 401], onConnectionError: 'dialog' },
} as const satisfies Record<string, StatusRule>;

export type RequestKind = keyof typeof REQUEST_STATUS_RULES;

export function isAccepted(rule: StatusRule, status: number): boolean {
  // A request that never got an answer has nothing to handle, whatever the rule.
  if (status === TRANSPORT_FAILURE) return false;
  return rule.accepted === 'every' || rule.accepted.includes(status);
}

export function showsConnectionError(rule: StatusRule, status: number): boolean {
  return rule.onConnectionError === 'dialog' && CONNECTION_ERROR_STATUSES.includes(status);
}
