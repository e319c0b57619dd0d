// The entry screen only routes: to the game screen while the device holds a usable
// session, else to the login screen. It loads the storage module and nothing more.
import { IsJsonString, secondsFromNow } from '../frame/interaction/templates';
import { getCookie } from '../session/handleCookies';
import { GAME_SCREEN, LOGIN_SCREEN, openScreen } from '../session/screens';

/** A stored session confirmed less than this long ago still opens the game screen. */
export const ENTRY_TRUST_SECONDS = 43200;

export function entryScreenTarget(): string {
  if (getCookie('kavoLundUserRemember') === 'true') return GAME_SCREEN;
  const stored = getCookie('kavo-Lund-Data');
  if (stored.length <= 4 || !IsJsonString(stored)) return LOGIN_SCREEN;
  const record: unknown = JSON.parse(stored);
  const lastCheck =
    typeof record === 'object' && record !== null
      ? (record as { last_check?: unknown }).last_check
      : undefined;
  const age = secondsFromNow(typeof lastCheck === 'string' ? lastCheck : undefined);
  return age < ENTRY_TRUST_SECONDS ? GAME_SCREEN : LOGIN_SCREEN;
}

openScreen(entryScreenTarget());
