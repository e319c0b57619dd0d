/*
 * Drives the new-group screen through its markup: a fresh game screen with an empty challenge
 * container is set up, server answers are queued, the screen is opened, and rows, buttons and
 * carousel items are then clicked as a user would. The clicks reach the screen's functions through
 * the table actions that `challengeScreen` registers, so wiring and behaviour are checked
 * together. Results are read from the page, from the recorded requests and from the exported
 * challenge state, whose imported names give the value current at the time of reading. Replies
 * must be queued before opening, because opening sends the first search at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html, setHtml } from '../../frame/safeHtml';
import { DICTIONARY, setDictionary, setLanguageOfSiteKl } from '../../languages';
import { dialogTexts } from '../tablesFixtures';
import { CHALLENGE_CONTAINER_ID } from './challengeScreen';
import {
  groupAllreadyCreated,
  lastSearchQContentLastPageShown,
  selectedUsersToFromGroup,
} from './challengeState';
import {
  challengeScreen,
  click,
  serve,
  settle,
  storeAddressBook,
  text,
  texts,
  type Reply,
} from './challengesFixtures';
import { carouselNickname, createNewGroupOfFriends } from './newGroup';

/**
 * A search answer in the server's shape. With `current` below `total` the screen offers a further
 * page; 1 of 1 offers none.
 */
const page = (users: { id: number; nickname: string }[], current: number, total: number): Reply => ({
  status: 200,
  body: { users, pagination: { current_page: current, total_pages: total } },
});

// The container must exist before a test opens the screen, since opening returns early without it.
beforeEach(() => {
  challengeScreen();
  setHtml(document.body, html`<div id="${CHALLENGE_CONTAINER_ID}"></div>`);
});

/**
 * The 50 ms let the first search be answered and its rows drawn, yet stay well below the 500 ms
 * the screen passes as its retry delay.
 */
async function open(replies: Record<string, Reply[]>) {
  const server = serve(replies);
  createNewGroupOfFriends();
  await settle(50);
  return server;
}

const carouselIds = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.carousel-user')).map((i) => i.dataset.userId);
const finishText = () => text(document.getElementById('new-group-finish'));
/**
 * The pane is part of the selector because the same user id can have a row in both tabs. A missing
 * row comes back as null despite the `!`, and `click` then throws.
 */
const row = (pane: string, id: number) =>
  document.querySelector<HTMLElement>(`#${pane} .friend-item[data-user-id="${id}"]`)!;

describe('opening', () => {
  it('without an address book: empty friends, users from the first page of the empty search', async () => {
    const server = await open({ 'POST users/search/?page=1': [page([{ id: 7, nickname: 'Rosa' }], 1, 1)] });
    expect(groupAllreadyCreated).toBe(false);
    expect(server.calls[0].body).toEqual({ search: { q: '', order_by_ranking: true } });
    expect(document.querySelectorAll('#new-group-friends .friend-item')).toHaveLength(0);
    expect(texts('#new-group-users .friend-item')).toEqual(['Rosa']);
    expect(finishText()).toBe('Agregue usuarios al grupo');
  });

  // Were the name parsed as markup, "<Juan>" would become an element and drop out of the text. The
  // upper-case copies in the dataset are what the filter compares against.
  it('builds friend rows from the stored address book, names as text', async () => {
    storeAddressBook([{ nickname: 'Tío <Juan>', id: 5, user: 'jj' }]);
    await open({ 'POST users/search/?page=1': [page([], 1, 1)] });
    const friend = row('new-group-friends', 5);
    expect(text(friend)).toBe('Tío <Juan> jj');
    expect(friend.dataset).toMatchObject({ userNick: 'JJ', userName: 'TÍO <JUAN>' });
  });
});

