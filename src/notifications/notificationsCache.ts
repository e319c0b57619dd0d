// The device cache of the newest page: `last_check` and the records, per user.
import { setCookie, getCookie } from '../session/handleCookies';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import { readNotificationPage, type KlNotification } from './notificationRecords';

export const NOTIFICATIONS_CACHE_KEY = 'kavoLundNotifications';
const CACHE_DAYS = 120;

export interface NotificationCache {
  /** When the page was fetched or last shown, ISO text. */
  last_check: string;
  notifications: KlNotification[];
}

function cacheKey(): string | undefined {
  const id = getUserKavolundId();
  return id === undefined ? undefined : `${NOTIFICATIONS_CACHE_KEY}${id}`;
}

/** The stored cache; undefined when absent, not JSON or not a page of records. */
export function readNotificationCache(): NotificationCache | undefined {
  const key = cacheKey();
  if (key === undefined) return undefined;
  const stored = getCookie(key);
  if (stored.length <= 4) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const notifications = readNotificationPage(value);
  const lastCheck = (value as { last_check?: unknown }).last_check;
  if (!notifications || typeof lastCheck !== 'string') return undefined;
  return { last_check: lastCheck, notifications };
}

/** Stores a usable first page with its time; gives the cache that was stored. */
export function storeNotificationCache(
  notifications: KlNotification[],
  at: Date = new Date(),
): NotificationCache {
  const cache: NotificationCache = { last_check: at.toISOString(), notifications };
  const key = cacheKey();
  if (key !== undefined) setCookie(key, JSON.stringify(cache), CACHE_DAYS);
  return cache;
}
