/*
 * Drives the challenge window the way the page does: a hook call opens table 9 from a served
 * answer, then clicks on the rendered buttons lead to the dialogs, the contact sync and the exit
 * from the group. Results are read from the DOM, the cookie, the shared table state and the calls
 * the fixtures recorded. Requests and closing animations take time, so a test settles before it
 * looks at their effects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callHook, registerHook } from '../../frame/hooks';
import { getCookie, setCookie } from '../../session/handleCookies';
import { startTableRowsJs } from '../tableRowActions';
import { actualOpenTable, showTableInformatioType } from '../tableState';
import { closeDialogs, detailEntry, dialogTexts } from '../tablesFixtures';
import { challengeScreen, click, serve, settle, storeAddressBook, text, texts } from './challengesFixtures';

/**
 * Rebuilt before each test; its `syncs` and `tablesFetches()` show what reached the contact and
 * table list hooks.
 */
let screen: ReturnType<typeof challengeScreen>;

beforeEach(() => {
  screen = challengeScreen();
});

/**
 * Id 33 is the signed-in user, who must not appear among the rows. The name with `<i>` shows
 * whether names are escaped, and the two image values stand for an accepted and a rejected picture
 * address.
 */
const members = [
  { id: 33, nickname: 'ana', email: 'ana@x', image: null },
  { id: 40, nickname: 'bruno', email: 'bruno@x', image: null },
  { id: 41, nickname: 'caro<i>', email: 'caro@x', image: 'https://pics.example/c.png' },
  { id: 42, nickname: 'dani', email: 'dani@x', image: 'javascript:alert(1)' },
  { id: 43, nickname: 'eli', email: 'eli@x', image: null },
];

/**
 * The defaults give figures that can be checked by hand: an entry of 10 with a group of 5 makes an
 * estimated pot of 50, and with 2 players a current pot of 20. `fields` is spread last, so a test
 * overrides only what it is about.
 */
function challenge(fields: Record<string, unknown> = {}) {
  return detailEntry({
    id: 9,
    title: 'River - Boca-unchn33u12',
    private: true,
    entry_cost_value: 10,
    amount_of_users_playing: 2,
    playing: [
      { user_id: 40, nickname: 'bruno', type: 'challenge', players: [], bet_multiplier: null },
      { user_id: 41, nickname: 'caro', type: 'challenge', players: [], bet_multiplier: null },
    ],
    group: { id: 61, name: 'Pibes <b>', size: 5, users: members, invitation_token: 'pibes61x' },
    ...fields,
  });
}

/**
 * Returns the server so that a test can inspect its calls. The served answer must be in place
 * before the hook runs, because the hook sends the request at once.
 */
async function openWindow(body: unknown = challenge(), status = 200) {
  const server = serve({ 'GET tables/9/': [{ status, body }] });
  callHook('openChallengeToPlayOverLapseWindow', 9);
  await settle(100);
  return server;
}

/**
 * Reads the pot block as label to figure, so assertions do not depend on the order of the rows.
 */
const figures = () =>
  Object.fromEntries(
    Array.from(document.querySelectorAll('.pot-row')).map((r) => [
      text(r.querySelector('.pot-label')),
      text(r.querySelector('.pot-figure')),
    ]),
  );

describe('opening', () => {
  it('shows the pots and counts, the members but the user, and their state', async () => {
    // Only bruno (id 40) is in the address book, so his row shows the private name while the other
    // three offer to add a friend.
    storeAddressBook([{ nickname: 'Brunito', id: 40, user: 'bruno' }]);
    await openWindow();
    expect(showTableInformatioType).toBe('challenge');
    expect(actualOpenTable?.title).toBe('River - Boca');
    // The table is served with its raw title; the shortened title and the prize of 10 × 5 = 50
    // show that the group parsing ran before the table was stored.
    expect(actualOpenTable?.prizes).toEqual([{ position: 1, prize_value: 50, prize_type: 'coins' }]);
    expect(text(document.querySelector('.menu-title, h1'))).toContain('Pibes <b>');
    expect(figures()).toEqual({ 'Pozo estimado': '50', 'Pozo actual': '20', Anotados: '2', Invitados: '5' });
    expect(texts('.member-row')).toEqual([
      'Brunito bruno Anotado',
      'caro<i> Agregar a amigos + Anotado',
      'dani Agregar a amigos + Pendiente',
      'eli Agregar a amigos + Pendiente',
    ]);
    // a contact does not react; only web addresses become pictures
    expect(document.querySelector('.member-row.contact [data-tables-action]')).toBeNull();
    const pictures = Array.from(document.querySelectorAll('.member-row img')).map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toContain('https://pics.example/c.png');
    expect(pictures.join()).not.toContain('javascript');
    // An `i` element here would mean that the nickname `caro<i>` had been read as markup.
    expect(document.querySelectorAll('.member-row i')).toHaveLength(0);
    expect(text(document.querySelector('[data-tables-action="challenge-play"]'))).toBe('Jugar');
  });

  it('shows a free challenge as "gratis" with empty pots', async () => {
    await openWindow(challenge({ entry_cost_value: 0 }));
    expect(text(document.querySelector('.match-entry'))).toBe('gratis');
    expect(figures()).toMatchObject({ 'Pozo estimado': '0', 'Pozo actual': '0' });
  });

  it('gives a user who played his pending play instead of the play window', async () => {
    // The play belongs to id 33, the user himself, which is what switches the button.
    const mine = { user_id: 33, nickname: 'ana', type: 'challenge', players: [], bet_multiplier: null };
    await openWindow(challenge({ playing: [mine], amount_of_users_playing: 1 }));
    const button = document.querySelector<HTMLElement>('[data-tables-action="played-detail"]');
    expect(text(button)).toBe('Anotado');
    expect(button?.dataset.mode).toBe('challenge');
  });

  it.each([
    ['a refusal', { errors: ['not a member'] }],
    ['a table without its group', detailEntry({ id: 9 })],
    ['an answer that is not JSON', '<html>'],
  ])('opens nothing for %s and closes the loader', async (_name, body) => {
    // All three bodies arrive with status 200, so the window has to be refused because of the
    // content, not the status.
    await openWindow(body);
    // The loader is itself a dialog that takes a while to go, hence the longer wait before
    // counting dialogs.
    await settle(600);
    expect(document.querySelector('.challenge-window')).toBeNull();
    expect(document.querySelectorAll('dialog')).toHaveLength(0);
  });

  it('plays the open challenge from its "Jugar"', async () => {
    const opened: unknown[] = [];
    startTableRowsJs();
    registerHook('readOpenTable', (table) => opened.push(table));
    await openWindow();
    click('[data-tables-action="challenge-play"]');
    // One entry proves that a single click plays the table once.
    expect(opened).toEqual([actualOpenTable]);
  });
});

