/*
 * Runs the contacts tab against scripted server replies, fake storage, fake browser windows and a
 * clock moved by hand. The first group follows the address book: when it is fetched, what is
 * stored and drawn, and how a missing book or a refused session leads to further requests. The
 * second group checks how the user's linked accounts shape the icons and the menu, and the fetch
 * after a social login. Tests set storage and replies before startContactsJs, then advance the
 * clock past its 500 ms start delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { html, setHtml } from '../frame/safeHtml';
import {
  createFakeBrowserWindows,
  setBrowserWindows,
  type FakeBrowserWindows,
} from '../platform/browserWindow';
import type { FakeStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import { freshScreen, NOW, serve, SIGN_IN_REFUSAL } from '../tables/tablesFixtures';
import { readStoredAddressBook } from './addressBook';
import { showAvailableContactsToPlay } from './addressBookRequests';
import { startContactsJs, stopContacts } from './contactsTab';

/**
 * Keys as they lie in storage, with the prefix 'pr-' in front of the names used in the code. The
 * time of the last fetch also ends in the user's id, here 33 for the signed-in user.
 */
const BOOK_KEY = 'pr-contactsToSync-Kl';
const CHECK_KEY = 'pr-usersToSync-lastCheck-Kl33';
const HOUR_MS = 3_600_000;

/**
 * The list starts with a loader inside, so a test can see that an answer removes it.
 */
const TAB = html`<section id="contactos-tab">
  <div id="sync-elements"></div>
  <div id="contact-list-menu"></div>
  <div id="contact-list-friends"><div class="loader"></div></div>
</section>`;

function contact(nickname: string, userId: number, userNick: string, facebook = false, email = false) {
  return {
    nickname,
    user: { id: userId, nickname: userNick },
    synched_by_facebook: facebook,
    synched_by_email: email,
  };
}

const BOOK = { contacts: [contact('Bruno del club', 34, 'BrunoNueve', false, true)] };

/**
 * Reads the drawn rows back in page order. The class shared by the icons is cut off, so
 * 'contact-icon contact-icon-mail' becomes 'contact-icon-mail'.
 */
function rows(): { name: string; nick: string; icons: string[] }[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#contact-list-friends .contact-row')).map(
    (row) => ({
      name: row.querySelector('.contact-name')?.textContent ?? '',
      nick: row.querySelector('.contact-nick')?.textContent ?? '',
      icons: Array.from(row.querySelectorAll('.contact-icon')).map((i) =>
        i.className.replace('contact-icon ', ''),
      ),
    }),
  );
}

let storage: FakeStorage;
let windows: FakeBrowserWindows;
let tablePasses: number;

/**
 * Runs before each test with the default user; a test that needs another user calls it again,
 * which replaces storage, page, windows and counter together.
 */
function screen(user: Record<string, unknown> = {}): void {
  storage = freshScreen(user);
  setHtml(document.body, TAB);
  windows = createFakeBrowserWindows();
  setBrowserWindows(windows);
  tablePasses = 0;
  registerHook('showRecordAvailableTablesToPlay', () => tablePasses++);
}

beforeEach(() => screen());
afterEach(() => stopContacts());

