// One request function for every feature.
//
// klRequest(options) waits, sends, and resolves with what the caller should do:
//   method, base ('api' default | 'surveys' | 'data' | 'site'), path  - the address
//   body          JSON record for POST/PUT/PATCH; `form` for a form-encoded body instead
//   kind          row of REQUEST_STATUS_RULES: accepted statuses and what 503/404/105 do
//                 (default 'default' on the app API, 'surveys' / 'data' on those servers);
//                 `accepted` and `onConnectionError` override single fields
//   session       carry the session cookie (default: on the app API only)
//   guard         the answer passes the session guard (which leaves loaders to their flows);
//                 one it turns back goes out again through the waiting wrapper once the
//                 session is confirmed
//   expectJson    the answer must be JSON (default true); false hands back the text as is
//   nonJsonRetryMs  ask again this long after a non-JSON answer (absent: drop it); also the
//                 pause before resending an answer the guard turned back (default 500)
//   creates       the request creates something: a non-JSON answer may mean the work was
//                 done, so it shows the connection-error dialog and is never resent
//   reportFailures  any status it does not accept shows the connection-error dialog too (a
//                 money request whose outcome is unknown must not end in silence)
//   renewSession  a 401 that the request does not accept was not done: it starts the
//                 silent re-login and goes out again once, when the session is back
//   wait          waiting-wrapper options, or false to send at once
//   signal        cancels waiting, pauses and the exchange (the owning window closed)
import { avisoEmergenteKavoLundConnectionError, IsJsonString } from '../../frame/interaction';
import {
  sendRequest,
  TRANSPORT_FAILURE,
  type HttpMethod,
  type ServerBase,
  type TransportAnswer,
} from '../transport';
import { noteRequestGotThrough } from '../userDataKavoLundUpdate';
import { acceptGuardedAnswer, isErrorBody, startSilentRelogin } from './guard';
import {
  isAccepted,
  REQUEST_STATUS_RULES,
  showsConnectionError,
  type RequestKind,
  type StatusRule,
} from './statuses';
import { pause, waitUntilReady, type WaitOptions } from './waiting';

export const DEFAULT_RETRY_MS = 500;

export interface KlRequestOptions {
  method: HttpMethod;
  base?: ServerBase;
  path: string;
  body?: unknown;
  form?: Record<string, string>;
  kind?: RequestKind;
  accepted?: StatusRule['accepted'];
  onConnectionError?: StatusRule['onConnectionError'];
  session?: boolean;
  guard?: boolean;
  expectJson?: boolean;
  nonJsonRetryMs?: number;
  creates?: boolean;
  reportFailures?: boolean;
  renewSession?: boolean;
  wait?: Omit<WaitOptions, 'signal'> | false;
  signal?: AbortSignal;
}

export type KlOutcome =
  /** A complete answer with an accepted status; `refusal` when it is an ErrorBody. */
  | { kind: 'answer'; status: number; text: string; data: unknown; refusal: boolean }
  /** A status the request does not handle, a connection failure, or no complete answer. */
  | { kind: 'ignored'; status: number }
  /** An answer that was not JSON and is not asked for again. */
  | { kind: 'dropped'; status: number; text: string }
  /** The owner cancelled the request. */
  | { kind: 'cancelled' };

const CANCELLED: KlOutcome = { kind: 'cancelled' };

function defaultKind(base: ServerBase): RequestKind {
  if (base === 'surveys') return 'surveys';
  if (base === 'data' || base === 'site') return 'data';
  return 'default';
}

function ruleOf(options: KlRequestOptions, base: ServerBase): StatusRule {
  const rule: StatusRule = REQUEST_STATUS_RULES[options.kind ?? defaultKind(base)];
  return {
    accepted: options.accepted ?? rule.accepted,
    onConnectionError: options.onConnectionError ?? rule.onConnectionError,
  };
}

async function exchange(options: KlRequestOptions, base: ServerBase): Promise<TransportAnswer | undefined> {
  try {
    return await sendRequest({
      method: options.method,
      base,
      path: options.path,
      body: options.body,
      form: options.form,
      session: options.session ?? base === 'api',
      signal: options.signal,
    });
  } catch {
    return undefined; // only an abort gets here
  }
}

export async function klRequest(options: KlRequestOptions): Promise<KlOutcome> {
  const base = options.base ?? 'api';
  const rule = ruleOf(options, base);
  const { signal } = options;
  const expectJson = options.expectJson ?? true;
  let renewals = options.renewSession ? 1 : 0;

  for (;;) {
    if (options.wait !== false && !(await waitUntilReady({ ...options.wait, signal }))) return CANCELLED;

    const answer = await exchange(options, base);
    if (!answer || signal?.aborted) return CANCELLED;
    const { status } = answer;
    if (status !== TRANSPORT_FAILURE) noteRequestGotThrough();
    // Shown as soon as the status is known; the dialog's latch keeps it to one.
    if (showsConnectionError(rule, status)) avisoEmergenteKavoLundConnectionError();
    if (!isAccepted(rule, status)) {
      if (renewals > 0 && status === 401) {
        // Whatever its body, a 401 here turned the request back before any work was done.
        renewals -= 1;
        startSilentRelogin();
        const waitOptions = options.wait === false ? {} : options.wait;
        if (!(await pause(options.nonJsonRetryMs ?? DEFAULT_RETRY_MS, signal))) return CANCELLED;
        if (!(await waitUntilReady({ ...waitOptions, session: true, signal }))) return CANCELLED;
        continue;
      }
      if (options.reportFailures && !showsConnectionError(rule, status))
        avisoEmergenteKavoLundConnectionError();
      return { kind: 'ignored', status };
    }

    let text: string;
    try {
      text = await answer.text();
    } catch {
      if (signal?.aborted) return CANCELLED;
      // A body cut off or stalled past the time limit is no answer at all.
      if (options.reportFailures || showsConnectionError(rule, TRANSPORT_FAILURE))
        avisoEmergenteKavoLundConnectionError();
      return { kind: 'ignored', status: TRANSPORT_FAILURE };
    }
    if (signal?.aborted) return CANCELLED;

    if (expectJson && !IsJsonString(text)) {
      if (options.creates) {
        avisoEmergenteKavoLundConnectionError();
        return { kind: 'dropped', status, text };
      }
      if (options.nonJsonRetryMs === undefined) return { kind: 'dropped', status, text };
      if (!(await pause(options.nonJsonRetryMs, signal))) return CANCELLED;
      continue;
    }

    if (options.guard && !acceptGuardedAnswer(status, text)) {
      // Turned back before the server did anything: ask again once the session is back.
      if (!(await pause(options.nonJsonRetryMs ?? DEFAULT_RETRY_MS, signal))) return CANCELLED;
      continue;
    }

    const data: unknown = expectJson ? JSON.parse(text) : undefined;
    return { kind: 'answer', status, text, data, refusal: isErrorBody(data) };
  }
}
