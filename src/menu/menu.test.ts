/*
 * Exercises the menu through the real DOM: a test puts a user record in memory, builds the bar
 * with startMenuJs, then presses buttons or changes the record and reads the page back. Hooks
 * stand in for the pop-up and the notifications filler, so a press is checked by counting hook
 * calls. The menu's click listener sits on the document and the hooks, user record and language
 * live in modules, so this state outlasts a test; the setup and teardown around each test reset
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from '../frame/hooks';
import { setMenuTitleOfWindow } from '../frame/screenFrames';
import { DICTIONARY, KEPT_KEY_ATTRIBUTE, setDictionary, setLanguageOfSiteKl } from '../languages';
import { createMemoryCredentials, setCredentialStore } from '../platform/credentials';
import { setScreenNavigator } from '../session/screens';
import {
  editXChipsFromUsersWallet,
  resetUserData,
  setUserDataKavoLund,
  type UserRecord,
} from '../session/userDataKavoLundUpdate';
import {
  NO_PROFILE_IMAGE,
  NOTIFICATIONS_PANEL_ID,
  createMenu,
  resetMenu,
  startMenuJs,
  updateMenusValues,
} from './menu';

/**
 * The overrides are spread last, so a field passed as null replaces the default instead of falling
 * back to it.
 */
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({
  id: 7,
  nickname: 'Tincho',
  image: 'https://img.example/tincho.png',
  coins: 120,
  chips: 35,
  ...fields,
});

const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * The non-null assertion is for the type checker only: a selector that matches nothing returns
 * null and the test fails at the next property access.
 */
const one = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const texts = (selector: string) => all(selector).map((el) => el.textContent);

beforeEach(() => {
  setDictionary(DICTIONARY);
  setLanguageOfSiteKl('es');
  // The title is set as its Spanish dictionary key, which is why the tests below can expect it
  // translated as 'History' or 'Histórico'.
  setMenuTitleOfWindow('Historial');
  document.body.replaceChildren();
  localStorage.clear();
});

afterEach(() => {
  // Emptying the body does not remove a listener on the document, so resetMenu takes it off and
  // clears the flag that lets the next test add it again.
  resetMenu();
  resetHooks();
  resetUserData();
  vi.useRealTimers();
});

describe('the screen bar', () => {
  it('shows "..." and the placeholder picture before a user record is in memory', () => {
    startMenuJs();
    // querySelectorAll returns document order whatever the order of the selectors: nickname,
    // coins, chips.
    expect(texts('.kl-menu-nick, .update-coins, .update-chips')).toEqual(['...', '...', '...']);
    expect(one('.kl-menu-user-img').getAttribute('src')).toBe(NO_PROFILE_IMAGE);
  });

  it('goes first in the body, with the translated title and no back button', () => {
    document.body.innerHTML = '<main id="content">x</main>';
    setLanguageOfSiteKl('en');
    startMenuJs();
    expect(document.body.firstElementChild?.classList.contains('kl-menu')).toBe(true);
    expect(one('.kl-menu-title').textContent).toBe('History');
    expect(one('.kl-menu-back').style.display).toBe('none');
  });

  it('shows a hostile nickname as text, before and after a refresh', () => {
    const nickname = '<img src=x onerror=alert(1)>';
    // The nickname reaches the page by two routes, the template when the bar is built and
    // textContent on a refresh, and both have to show it as text.
    setUserDataKavoLund(user({ nickname }));
    startMenuJs();
    updateMenusValues();
    expect(one('.kl-menu-nick').textContent).toBe(nickname);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    [null, NO_PROFILE_IMAGE],
    ['', NO_PROFILE_IMAGE],
    ['javascript:alert(1)', NO_PROFILE_IMAGE],
    ['data:image/svg+xml,<svg onload=alert(1)>', NO_PROFILE_IMAGE],
  ])('takes the picture %s as %s', (image, shown) => {
    setUserDataKavoLund(user({ image }));
    startMenuJs();
    expect(one('.kl-menu-user-img').getAttribute('src')).toBe(shown);
  });

  it('marks every text of the bar and the panel with a dictionary key', () => {
    startMenuJs();
    // A trn element passes with either attribute. Comparing the innerHTML of the rest with an
    // empty list makes a failure print the texts that have no key.
    const unknown = all('.kl-menu .trn').filter(
      (el) => !el.hasAttribute(KEPT_KEY_ATTRIBUTE) && !el.hasAttribute('data-trn-key'),
    );
    expect(unknown.map((el) => el.innerHTML)).toEqual([]);
  });
});