describe('address book on the contacts tab', () => {
  it('fetches at once on a device without a copy, draws the rows and stores the answer and its time', async () => {
    const server = serve({ 'GET address_books/': [{ status: 200, body: BOOK }] });
    startContactsJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(server.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET address_books/']);
    expect(rows()).toEqual([{ name: 'Bruno del club', nick: 'BrunoNueve', icons: ['contact-icon-mail'] }]);
    expect(document.querySelector('#contact-list-friends .loader')).toBeNull();
    expect(JSON.parse(storage.items.get(BOOK_KEY)!)).toEqual(BOOK);
    // The time is taken when the answer is handled, 500 ms after the start, and not when the clock
    // stops at 600 ms.
    expect(new Date(JSON.parse(storage.items.get(CHECK_KEY)!) as string).getTime()).toBe(NOW.getTime() + 500);
    expect(readStoredAddressBook()).toEqual(BOOK);
    // one redraw of the table list, 3 s after the answer
    await vi.advanceTimersByTimeAsync(3000);
    // The answer came at 500 ms, so the redraw is due at 3500 ms; the clock now stands at 3600 ms.
    expect(tablePasses).toBe(1);
  });

  // The limit is 86400 s: 10 hours are 36000 s and the copy is still used, 25 hours are 90000 s
  // and it is fetched again.
  it.each([
    ['10 hours ago', 10, 0],
    ['25 hours ago', 25, 1],
  ])('a copy fetched %s leads to %i requests', async (_name, hours, requests) => {
    // The server's book is empty while the stored one has a contact, so the number of rows tells
    // which was drawn. Drawing an answer removes no rows: one already drawn from the old copy
    // would still show.
    const server = serve({ 'GET address_books/': [{ status: 200, body: { contacts: [] } }] });
    storage.items.set(BOOK_KEY, JSON.stringify(BOOK));
    storage.items.set(CHECK_KEY, JSON.stringify(new Date(NOW.getTime() - hours * HOUR_MS)));
    startContactsJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(server.calls()).toHaveLength(requests);
    // the stored copy is drawn when fresh; a fresh fetch draws the server's answer
    expect(rows().length).toBe(requests === 0 ? 1 : 0);
  });

  it('uses the signed-in user’s own fetch time, whoever stored the copy', async () => {
    const server = serve({ 'GET address_books/': [{ status: 200, body: BOOK }] });
    storage.items.set(BOOK_KEY, JSON.stringify(BOOK));
    // This time belongs to user 34. User 33 finds none under the own key, which reads as
    // NEVER_CHECKED, and so the copy counts as too old.
    storage.items.set('pr-usersToSync-lastCheck-Kl34', JSON.stringify(NOW));
    startContactsJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(server.calls()).toHaveLength(1);
  });

  // AnaGol comes twice: the second entry redraws the first one's row in place, so Anita stands
  // before Carla and only the mail icon is left. Carla was found by neither way and gets the
  // magnifier. Her nickname is markup, which must end up as the row's text.
  it('shows how each contact was found, keeps one row per user and shows server texts as text', async () => {
    serve({
      'GET address_books/': [
        {
          status: 200,
          body: {
            contacts: [
              contact('Ana', 33, 'AnaGol', true, true),
              contact('Carla', 35, '<img src=x onerror=alert(1)>'),
              contact('Anita', 33, 'AnaGol', false, true),
            ],
          },
        },
      ],
    });
    startContactsJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(rows()).toEqual([
      { name: 'Anita', nick: 'AnaGol', icons: ['contact-icon-mail'] },
      { name: 'Carla', nick: '<img src=x onerror=alert(1)>', icons: ['contact-icon-search'] },
    ]);
    expect(document.querySelector('#contact-list-friends img[src="x"]')).toBeNull();
  });

  // A refusal has no contacts list, so it is not taken for a book. 500 ms later the
  // synchronisation goes out, and its answer leads to the second fetch: requests at 500 ms, then
  // two more at about 1000 ms.
  it('asks the server to build a missing book, fetches again, and never stores the refusal', async () => {
    const server = serve({
      'GET address_books/': [
        { status: 422, body: { errors: ['Address book not synchronised yet.'] } },
        { status: 200, body: BOOK },
      ],
      'POST address_books/synch/': [{ status: 200, body: { contacts_added: 0 } }],
    });
    // An empty list is still a valid book, so this copy shows whether the refusal overwrote it. No
    // fetch time is stored with it, so the tab asks the server.
    storage.items.set(BOOK_KEY, JSON.stringify({ contacts: [] }));
    startContactsJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(JSON.parse(storage.items.get(BOOK_KEY)!)).toEqual({ contacts: [] });
    await vi.advanceTimersByTimeAsync(500);
    // The synchronisation was started without candidates, so it has no body; the template prints
    // that as 'undefined'.
    expect(server.calls().map((c) => `${c.method} ${c.path} ${JSON.stringify(c.body)}`)).toEqual([
      'GET address_books/ undefined',
      'POST address_books/synch/ undefined',
      'GET address_books/ undefined',
    ]);
    expect(rows()).toHaveLength(1);
  });

  it('sends a synchronisation turned back by the session guard again, with the same body, once signed in', async () => {
    let relogins = 0;
    registerHook('ifLogInIsNeed', () => relogins++);
    const server = serve({
      'POST address_books/synch/': [
        { status: 401, body: SIGN_IN_REFUSAL },
        { status: 200, body: {} },
      ],
      'GET address_books/': [{ status: 200, body: BOOK }],
    });
    const body = JSON.stringify({ contacts: [{ name: 'Bruno', email: 'bruno@kavolund.test' }] });
    showAvailableContactsToPlay(body);
    await vi.advanceTimersByTimeAsync(1000);
    // The refusal asks for a sign-in once, and the request is held: a whole second passes without
    // a second try.
    expect(relogins).toBe(1);
    expect(server.calls()).toHaveLength(1);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(200);
    const synchs = server.calls().filter((c) => c.path === 'address_books/synch/');
    // The text is parsed before it is sent, so the server sees an object. Both tries must carry
    // the candidates, or the contacts picked before the sign-in would be lost.
    expect(synchs.map((c) => c.body)).toEqual([JSON.parse(body), JSON.parse(body)]);
    expect(server.calls().at(-1)?.path).toBe('address_books/');
  });
});

describe('sync icons and menu', () => {
  function icons(): string[] {
    return Array.from(document.querySelectorAll('#sync-elements .sync-icon')).map((i) =>
      i.classList.contains('sync-ok') ? 'ok' : 'missing',
    );
  }
  // Labels are trimmed first and then cut to 24 characters, which is why an expected text can end
  // in a space.
  function options(): string[] {
    return Array.from(document.querySelectorAll('#contact-sync-options > *')).map((o) =>
      (o.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24),
    );
  }

  // The guest does have an email, yet no icon is 'ok': an address of the guest domain does not
  // count as a linked mail. The linked user's menu lacks the two options for adding what is
  // already there.
  it.each([
    [
      'fully linked',
      { has_facebook_login: true, email: 'ana@kavolund.test', telephone: '+5491155550001' },
      ['ok', 'ok', 'ok'],
      ['Sincroniza las distintas', 'Buscar amigos en gmail/ '],
    ],
    [
      'a guest without links',
      { has_facebook_login: false, email: 'x1@invitado.kavolund.test', telephone: null },
      ['missing', 'missing', 'missing'],
      [
        'Sincroniza las distintas',
        'Buscar a mis amigos de f',
        'Agregar mail para ser en',
        'Buscar amigos en gmail/ ',
      ],
    ],
  ])('%s', async (_name, user, expectedIcons, expectedOptions) => {
    screen(user);
    serve({ 'GET address_books/': [{ status: 200, body: BOOK }] });
    startContactsJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(icons()).toEqual(expectedIcons);
    expect(options()).toEqual(expectedOptions);
  });

  it('fetches again 3 s after the social-login window closes, even with a fresh copy', async () => {
    screen({ has_facebook_login: false });
    const server = serve({ 'GET address_books/': [{ status: 200, body: BOOK }] });
    storage.items.set(BOOK_KEY, JSON.stringify(BOOK));
    // With a copy fetched just now the start itself sends nothing, so the later request can come
    // only from the closed window.
    storage.items.set(CHECK_KEY, JSON.stringify(NOW));
    startContactsJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(server.calls()).toHaveLength(0);
    document.querySelector<HTMLElement>('[data-tables-action="contacts-social"]')!.click();
    expect(windows.windows[0].url).toBe('/api/v1/users/auth/facebook');
    windows.windows[0].userClose();
    // The fetch is due 3000 ms after the closing: none at 2900 ms, one at 3100 ms.
    await vi.advanceTimersByTimeAsync(2900);
    expect(server.calls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(server.calls()).toHaveLength(1);
  });
});