describe('selection', () => {
  // Runs after the outer setup. User 1 is both a stored contact and a search result, which gives
  // the tests one person with two rows.
  beforeEach(async () => {
    storeAddressBook([{ nickname: 'Primo', id: 1, user: 'uno' }]);
    await open({
      'POST users/search/?page=1': [
        page(
          [
            { id: 1, nickname: 'uno' },
            { id: 2, nickname: 'dos' },
            { id: 3, nickname: 'tres' },
          ],
          1,
          1,
        ),
      ],
    });
  });

  // The second click finds id 1 already selected, so it adds no second carousel item; both rows
  // were marked by the first click.
  it('picks a user once from both tabs and marks both rows', () => {
    click(row('new-group-friends', 1));
    click(row('new-group-users', 1));
    expect(selectedUsersToFromGroup).toEqual([1]);
    expect(carouselIds()).toEqual(['1']);
    expect(row('new-group-friends', 1).classList.contains('selected')).toBe(true);
    expect(row('new-group-users', 1).classList.contains('selected')).toBe(true);
    expect(finishText()).toBe('Crear grupo y continuar');
  });

  it('removes the second of three from the carousel, keeping the order of the others', () => {
    for (const id of [1, 2, 3]) click(row('new-group-users', id));
    click('.carousel-user[data-user-id="2"]');
    expect(selectedUsersToFromGroup).toEqual([1, 3]);
    expect(carouselIds()).toEqual(['1', '3']);
    expect(row('new-group-users', 2).classList.contains('selected')).toBe(false);
  });

  it('goes back to pending when the only pick is removed, then asks for a pick', () => {
    click(row('new-group-users', 2));
    click('.carousel-user');
    expect(finishText()).toBe('Agregue usuarios al grupo');
    click('#new-group-finish');
    expect(dialogTexts()[0]).toContain('Seleccione usuarios');
    expect(dialogTexts()[0]).toContain('Necesita seleccionar al menos 1.');
  });

  // Two picks plus the creator make the 3 in the heading.
  it('goes on to the form with the picked users and the creator', () => {
    click(row('new-group-users', 2));
    click(row('new-group-users', 3));
    click('#new-group-finish');
    expect(text(document.querySelector('.challenge-heading h2'))).toBe('3 Invitados');
    expect(text(document.getElementById('challenge-continue'))).toBe('COMPLETAR DATOS');
  });

  // The typed " rO " is trimmed and upper-cased to "RO". It matches RODOLFO by private name, ARON
  // by nickname and ROSA among the users, while Beto and Luis are hidden.
  it('filters both tabs on the private name and the nickname', async () => {
    storeAddressBook([
      { nickname: 'Rodolfo', id: 11, user: 'zz' },
      { nickname: 'Ana', id: 12, user: 'aRon' },
      { nickname: 'Beto', id: 13, user: 'beto' },
    ]);
    // Opens the screen a second time within this test, so that the rows come from the new address
    // book and the new replies.
    await open({
      'POST users/search/?page=1': [
        page(
          [
            { id: 14, nickname: 'Rosa' },
            { id: 15, nickname: 'Luis' },
          ],
          1,
          1,
        ),
      ],
    });
    const field = document.getElementById('searchNewGroup-input') as HTMLInputElement;
    field.value = ' rO ';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    const shown = Array.from(document.querySelectorAll<HTMLElement>('.friend-item'))
      .filter((r) => !r.hidden)
      .map((r) => r.dataset.userId);
    expect(shown).toEqual(['11', '12', '14']);
  });
});

// The two sides of the limit: 11 characters stay whole, 12 become the first 9 and three dots.
it.each([
  ['ABCDEFGHIJK', 'ABCDEFGHIJK'],
  ['ABCDEFGHIJKL', 'ABCDEFGHI...'],
])('carousel shows "%s" as "%s"', (nickname, shown) => {
  expect(carouselNickname(nickname)).toBe(shown);
});

describe('paging', () => {
  it('accumulates each user once and skips pages already shown for a repeated query', async () => {
    const server = await open({
      'POST users/search/?page=1': [
        page([{ id: 1, nickname: 'a' }], 1, 5),
        page([{ id: 9, nickname: 'pepe' }], 1, 1),
        page([{ id: 1, nickname: 'a' }], 1, 5),
      ],
      'POST users/search/?page=2': [page([{ id: 2, nickname: 'b' }], 2, 5)],
      'POST users/search/?page=3': [
        page([{ id: 3, nickname: 'c' }], 3, 5),
        page([{ id: 3, nickname: 'c' }], 3, 5),
      ],
    });
    click('.see-more');
    await settle(50);
    click('.see-more');
    await settle(50);
    // Pages 1, 2 and 3 of 5 have been shown, so the record for the empty query points at page 4.
    expect(lastSearchQContentLastPageShown).toEqual([{ searchQ: '', next: 4 }]);

    const field = document.getElementById('searchNewGroup-input') as HTMLInputElement;
    field.value = 'pepe';
    field.dispatchEvent(new FocusEvent('blur'));
    await settle(50);
    // the last page of "pepe" offers nothing and leaves the empty query's control
    expect(document.querySelector<HTMLElement>('.see-more')?.dataset.page).toBe('4');

    // Repeating the empty query asks for page 1, whose answer proposes page 2. The record already
    // says 4, so page 4 is requested directly. Nothing is queued for it, but the fake server notes
    // the call before answering 500.
    field.value = '';
    field.dispatchEvent(new FocusEvent('blur'));
    await settle(50);
    const pages = server.calls.map((c) => c.path.replace('users/search/?page=', ''));
    expect(pages).toEqual(['1', '2', '3', '1', '1', '4']);
    expect(texts('#new-group-users .friend-item')).toEqual(['a', 'b', 'c', 'pepe']);
  });

  it('offers the next page in the language of the screen', async () => {
    setDictionary(DICTIONARY);
    setLanguageOfSiteKl('en');
    try {
      await open({ 'POST users/search/?page=1': [page([{ id: 1, nickname: 'a' }], 1, 2)] });
      expect(text(document.querySelector('.see-more'))).toBe('SEE +');
    } finally {
      // Language and dictionary are module state, so they are put back even when the expectation
      // fails; otherwise later tests would read English texts.
      setLanguageOfSiteKl('es');
      setDictionary({});
    }
  });
});
