// The contact rows of the list: one per registered user, keyed by his nickname, drawn
// again in place when an answer brings him again.
import { html, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { NO_PROFILE_IMAGE } from '../menu/menu';
import type { AddressBookContact } from './addressBook';

export const CONTACT_LIST_ID = 'contact-list-friends';
const ROW_CLASS = 'contact-row';

const ICON_ATTRS =
  'class="kl-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false"';

export const SOCIAL_ICON = trustedMarkup(
  `<svg ${ICON_ATTRS} fill="currentColor"><path d="M14 8h3V4h-3a4 4 0 0 0-4 4v2H7v4h3v8h4v-8h3l1-4h-4V8z"/></svg>`,
);
export const MAIL_ICON = trustedMarkup(
  `<svg ${ICON_ATTRS} fill="none" stroke="currentColor" stroke-width="2"><rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/></svg>`,
);
export const PHONE_ICON = trustedMarkup(
  `<svg ${ICON_ATTRS} fill="none" stroke="currentColor" stroke-width="2"><rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/></svg>`,
);
const SEARCH_ICON = trustedMarkup(
  `<svg ${ICON_ATTRS} fill="none" stroke="currentColor" stroke-width="2"><circle cx="10" cy="10" r="6"/><path d="m15 15 6 6"/></svg>`,
);

/** The icons that tell how the contact was found; the magnifier when by neither way. */
export function parseSyncIcons(contact: AddressBookContact): SafeHtml {
  const icons: SafeHtml[] = [];
  if (contact.synched_by_facebook === true)
    icons.push(html`<span class="contact-icon contact-icon-social" title="Facebook">${SOCIAL_ICON}</span>`);
  if (contact.synched_by_email === true)
    icons.push(html`<span class="contact-icon contact-icon-mail" title="Mail">${MAIL_ICON}</span>`);
  if (icons.length === 0)
    icons.push(html`<span class="contact-icon contact-icon-search">${SEARCH_ICON}</span>`);
  return html`${icons}`;
}

function rowContent(contact: AddressBookContact): SafeHtml {
  return html`<img class="contact-picture" src="${NO_PROFILE_IMAGE}" alt="" width="44" height="44" />
    <span class="contact-names">
      <span class="contact-name">${String(contact.nickname ?? '')}</span>
      <span class="contact-nick">${String(contact.user.nickname ?? '')}</span>
    </span>
    <span class="contact-icons">${parseSyncIcons(contact)}</span>`;
}

function rowOf(container: Element, nickname: string): HTMLElement | undefined {
  // Compared in code, never through a selector built from a server text.
  return Array.from(container.querySelectorAll<HTMLElement>(`.${ROW_CLASS}`)).find(
    (row) => row.dataset.contactUser === nickname,
  );
}

/** Draws one contact: its user's row is replaced in place, a new user's row goes at the end. */
export function addUserToListoOfUsers(container: Element, contact: AddressBookContact): void {
  const key = String(contact.user.nickname ?? '');
  let row = rowOf(container, key);
  if (!row) {
    row = document.createElement('div');
    row.className = ROW_CLASS;
    row.dataset.contactUser = key;
    container.append(row);
  }
  setHtml(row, rowContent(contact));
}

export function loadUserToVisibleDom(container: Element, contacts: readonly AddressBookContact[]): void {
  for (const contact of contacts) addUserToListoOfUsers(container, contact);
}