describe('updateMenusValues', () => {
  it('refreshes the counters of every open menu when the balance changes', () => {
    setUserDataKavoLund(user());
    startMenuJs();
    // A second bar with its own menu id, so a refresh that stopped at the first panel would show
    // up here. The space in '120 ' is added by the menu's amount function.
    document.body.insertAdjacentHTML('beforeend', createMenu('Otra', 'BS-1').html);
    expect(texts('.update-coins')).toEqual(['120 ', '120 ']);
    expect(texts('.update-chips')).toEqual(['35 ', '35 ']);

    // The test does not call the refresh itself: 35 - 5 = 30 shows in both bars only if the wallet
    // change triggers it.
    editXChipsFromUsersWallet(-5);
    expect(texts('.update-chips')).toEqual(['30 ', '30 ']);
  });

  it('takes a new nickname and picture from a replaced record', () => {
    setUserDataKavoLund(user());
    startMenuJs();
    setUserDataKavoLund(user({ nickname: 'Nuevo', image: null }));
    updateMenusValues();
    expect(one('.kl-menu-nick').textContent).toBe('Nuevo');
    expect(one('.kl-menu-user-img').getAttribute('src')).toBe(NO_PROFILE_IMAGE);
  });
});

describe('menu actions', () => {
  const panel = () => one('.menu-kl-to-update');
  const notifications = () => one(`#${NOTIFICATIONS_PANEL_ID}`);

  it('opening the menu panel collapses the notifications panel', () => {
    const fill = vi.fn();
    registerHook('clickOpenNotifications', fill);
    startMenuJs();
    one('[data-menu-action="notifications"]').click();
    expect(notifications().classList.contains('open')).toBe(true);
    expect(fill).toHaveBeenCalledTimes(1);

    one('[data-menu-action="panel"]').click();
    expect(panel().classList.contains('open')).toBe(true);
    expect(notifications().classList.contains('open')).toBe(false);
    expect(one('[data-menu-action="panel"]').getAttribute('aria-expanded')).toBe('true');

    // A second press on the same button closes the panel, as the button toggles.
    one('[data-menu-action="panel"]').click();
    expect(panel().classList.contains('open')).toBe(false);
  });

  it('reacts once per press, however many refreshes ran', () => {
    const buyChips = vi.fn();
    registerHook('buyChips', buyChips);
    startMenuJs();
    // Each refresh also asks for the click listener, so repeated refreshes must not multiply the
    // reaction to one press.
    updateMenusValues();
    updateMenusValues();
    updateMenusValues();
    one('.kl-menu-chips').click();
    expect(buyChips).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the chip counter', '.kl-menu-chips'],
    ['"Conseguir fichas"', '.kl-menu-entries [data-menu-action="buy-chips"]'],
  ])('%s opens the lack-of-chips pop-up', (_name, selector) => {
    const buyChips = vi.fn();
    registerHook('buyChips', buyChips);
    startMenuJs();
    one(selector).click();
    expect(buyChips).toHaveBeenCalledTimes(1);
  });

  it('"Log Out" signs the user out and ends on the login screen', async () => {
    const opened: string[] = [];
    setScreenNavigator({ open: (page) => void opened.push(page) });
    setCredentialStore(createMemoryCredentials());
    const fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    // Written directly to storage so that sign-out has something to clear; afterwards the entry
    // holds a single space rather than being removed.
    localStorage.setItem('pr-kavo-Lund-Data', JSON.stringify(user()));
    startMenuJs();
    one('[data-menu-action="log-out"]').click();
    // The click handler does not wait for the sign-out promise, so the test polls until the login
    // screen has been opened.
    await vi.waitFor(() => expect(opened).toEqual(['login.html']));
    expect(localStorage.getItem('pr-kavo-Lund-Data')).toBe(' ');
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringContaining('logout'),
      expect.objectContaining({ method: 'DELETE' }),
    );
  });

  it('does nothing on the chip counter while the pop-up is not on this screen', () => {
    startMenuJs();
    expect(() => one('.kl-menu-chips').click()).not.toThrow();
  });

  it('switches the language from the list, menu texts included, and remembers it', () => {
    startMenuJs();
    one('[data-language="pt"]').click();
    expect(one('.kl-menu-title').textContent).toBe('Histórico');
    expect(one('.kl-menu-languages summary .trn').textContent).toBe('Idiomas');
    // The language is stored as JSON, hence the quotes inside the expected string.
    expect(localStorage.getItem('pr-langSite-Kl')).toBe('"pt"');
    // The second switch starts from a page already in Portuguese, so it works only if each
    // element's key is kept apart from the text it currently shows.
    one('[data-language="en"]').click();
    expect(one('.kl-menu-languages summary .trn').textContent).toBe('Languages');
    expect(one('.kl-menu-entries a[href="referal.html"] .trn').textContent).toContain('invite friends!');
  });
});
