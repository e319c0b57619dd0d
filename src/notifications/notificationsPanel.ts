// The menu's notifications panel: the held page's rows, marking them read, and older
// pages five at a time through "VER +".
import { changeArrow } from '../frame/interaction';
import {
  appendHtml,
  EMPTY_HTML,
  html,
  joinHtml,
  setHtml,
  trustedMarkup,
  type SafeHtml,
} from '../frame/safeHtml';
import { screenPage, type ScreenName, SCREEN_FRAMES } from '../frame/screenFrames';
import { checkLanguageElement, addTexts } from '../languages/languages';
import { closeMenuPanel, NOTIFICATIONS_PANEL_ID } from '../menu/menu';
import { klRequest } from '../session/checkUsers';
import { openScreen } from '../session/screens';
import { readNotificationPage, type KlNotification } from './notificationRecords';
import { NOTIFICATION_ACTION, parseNotification } from './notificationRows';
import { storeNotificationCache } from './notificationsCache';
import {
  heldPageIsUsable,
  KlNotHtmlNotifications,
  notificationsLimtToShow,
  notificationsPagePath,
  NOTIFICATIONS_RETRY_MS,
} from './notificationsLoop';
import { NOTIFICATIONS_EXTRA_TEXTS } from '../languages/dictionary/notifications-extra';

// Runs once at import, before any click can reach this panel's code.
addTexts(NOTIFICATIONS_EXTRA_TEXTS);

const LIST_CLASS = 'kl-notf-list';
const MORE_CLASS = 'kl-notf-more';
const SPINNER = trustedMarkup(
  '<span class="kl-notf-spinner" role="status" aria-label="Cargando" data-trn-label></span>',
);

/**
 * Raised before use, so the first mark is "1"; a mark is a non-empty string, which the
 * repeat-press test in `showMoreNotifications` relies on.
 */
let nextRequest = 0;

/**
 * Looked up on each call instead of kept, since sub-screens may restore or create panels; callers
 * handle null.
 */
function panel(): HTMLElement | null {
  return document.getElementById(NOTIFICATIONS_PANEL_ID);
}

function rows(records: readonly KlNotification[]): SafeHtml {
  return joinHtml(records.map((record, index) => parseNotification(record, index)));
}

/**
 * `data-from` carries the offset of the page to fetch next, so paging state lives in the button
 * itself: 5, then 10, then 15.
 */
function moreButton(from: number): SafeHtml {
  return html`<button
    type="button"
    class="kl-notf-button ${MORE_CLASS}"
    ${NOTIFICATION_ACTION}="more"
    data-from="${from}"
  >
    <span class="trn">VER +</span>
  </button>`;
}

/** Sends the mark-read request until a JSON answer passes the guard; the screen does not change. */
export async function updateNotificationAsRead(id: number | string): Promise<void> {
  // The outcome is not used: `markRead` has already changed the record. Encoding keeps an id that
  // contains a slash inside one path segment.
  await klRequest({
    method: 'PATCH',
    path: `notifications/${encodeURIComponent(String(id))}`,
    body: { read: true },
    guard: true,
    nonJsonRetryMs: NOTIFICATIONS_RETRY_MS,
    wait: { network: 'checkConnection2' },
  });
}

/**
 * Changes the records in place. For the held page these are the same objects the badge loop
 * recounts each second, so the badge drops without a call from here. The strict test against false
 * matches `countUnread`: a record without a `read` value is neither counted nor sent.
 */
function markRead(records: readonly KlNotification[]): void {
  for (const record of records) {
    if (record.read !== false) continue;
    // Set before the request leaves, so a second press finds nothing unread and sends no
    // duplicate.
    record.read = true;
    void updateNotificationAsRead(record.id);
  }
}

const NO_NOTIFICATIONS = html`<p class="kl-notf-empty trn">No tienes notificaciones.</p>`;

/** Every press of the menu's notifications button: rows of the held page, all of them marked read. */
export function clickOpenNotifications(): void {
  const container = panel();
  if (!container) return;
  const held = KlNotHtmlNotifications;
  // Stays empty while no cache or answer has been read; a held page with no records gets the "no
  // notifications" text instead.
  let content = EMPTY_HTML;
  if (held) {
    // Built before `markRead`, so the rows see each record's `read` value from before this press.
    const list = rows(held);
    markRead(held);
    // A full page suggests there are more: 5 records give a button starting at 5, while 4 give
    // none.
    const more = held.length >= notificationsLimtToShow ? moreButton(notificationsLimtToShow) : EMPTY_HTML;
    // Stored after `markRead`, so the cached records carry the read state. The stored copy also
    // gets a new `last_check`, from which the next screen measures its 300 s; the running loop
    // keeps its own older time.
    if (heldPageIsUsable) storeNotificationCache(held);
    content =
      held.length > 0
        ? html`<ul class="${LIST_CLASS}">
              ${list}
            </ul>
            ${more}`
        : NO_NOTIFICATIONS;
  }
  setHtml(container, content);
  checkLanguageElement(container);
  closeMenuPanel();
}

