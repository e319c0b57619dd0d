// The device's copy of the table list and the signed-in user's last fetch time.
import { getCookie, setCookie } from '../session/handleCookies';
import { IsJsonString } from '../frame/interaction/templates';

export const TABLES_CACHE_KEY = 'tablesToPlay-Kl';
export const LAST_CHECK_KEY = 'tablesToPlay-lastCheck-Kl';
export const CACHE_DAYS = 120;

/** The cached text when it counts as present: longer than 4 characters and JSON. */
export function readTablesCache(): string | undefined {
  const text = getCookie(TABLES_CACHE_KEY);
  return text.length > 4 && IsJsonString(text) ? text : undefined;
}

/** Stores a list answer; anything but a JSON list leaves the last good copy in place. */
export function storeTablesCache(text: string): boolean {
  if (!IsJsonString(text) || !Array.isArray(JSON.parse(text))) return false;
  setCookie(TABLES_CACHE_KEY, text, CACHE_DAYS);
  return true;
}

export function lastCheckKey(userId: number | undefined): string {
  return `${LAST_CHECK_KEY}${userId ?? ''}`;
}