describe('dialogs', () => {
  beforeEach(async () => {
    await openWindow();
  });

  it('explains a figure and shows the invitation code', () => {
    click('.pot-label[data-key="pozo_actual"]');
    expect(dialogTexts()[0]).toContain('Este va a ir creciendo');
    closeDialogs();
    click('[data-tables-action="ch-show-code"]');
    const code = document.querySelector<HTMLInputElement>('dialog .challenge-code');
    expect(code?.value).toBe('pibes61x');
    expect(dialogTexts()[0]).toContain('Código valido por 48Hs');
  });

  it('asks for a private name of at least 2 characters, then makes the row a contact', async () => {
    click('.member-row[data-member-id="41"] .member-add');
    // Looked up again on each use, so the test reads the field that is in the page at that moment.
    const field = () => document.getElementById('challenge-friend-name') as HTMLInputElement;
    // One character, just under the minimum of 2: nothing may be synced and the name dialog has to
    // stay open below the notice, which makes two dialogs.
    field().value = 'C';
    click('[data-tables-action="ch-save-friend"]');
    expect(screen.syncs).toEqual([]);
    expect(dialogTexts()).toHaveLength(2);
    expect(dialogTexts()[1]).toContain('Ingrese un Nombre o Apodo');
    field().value = 'Carito';
    click('[data-tables-action="ch-save-friend"]');
    expect(screen.syncs).toEqual([JSON.stringify({ contacts: [{ name: 'Carito', email: 'caro@x' }] })]);
    const row = document.querySelector('.member-row[data-member-id="41"]')!;
    expect(text(row)).toBe('Carito caro<i> Anotado');
    expect(row.querySelector('[data-tables-action]')).toBeNull();
    // The picture has to survive the rebuilding of the row, not fall back to the default one.
    expect(row.querySelector('img')?.getAttribute('src')).toBe('https://pics.example/c.png');
    expect(document.getElementById('challenge-friend-name')).toBeNull();
  });

  it('leaves the group, drops the stored list and refetches it', async () => {
    setCookie('tablesToPlay-Kl', '[{"id":1}]', 120);
    // A refused exit on purpose: the stored list is still dropped and fetched again.
    const server = serve({ 'POST groups/61/exit': [{ status: 422, body: { errors: ['x'] } }] });
    click('[data-tables-action="ch-leave"]');
    expect(dialogTexts()[0]).toContain('¿Desea salir del grupo?');
    click(
      Array.from(document.querySelectorAll<HTMLElement>('dialog button')).find((b) => text(b) === 'Salir')!,
    );
    await settle(100);
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST groups/61/exit']);
    expect(getCookie('tablesToPlay-Kl')).toBe('');
    expect(screen.tablesFetches()).toBe(1);
  });
});

it('puts a spinner into the challenge list once it is back on screen', async () => {
  await openWindow();
  serve({ 'POST groups/61/exit': [{ status: 200, body: {} }] });
  click('[data-tables-action="ch-leave"]');
  click(
    Array.from(document.querySelectorAll<HTMLElement>('dialog button')).find((b) => text(b) === 'Salir')!,
  );
  await settle(100);
  const list = document.getElementById('challenges-container-show');
  // Exactly one child: the old rows are gone and only the loader is left.
  expect(list?.children).toHaveLength(1);
  expect(list?.querySelector('.loader')).not.toBeNull();
});
