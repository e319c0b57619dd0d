// The game screen's contacts tab: the stored address book or a fresh fetch once the
// copy is a day old, the account's sync icons and the menu of ways to find friends.
import { callHook, registerHook } from '../frame/hooks';
import { secondsFromNow } from '../frame/interaction';
import { html, setHtml, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement } from '../languages/languages';
import { browserWindows } from '../platform/browserWindow';
import { whenReady } from '../session/checkUsers';
import { getKLApiURL } from '../session/handleCookies';
import {
  getUserSyncEmail,
  getUserSyncFacebook,
  getUserSyncTelephone,
} from '../session/userDataKavoLundUpdate';
import { onTableAction } from '../tables/tableActions';
import {
  ADDRESS_BOOK_MAX_AGE_S,
  NEVER_CHECKED,
  readLastContactCheck,
  storedAddressBookText,
  storeLastContactCheck,
} from './addressBook';
import {
  analizeShowContactsToPlay,
  askAvailableContactsToPlay,
  cancelContactTimers,
  later,
  showAvailableContactsToPlay,
} from './addressBookRequests';
import { MAIL_ICON, PHONE_ICON, SOCIAL_ICON } from './contactRows';
import { contactsImport } from './contactsImportLoader';
import { lastContactCheck, setLastContactCheck } from './contactsState';

declare module '../frame/hooks' {
  interface Hooks {
    /** Pushes contact candidates ({"contacts":[...]} as JSON text, or nothing) to the address book. */
    showAvailableContactsToPlay: (body?: string) => void;
  }
}

const START_DELAY_MS = 500;
const ICONS_POLL_MS = 500;
const MENU_POLL_MS = 100;
export const SOCIAL_WINDOW_SETTLE_MS = 3000;
export const SYNC_ELEMENTS_ID = 'sync-elements';
export const CONTACT_MENU_ID = 'contact-list-menu';
export const SYNC_OPTIONS_ID = 'contact-sync-options';

let cancelStartWait: (() => void) | undefined;

/** True once the stored copy is more than a day old, in either direction. */
export function updateContactsFromServer(): boolean {
  return !(secondsFromNow(lastContactCheck) <= ADDRESS_BOOK_MAX_AGE_S);
}

function drawOrFetch(): void {
  const text = storedAddressBookText();
  if (text === undefined) {
    void askAvailableContactsToPlay();
    return;
  }
  if (updateContactsFromServer()) {
    const now = new Date();
    setLastContactCheck(now);
    storeLastContactCheck(now);
    void askAvailableContactsToPlay();
    return;
  }
  analizeShowContactsToPlay(JSON.parse(text));
}

export function showAllContactsInGameWindow(): void {
  drawOrFetch();
  showSynElemts();
  showOptionsToSync();
}

function isSync(linked: boolean, icon: SafeHtml, label: string): SafeHtml {
  const state = linked ? 'sync-ok' : 'sync-missing';
  const mark = linked ? '✓' : '✗';
  // told as marked text, so that a later change of language follows
  return html`<span class="sync-icon ${state}">
    ${icon}<span class="sync-mark" aria-hidden="true">${mark}</span>
    <span class="visually-hidden"
      ><span class="trn">${label}</span>: <span class="trn">${linked ? 'si' : 'no'}</span></span
    >
  </span>`;
}

function whenElement(id: string, everyMs: number, run: (el: HTMLElement) => void): void {
  const el = document.getElementById(id);
  if (el) run(el);
  else later(everyMs, () => whenElement(id, everyMs, run));
}

export function showSynElemts(): void {
  whenElement(SYNC_ELEMENTS_ID, ICONS_POLL_MS, (el) => {
    setHtml(
      el,
      html`${isSync(getUserSyncFacebook(), SOCIAL_ICON, 'Facebook')}${isSync(getUserSyncEmail(), MAIL_ICON, 'Mail')}${isSync(
        getUserSyncTelephone(),
        PHONE_ICON,
        'Teléfono',
      )}`,
    );
    checkLanguageElement(el);
  });
}

function optionsContainer(menu: HTMLElement): HTMLElement {
  let options = document.getElementById(SYNC_OPTIONS_ID);
  if (!options) {
    options = document.createElement('div');
    options.id = SYNC_OPTIONS_ID;
    options.className = 'contact-sync-options';
    menu.append(options);
  }
  return options;
}

export function showOptionsToSync(): void {
  whenElement(CONTACT_MENU_ID, MENU_POLL_MS, (menu) => {
    const options = optionsContainer(menu);
    setHtml(
      options,
      html`<p class="trn">
          Sincroniza las distintas opciones faltantes, encuentra que amigos tuyos tienen una cuenta de
          Kavolund y desafialos.
        </p>
        ${
          getUserSyncFacebook()
            ? ''
            : html`<button type="button" class="btn contact-sync-option" data-tables-action="contacts-social">
                <span class="trn">Buscar a mis amigos de facebook</span>
              </button>`
        }
        ${
          getUserSyncEmail()
            ? ''
            : html`<button type="button" class="btn contact-sync-option" data-tables-action="contacts-mail">
                <span class="trn">Agregar mail para ser encontrado</span>
              </button>`
        }
        <button type="button" class="btn contact-sync-option" data-tables-action="contacts-import">
          <span class="trn">Buscar amigos en gmail/ android / google</span>
        </button>`,
    );
    checkLanguageElement(options);
  });
}

/** The social-login page in a window; once it closes the book is fetched again. */
export function lookFriendsInFacebook(): void {
  browserWindows.openInApp(`${getKLApiURL()}users/auth/facebook`, { onExit: checkIfWindowFacebookCloseSync });
}

export function checkIfWindowFacebookCloseSync(): void {
  // Only the memory copy goes back, so the next start still uses the stored time.
  setLastContactCheck(NEVER_CHECKED);
  later(SOCIAL_WINDOW_SETTLE_MS, showAllContactsInGameWindow);
}

export function startContactsJs(): void {
  registerHook('showAvailableContactsToPlay', showAvailableContactsToPlay);
  onTableAction('contacts-social', lookFriendsInFacebook);
  onTableAction('contacts-mail', () => callHook('noneRegisterPlayerPlayed'));
  onTableAction('contacts-import', (_el, event) => {
    event?.preventDefault();
    contactsImport((m) => m.handleAuthClick());
  });
  later(START_DELAY_MS, () => {
    cancelStartWait = whenReady(
      () => {
        setLastContactCheck(readLastContactCheck());
        showAllContactsInGameWindow();
      },
      { network: 'checkConnection2' },
    );
  });
}

/** Test helper: a fresh screen. */
export function stopContacts(): void {
  cancelStartWait?.();
  cancelStartWait = undefined;
  cancelContactTimers();
  setLastContactCheck(NEVER_CHECKED);
}
