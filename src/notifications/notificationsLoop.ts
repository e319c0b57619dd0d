// The badge loop: every second a recount of the held page's unread records; once the
// page is 300 s old, a fresh first page from the server.
import { secondsFromNow } from '../frame/interaction';
import { IsLoggedInVar, klRequest } from '../session/checkUsers';
import { readNotificationPage, type KlNotification } from './notificationRecords';
import { readNotificationCache, storeNotificationCache, type NotificationCache } from './notificationsCache';

/** The page size. */
export const notificationsLimtToShow = 5;
export const NOTIFICATIONS_REFRESH_S = 300;
export const RECOUNT_MS = 1000;
export const ALERTS_BUTTON_CLASS = 'btn-alerts-menu';
export const BADGE_CLASS = 'kl-notf-badge';
const START_DELAY_MS = 500;
const POLL_MS = 100;
export const NOTIFICATIONS_RETRY_MS = 500;

/** The records of the first page currently held; undefined until a cache or an answer is read. */
export let KlNotHtmlNotifications: KlNotification[] | undefined;
/** The held records came from a usable page, so they may be stored again (never an error answer's). */
export let heldPageIsUsable = false;

export function setKlNotHtmlNotifications(records: KlNotification[] | undefined, usable: boolean): void {
  KlNotHtmlNotifications = records;
  heldPageIsUsable = records !== undefined && usable;
}

let loopTimer: ReturnType<typeof setTimeout> | undefined;
let started = false;

function stopLoop(): void {
  if (loopTimer !== undefined) clearTimeout(loopTimer);
  loopTimer = undefined;
}

export function notificationsPagePath(from: number): string {
  return `notifications?from=${from}&to=${notificationsLimtToShow}`;
}

export function countUnread(records: readonly KlNotification[]): number {
  return records.filter((record) => record.read === false).length;
}

/** Shows the count on every notifications button of the screen, or removes the badge at 0. */
export function showNotificationsAmountOfAlerts(count: number): void {
  for (const button of Array.from(document.querySelectorAll(`.${ALERTS_BUTTON_CLASS}`))) {
    const badge = button.querySelector(`.${BADGE_CLASS}`);
    if (count <= 0) {
      badge?.remove();
    } else if (badge) {
      badge.textContent = String(count);
    } else {
      const added = document.createElement('span');
      added.className = BADGE_CLASS;
      added.textContent = String(count);
      button.append(added);
    }
  }
}

/** Counts and holds the cache's records, then recounts in a second or fetches once it is old. */
export function readNotifications(cache: NotificationCache, usable = true): void {
  stopLoop();
  setKlNotHtmlNotifications(cache.notifications, usable);
  showNotificationsAmountOfAlerts(countUnread(cache.notifications));
  if (secondsFromNow(cache.last_check) < NOTIFICATIONS_REFRESH_S) {
    loopTimer = setTimeout(() => readNotifications(cache, usable), RECOUNT_MS);
  } else {
    void updateNotifications();
  }
}

/** Fetches the first page; a usable one becomes the cache and the loop goes on with it. */
export async function updateNotifications(): Promise<void> {
  stopLoop();
  const outcome = await klRequest({
    method: 'GET',
    path: notificationsPagePath(0),
    guard: true,
    nonJsonRetryMs: NOTIFICATIONS_RETRY_MS,
    wait: { network: 'checkConnection2' },
  });
  // 503, 404 or 105 showed the connection-error dialog: the loop stops until the next screen
  if (outcome.kind !== 'answer') return;
  const page = readNotificationPage(outcome.data);
  if (page) {
    readNotifications(storeNotificationCache(page));
    return;
  }
  // no list in the answer: no records until the next fetch, and nothing stored
  readNotifications({ last_check: new Date().toISOString(), notifications: [] }, false);
}

function waitForSession(): void {
  if (!IsLoggedInVar) {
    loopTimer = setTimeout(waitForSession, POLL_MS);
    return;
  }
  loopTimer = undefined;
  const cache = readNotificationCache();
  if (cache) readNotifications(cache);
  else void updateNotifications();
}

/** Starts the loop once per screen, 500 ms after the module's start. */
export function startNotificationsLoop(): void {
  if (started) return;
  started = true;
  loopTimer = setTimeout(waitForSession, START_DELAY_MS);
}

/** Test helper: the state a fresh screen starts with. */
export function resetNotificationsLoop(): void {
  stopLoop();
  started = false;
  setKlNotHtmlNotifications(undefined, false);
}