/** "VER +": the next page below the list; the spinner stays until a usable answer comes. */
export async function showMoreNotifications(button: HTMLElement, from: number, event?: Event): Promise<void> {
  event?.stopPropagation();
  // The mark is never cleared from the button, so further presses do nothing while a request runs
  // or after a connection error left the spinner.
  if (button.dataset.request) return;
  // found again by this mark: each sub-screen's bar has a panel of its own
  const request = String(++nextRequest);
  button.dataset.request = request;
  setHtml(button, SPINNER);
  const outcome = await klRequest({
    method: 'GET',
    path: notificationsPagePath(from),
    guard: true,
    nonJsonRetryMs: NOTIFICATIONS_RETRY_MS,
    wait: { network: 'checkConnection2' },
  });
  // 503, 404 or 105: the connection-error dialog, and the spinner stays
  if (outcome.kind !== 'answer') return;
  const shown = document.querySelector<HTMLElement>(
    `[${NOTIFICATION_ACTION}="more"][data-request="${request}"]`,
  );
  const container = panel();
  // the panel was filled again since the press
  if (!shown || !container) return;
  shown.remove();
  // The raw list is kept beside the parsed page because the next button depends on how many
  // records the server listed, even if `readNotificationPage` refuses the page and no row is
  // added.
  const listed = (outcome.data as { notifications?: unknown } | null)?.notifications;
  const page = readNotificationPage(outcome.data) ?? [];
  let list = container.querySelector(`.${LIST_CLASS}`);
  if (!list) {
    appendHtml(container, html`<ul class="${LIST_CLASS}"></ul>`);
    list = container.querySelector(`.${LIST_CLASS}`);
  }
  if (list) appendHtml(list, rows(page));
  // Older records are sent as read but never join the held page, so they affect neither the badge
  // nor the cache.
  markRead(page);
  const count = Array.isArray(listed) ? listed.length : 0;
  // With `from` at 5 and 5 records listed, the new button starts at 10; a shorter page ends the
  // paging.
  if (count >= notificationsLimtToShow) appendHtml(container, moreButton(from + notificationsLimtToShow));
  checkLanguageElement(container);
}

/**
 * `Object.hasOwn` also refuses inherited names such as "constructor", which an `in` test would
 * accept.
 */
function isScreenName(value: string | undefined): value is ScreenName {
  return value !== undefined && Object.hasOwn(SCREEN_FRAMES, value);
}

function toggleNotice(button: HTMLElement): void {
  const block = document.getElementById(button.getAttribute('aria-controls') ?? '');
  if (!block) return;
  block.hidden = !block.hidden;
  // Written after the flip, so it is the opposite of `hidden`: a block just shown gives "true".
  button.setAttribute('aria-expanded', String(!block.hidden));
  changeArrow(button);
}

function onPanelClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  // `closest` turns a click on the text inside a button into the button, and the panel id in the
  // selector ignores the same attribute elsewhere on the page.
  const button = target?.closest<HTMLElement>(`#${NOTIFICATIONS_PANEL_ID} [${NOTIFICATION_ACTION}]`);
  if (!button) return;
  switch (button.getAttribute(NOTIFICATION_ACTION)) {
    case 'more':
      // A missing or non-numeric `data-from` becomes NaN and falls back to 5, the second page,
      // because the first is already shown.
      void showMoreNotifications(button, Number(button.dataset.from) || notificationsLimtToShow, event);
      break;
    case 'open': {
      const screen = button.dataset.screen;
      if (isScreenName(screen)) openScreen(screenPage(screen));
      break;
    }
    case 'toggle':
      toggleNotice(button);
      break;
  }
}

let listening = false;

// One listener on the document: panels restored or created by sub-screens need no binding.
export function listenToNotificationsPanel(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('click', onPanelClick);
}

/** Test helper. */
export function resetNotificationsPanel(): void {
  if (listening) document.removeEventListener('click', onPanelClick);
  listening = false;
}
