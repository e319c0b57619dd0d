// The session guard: notices that the server forgot the session and starts the silent
// re-login once per burst of refusals; any other answer confirms the session.
import { closeLoadingAnimation, IsJsonString, stopTimeToWait } from '../../frame/interaction';
import { callHook } from '../../frame/hooks';
import { updateLastCheck } from '../userDataKavoLundUpdate';
import { IsLoggedInVar, setIsLoggedInVar } from './sessionFlag';

declare module '../../frame/hooks' {
  interface Hooks {
    /** The silent re-login with the remembered credentials (the keep-alive owns it). */
    ifLogInIsNeed: () => void;
  }
}

/** An answer carrying `errors` (texts, or texts per field) or `error` is a refusal. */
export interface ErrorBody {
  errors?: string | readonly string[] | Readonly<Record<string, readonly string[]>>;
  error?: unknown;
}

export function isErrorBody(value: unknown): value is ErrorBody {
  return typeof value === 'object' && value !== null && ('errors' in value || 'error' in value);
}

const SIGN_IN_WORDS = 'sign in';

function isSignInRefusal(status: number, text: string): boolean {
  if (status !== 401 || !IsJsonString(text)) return false;
  const body: unknown = JSON.parse(text);
  if (!isErrorBody(body)) return false;
  const { errors } = body;
  if (typeof errors === 'string') return errors.includes(SIGN_IN_WORDS);
  // Field errors ({"email": [...]}) are a refusal of the data, not of the session.
  return (
    Array.isArray(errors) && errors.some((e: unknown) => typeof e === 'string' && e.includes(SIGN_IN_WORDS))
  );
}

/** The session is gone: one re-login per burst of refusals, and every waiting wrapper holds. */
export function startSilentRelogin(): void {
  // Tested before it is cleared, so overlapping refusals start a single re-login.
  if (IsLoggedInVar) callHook('ifLogInIsNeed');
  setIsLoggedInVar(false);
}

/**
 * True when the caller may use the answer; false when it must ask again once the session is
 * back. It touches no loader: the flow that opened one closes it (requests sent with
 * `guard`, the page's own reads, and flows that hold their loader's handle use this form).
 */
export function acceptGuardedAnswer(status: number, text: string): boolean {
  if (isSignInRefusal(status, text)) {
    startSilentRelogin();
    return false;
  }
  updateLastCheck();
  setIsLoggedInVar(true);
  stopTimeToWait();
  return true;
}

/**
 * The guard for a flow that left the closing of its loader to it: closes one loader opened
 * with startLoadingAnimation (never a loader another flow holds by its handle), then judges
 * the answer as acceptGuardedAnswer does.
 */
export function checkConnectionLoggedIn(status: number, text: string): boolean {
  closeLoadingAnimation();
  return acceptGuardedAnswer(status, text);
}
