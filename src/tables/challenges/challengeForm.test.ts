/*
 * Drives the challenge screen the way a user does, through clicks and typed text, and checks what
 * it shows and which requests it sends. The form comes first, then the match choice drawn from the
 * stored table list, then the creation, where the chosen table is read, a group is made if needed
 * and the challenge is posted. Replies are queued per route and the sent requests are recorded, so
 * a test can assert the exact order and number of calls. Waiting goes through settle, because the
 * form's listeners, the retries and the success message all come after a delay. The largest block
 * covers creations whose outcome is unknown, where the server's list decides whether the challenge
 * exists before the same one is posted again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../../frame/hooks';
import { setIsLoggedInVar } from '../../session/checkUsers';
import { html, setHtml } from '../../frame/safeHtml';
import { setCookie } from '../../session/handleCookies';
import { LAST_TABLE_CHECK_PAST, lastTableCheck, setLastTableCheck } from '../tableList';
import {
  FUTURE,
  PAST,
  SIGN_IN_REFUSAL,
  closeDialogs,
  detailEntry,
  dialogTexts,
  listEntry,
} from '../tablesFixtures';
import { CHALLENGE_CONTAINER_ID } from './challengeScreen';
import { entryCoinsCost } from './challengeCreation';
import {
  createChallengeWithFormedGroupOfFriends,
  createChallengeWithNoGroupClose,
  HANDLERS_DELAY_MS,
} from './challengeForm';
import { setGroupAllreadyCreated, setPrizeForChallenge, setSelectedUsersToFromGroup } from './challengeState';
import {
  challengeScreen,
  click,
  serve,
  settle,
  text,
  texts,
  typeInto,
  type Reply,
} from './challengesFixtures';

// The body is replaced by a bare container for every test. The form and the match choice draw
// nothing when they find no container, so this has to exist before any of the calls below.
beforeEach(() => {
  challengeScreen();
  setHtml(document.body, html`<div id="${CHALLENGE_CONTAINER_ID}"></div>`);
});

/**
 * Reads the live value of the input, not its markup attribute, so it sees both the first estimate
 * and the later recalculations.
 */
const pot = () => (document.getElementById('potSize') as HTMLInputElement).value;
const buttonText = () => text(document.getElementById('challenge-continue'));

describe('form', () => {
  // The first pot comes from the markup, 4 members × the starting entry of 5 = 20. After typing 10
  // it is recalculated as 4 × 10 = 40. The group already has a name, so the button is ready from
  // the start.
  it('estimates the pot of an existing group from its members and the entry', async () => {
    createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
    expect(text(document.querySelector('.challenge-heading h2'))).toBe('4 Invitados');
    expect(pot()).toBe('20');
    // The key listeners are attached only after this delay. Text typed earlier would change the
    // field but leave the pot at 20.
    await settle(HANDLERS_DELAY_MS);
    typeInto('priceOfChallenge', '10');
    expect(pot()).toBe('40');
    expect(buttonText()).toBe('ELEGIR PARTIDO');
  });

  // Two selected users plus the creator make 3 members, so the pot starts at 3 × 5 = 15. A click
  // while the name is empty must leave the form in place, which the missing match container
  // proves.
  it('counts the creator in a new group, and waits for a name', async () => {
    setSelectedUsersToFromGroup([5, 6]);
    createChallengeWithNoGroupClose();
    expect(pot()).toBe('15');
    expect(buttonText()).toBe('COMPLETAR DATOS');
    click('#challenge-continue');
    expect(document.getElementById('matches-challenges-container-show')).toBeNull();
    await settle(HANDLERS_DELAY_MS);
    typeInto('challengeGroupName', 'Amigos');
    expect(buttonText()).toBe('ELEGIR PARTIDO');
    // Emptying the field again has to take the button back to its waiting state, so the check runs
    // on each key and not just once.
    typeInto('challengeGroupName', '');
    expect(buttonText()).toBe('COMPLETAR DATOS');
  });

  it('hides the pot block in the mode without entry', async () => {
    createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
    await settle(HANDLERS_DELAY_MS);
    const mode = document.getElementById('challengeMode') as HTMLSelectElement;
    mode.value = '1';
    // Setting a select's value from script fires no event, so the change has to be dispatched by
    // hand for the listener to run.
    mode.dispatchEvent(new Event('change'));
    expect(document.getElementById('challenge-pot-block')?.hidden).toBe(true);
  });

  // Fractions are cut toward zero, so '7.9' gives 7 and '-3.5' gives -3, not -4. An empty field
  // becomes null, which stays distinct from the number 0 that the form stores in the mode without
  // entry.
  it.each([
    ['7.9', 7],
    ['', null],
    ['-3.5', -3],
    ['100000', 100000],
    [0, 0],
  ])('sends the entry %j as %j', (prize, sent) => {
    expect(entryCoinsCost(prize)).toBe(sent);
  });
});

/**
 * The match choice takes its tables from this stored list and not from a request, so the list must
 * be written before the form is continued.
 */
function storeList(tables: Record<string, unknown>[]): void {
  setCookie('tablesToPlay-Kl', JSON.stringify(tables), 120);
}

/**
 * Uses an existing group because its name is filled in already: the continue click passes the name
 * check at once, with no wait for the form's delayed listeners.
 */
async function toMatchChoice(): Promise<void> {
  createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
  click('#challenge-continue');
  await settle(0);
}

describe('match choice', () => {
  // Stored out of order on purpose. The started and the private table must drop out, and the three
  // that remain must be sorted by start time.
  beforeEach(() => {
    storeList([
      listEntry({ id: 1, title: 'Late', start_time: '01/06/2025 - 20:00', tournament_id: 10 }),
      listEntry({ id: 2, title: 'Early', start_time: FUTURE, tournament_id: 13 }),
      listEntry({ id: 3, title: 'Started', start_time: PAST, tournament_id: 10 }),
      listEntry({ id: 4, title: 'Private', private: true, group: { name: 'g', size: 2 }, tournament_id: 10 }),
      listEntry({ id: 5, title: 'Other', start_time: FUTURE, tournament_id: 8 }),
    ]);
  });

  // The filter hides rows and does not remove them, so hidden rows have to be skipped to get what
  // the user sees.
  const shownTitles = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.match-choice'))
      .filter((r) => !r.hidden)
      .map((r) => text(r.querySelector('.challenge-row-title')));

  // With no option chosen all three open tables show. Options 10 and 13 keep Late and Early and
  // hide Other, whose tournament is 8.
  it('lists the open public tables, earliest first, and filters them by tournament', async () => {
    await toMatchChoice();
    expect(shownTitles()).toEqual(['Early', 'Other', 'Late']);
    click('[data-tables-action="ch-match-filter"]');
    expect(dialogTexts()[0]).toContain('Filtrar Campeonatos');
    click('[data-option="10"]');
    click('[data-option="13"]');
    expect(shownTitles()).toEqual(['Early', 'Late']);
    // A second tap on an option takes it out of the filter. Once both are out the filter is empty,
    // which means every row and not none.
    click('[data-option="10"]');
    click('[data-option="13"]');
    expect(shownTitles()).toEqual(['Early', 'Other', 'Late']);
  });

  // Overwrites the list stored by the outer setup. With no table to offer, the drawing step
  // returns before it replaces the container's content, so the spinner remains.
  it('keeps its spinner without a stored list', async () => {
    setCookie('tablesToPlay-Kl', '', 120);
    await toMatchChoice();
    expect(document.querySelector('#matches-challenges-container-show .loader')).not.toBeNull();
    expect(texts('.match-choice')).toEqual([]);
  });
});

describe('creating the challenge', () => {
  // The answer to reading the chosen table, which comes before anything is posted. Its description
  // is carried over into the challenge that is sent.
  const detail: Reply = {
    status: 200,
    body: detailEntry({ id: 2, title: 'River - Boca', description: 'arg-1' }),
  };

  // Runs the whole way from the form to the tap on a match and returns the server with its
  // recorded calls. Each route answers from its own queue in order. The final wait of 100 ms lets
  // the requests run but ends before the success message, which comes a second later.
  async function chooseMatch(
    replies: Record<string, Reply[]>,
    newGroup: boolean,
    taps = 1,
    stored = [listEntry({ id: 2, title: 'River - Boca', start_time: FUTURE })],
  ) {
    storeList(stored);
    const server = serve(replies);
    if (newGroup) {
      setGroupAllreadyCreated(false);
      setSelectedUsersToFromGroup([5, 6]);
      createChallengeWithNoGroupClose();
      // The name is written straight into the field without a key event. That is enough, because
      // the continue step reads the fields at the moment of the click.
      (document.getElementById('challengeGroupName') as HTMLInputElement).value = 'Amigos';
    } else {
      // The id of an existing group is held as text, while false means the group still has to be
      // created.
      setGroupAllreadyCreated('61');
      createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
      (document.getElementById('priceOfChallenge') as HTMLInputElement).value = '7.9';
    }
    click('#challenge-continue');
    // The clicks follow each other without a wait between them, so several taps fall into the same
    // task.
    for (let i = 0; i < taps; i += 1) click('[data-tables-action="ch-pick-match"]');
    await settle(100);
    return server;
  }

  // The group must exist before the table, because the table carries the id 90 that the group's
  // answer returned. The entry was left untouched, so 5 is sent.
  it('creates the group, then the table, and tells the user a second later', async () => {
    // Sets the last check to now, so that the later jump back to the past mark can be noticed.
    setLastTableCheck(new Date());
    const server = await chooseMatch(
      {
        'GET tables/2/': [detail],
        'POST groups/': [{ status: 200, body: { id: 90 } }],
        'POST tables': [{ status: 200, body: { id: 500 } }],
      },
      true,
    );
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET tables/2/',
      'POST groups/',
      'POST tables',
    ]);
    // Only the selected users are sent. The creator counts toward the pot but is not in this list.
    expect(server.calls[1].body).toEqual({ group: { name: 'Amigos', user_ids: [5, 6] } });
    const table = (server.calls[2].body as { table: Record<string, unknown> }).table;
    expect(table).toMatchObject({ description: 'arg-1', match_id: 77, group_id: 90, entry_coins_cost: 5 });
    // The title ends in a number from 1 to 1000. The pattern rejects 0, leading zeros and anything
    // above 1000.
    expect(String(table.title)).toMatch(/^River - Boca-unchn33u([1-9]\d{0,2}|1000)$/);
    expect(dialogTexts()).toEqual([]);
    await settle(1000);
    expect(lastTableCheck).toEqual(LAST_TABLE_CHECK_PAST);
    expect(dialogTexts()[0]).toContain('Desafío armado');
    // the message's own text, two blanks included, is its translation key
    expect(document.querySelector('dialog .kl-dialog-body')?.textContent).toContain(
      'El desafío está  listo para ser jugado.',
    );
  });

  // No group request goes out here. The id arrives as the text '61', just as it was stored, and
  // the typed entry '7.9' is sent as 7.
  it('puts the challenge into an existing group with its id as text', async () => {
    const server = await chooseMatch(
      { 'GET tables/2/': [detail], 'POST tables': [{ status: 200, body: { id: 500 } }] },
      false,
    );
    expect(server.calls.map((c) => c.path)).toEqual(['tables/2/', 'tables']);
    expect((server.calls[1].body as { table: unknown }).table).toMatchObject({
      group_id: '61',
      entry_coins_cost: 7,
    });
  });

  // A refused group ends the creation, so no table request may follow. The angle brackets check
  // that the server's message is shown as text and not read as markup.
  it('shows a refused group and stops, leaving the match choice open', async () => {
    const server = await chooseMatch(
      { 'GET tables/2/': [detail], 'POST groups/': [{ status: 422, body: { errors: ['Name <taken>'] } }] },
      true,
    );
    expect(server.calls.map((c) => c.path)).toEqual(['tables/2/', 'groups/']);
    expect(dialogTexts()[0]).toContain('Name <taken>');
    expect(document.getElementById('matches-challenges-container-show')).not.toBeNull();
    await settle(1000);
    expect(dialogTexts().join()).not.toContain('Desafío armado');
  });

  // An unreadable answer leaves open whether the table was created, and sending it again could
  // create it twice. The second queued reply would answer such a repeat, and the count of 1 shows
  // that none was sent.
  it('never sends the table again after an answer that is not JSON', async () => {
    const server = await chooseMatch(
      {
        'GET tables/2/': [detail],
        'POST tables': [
          { status: 200, body: '<html>' },
          { status: 200, body: {} },
        ],
      },
      false,
    );
    await settle(2000);
    // The path 'tables' is the creation alone. Reading the list uses 'tables/', so it does not
    // enter this count.
    expect(server.calls.filter((c) => c.path === 'tables')).toHaveLength(1);
    expect(dialogTexts()[0]).toContain('ERROR DE CONEXIÓN');
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(0);
  });

  it.each<[string, string, Reply]>([
    ['a 500 on the table', 'POST tables', { status: 500, body: { errors: ['boom'] } }],
    ['a 500 on the group', 'POST groups/', { status: 500, body: {} }],
    ['no answer to the table', 'POST tables', 'reject'],
  ])('%s: the connection error, and the table list is read again', async (_n, route, reply) => {
    setLastTableCheck(new Date());
    // The computed key comes last, so in the group case its failing reply replaces the successful
    // one given just before it.
    const server = await chooseMatch(
      { 'GET tables/2/': [detail], 'POST groups/': [{ status: 200, body: { id: 90 } }], [route]: [reply] },
      true,
    );
    await settle(2000);
    expect(dialogTexts()[0]).toContain('ERROR DE CONEXIÓN');
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(0);
    expect(lastTableCheck).toEqual(LAST_TABLE_CHECK_PAST);
    // The failed request must have gone out exactly once, so a failure may not trigger an
    // automatic repeat.
    expect(server.calls.filter((c) => `${c.method} ${c.path}` === route)).toHaveLength(1);
    expect(dialogTexts().join()).not.toContain('Desafío armado');
  });

  // An expired session is the case in which the post is repeated by itself. The hook reports the
  // user as logged in after 200 ms, and then the same table goes out a second time.
  it('an expired session renews and sends the table once more', async () => {
    const relogin = vi.fn(() => void setTimeout(() => setIsLoggedInVar(true), 200));
    registerHook('ifLogInIsNeed', relogin);
    const server = await chooseMatch(
      {
        'GET tables/2/': [detail],
        'POST tables': [
          { status: 401, body: SIGN_IN_REFUSAL },
          { status: 200, body: { id: 1 } },
        ],
      },
      false,
    );
    await settle(2000);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(server.calls.filter((c) => c.path === 'tables')).toHaveLength(2);
    expect(dialogTexts()[0]).toContain('Desafío armado');
  });

  // Reading the chosen table creates nothing, so unlike the post it may be repeated after an
  // unreadable answer. The creation then goes on without another tap.
  it('asks for the chosen table again after an answer that is not JSON', async () => {
    const server = await chooseMatch(
      {
        'GET tables/2/': [{ status: 200, body: 'oops' }, detail],
        'POST tables': [{ status: 200, body: { id: 1 } }],
      },
      false,
    );
    await settle(600);
    expect(server.calls.map((c) => c.path)).toEqual(['tables/2/', 'tables/2/', 'tables']);
  });

  // A failed post may still have created the challenge. These tests check that the list is read to
  // find out, and that a match in it ends the creation instead of making a second one.
  describe('after an unknown outcome the server is read before the same creation goes out again', () => {
    const MADE_TITLE = 'River - Boca-unchn33u1';
    // the challenge as the list shows the one this creation sent: its title, match, entry and group
    const made = (fields: Record<string, unknown> = {}) =>
      listEntry({
        id: 900,
        title: MADE_TITLE,
        private: true,
        start_time: FUTURE,
        entry_cost_value: 7,
        group: { name: 'Pibes', size: 4 },
        ...fields,
      });
    const listed = (title: string): Reply => ({ status: 200, body: [made({ title })] });
    // Closes the open dialogs first, so that later checks see only what this tap brings up. It
    // relies on the match choice still being on screen after the failure, and waits long enough
    // for the success message.
    const pickAgain = async (id = 2): Promise<void> => {
      closeDialogs();
      click(`[data-tables-action="ch-pick-match"][data-id="${id}"]`);
      await settle(2000);
    };
    const routes = (server: { calls: { method: string; path: string }[] }) =>
      server.calls.map((c) => `${c.method} ${c.path}`);
    const loaders = () => document.querySelectorAll('dialog.loading-pop-up').length;
    // Counts from 0 and looks at creations only, so 1 is the second table posted, whatever reads
    // lie between them.
    const sentTable = (server: { calls: { path: string; body: unknown }[] }, nth: number) =>
      (server.calls.filter((c) => c.path === 'tables')[nth]?.body as { table: Record<string, unknown> })
        .table;
    const TITLE_TAKEN: Reply = { status: 422, body: { errors: ['Title has already been taken.'] } };

    beforeEach(() => {
      // A random value of 0 gives the title suffix 1, which makes the sent title equal to
      // MADE_TITLE. Without this the list could not contain a known match.
      vi.spyOn(Math, 'random').mockReturnValue(0);
    });

    // The two replies for a taken title belong here because the title may be taken by this very
    // creation, having got through on an earlier try. Both shapes of the errors field, a list and
    // an object by field name, have to be recognised.
    it.each<[string, Reply]>([
      ['a 500', { status: 500, body: {} }],
      ['no answer (105)', 'reject'],
      ['an answer that is not JSON', { status: 200, body: '<html>' }],
      ['a title taken, as a resent try gets it', TITLE_TAKEN],
      [
        'a title taken, as a field error',
        { status: 422, body: { errors: { title: ['has already been taken'] } } },
      ],
    ])('after %s, a challenge the server made ends the creation as made', async (_n, reply) => {
      const server = await chooseMatch(
        { 'GET tables/2/': [detail], 'POST tables': [reply], 'GET tables/': [listed(MADE_TITLE)] },
        false,
      );
      await settle(1500);
      // One post and one read: finding the challenge in the list replaces sending it again.
      expect(routes(server)).toEqual(['GET tables/2/', 'POST tables', 'GET tables/']);
      expect(dialogTexts().join()).toContain('Desafío armado');
      expect(loaders()).toBe(0);
    });

    // The list comes back empty, so the title does not belong to this creation and the server's
    // own refusal is shown.
    it('a title taken by another table stands as the refusal it is, and the next try draws another title', async () => {
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail, detail],
          'POST tables': [TITLE_TAKEN, { status: 200, body: { id: 1 } }],
          'GET tables/': [{ status: 200, body: [] }],
        },
        false,
      );
      await settle(1500);
      expect(dialogTexts().join()).toContain('Title has already been taken.');
      expect(dialogTexts().join()).not.toContain('Desafío armado');
      expect(loaders()).toBe(0);
      // With 0.5 the suffix becomes 501, against 1 on the first try. A repeated title would only
      // be refused again.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      await pickAgain();
      expect(routes(server).slice(3)).toEqual(['GET tables/2/', 'POST tables']);
      expect(sentTable(server, 1).title).toBe('River - Boca-unchn33u501');
      expect(dialogTexts().join()).toContain('Desafío armado');
    });

    // Without the list nobody can tell whose title it is, so the refusal text would be misleading.
    // Exactly one dialog is expected, and it is the connection error.
    it('a title taken while the server cannot be read shows the connection error', async () => {
      await chooseMatch(
        {
          'GET tables/2/': [detail],
          'POST tables': [TITLE_TAKEN],
          'GET tables/': [{ status: 500, body: {} }],
        },
        false,
      );
      await settle(1500);
      expect(dialogTexts()).toEqual([expect.stringContaining('ERROR DE CONEXIÓN')]);
      expect(loaders()).toBe(0);
    });

    // The title alone proves nothing, as its suffix can repeat. Entry, group and start time must
    // agree as well, and the table must not have been known before the post.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['another entry', { entry_cost_value: 9 }, false],
      ['another group', { group: { name: 'Otros', size: 2 } }, false],
      ['another match', { start_time: '02/06/2025 - 18:00' }, false],
      ['a table the device knew before the send', {}, true],
    ])('a table of that title with %s is not this creation', async (_n, fields, storedBefore) => {
      const stored = [listEntry({ id: 2, title: 'River - Boca', start_time: FUTURE })];
      // In the last case all fields agree and only the earlier presence in the stored list tells
      // the table apart.
      if (storedBefore) stored.push(made(fields));
      await chooseMatch(
        {
          'GET tables/2/': [detail],
          'POST tables': [{ status: 500, body: {} }],
          'GET tables/': [{ status: 200, body: [made(fields)] }],
        },
        false,
        1,
        stored,
      );
      await settle(1500);
      expect(dialogTexts().join()).not.toContain('Desafío armado');
      expect(loaders()).toBe(0);
    });

    // The list was read and holds only another title, so the doubt is settled as not made. The
    // next tap therefore reads the chosen table and posts at once, without a second look at the
    // list.
    it('a challenge the server does not hold is offered again', async () => {
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail, detail],
          'POST tables': [
            { status: 500, body: {} },
            { status: 200, body: { id: 1 } },
          ],
          'GET tables/': [listed('Otro-unchn33u9')],
        },
        false,
      );
      await settle(1500);
      expect(dialogTexts().join()).not.toContain('Desafío armado');
      await pickAgain();
      expect(routes(server)).toEqual([
        'GET tables/2/',
        'POST tables',
        'GET tables/',
        'GET tables/2/',
        'POST tables',
      ]);
      expect(dialogTexts().join()).toContain('Desafío armado');
    });

    it.each<[string, Reply]>([
      ['a 500', { status: 500, body: {} }],
      ['no answer (105)', 'reject'],
      ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ])(
      'after %s to the new group, the group the server made is the group of the next try',
      async (_n, reply) => {
        // The group carries the sent name and the two selected users, 5 and 6, plus one more
        // member. That has to be enough to recognise it as the group just sent.
        const group = { id: 95, name: 'Amigos', users: [33, 5, 6].map((id) => ({ id, nickname: `u${id}` })) };
        const server = await chooseMatch(
          {
            'GET tables/2/': [detail, detail],
            'POST groups/': [reply],
            'GET groups/': [{ status: 200, body: { groups: [group] } }],
            'POST tables': [{ status: 200, body: { id: 1 } }],
          },
          true,
        );
        expect(loaders()).toBe(0);
        await pickAgain();
        // The group is posted once. The groups are read after the failure, and the next try goes
        // straight to the table with the found id 95.
        expect(routes(server)).toEqual([
          'GET tables/2/',
          'POST groups/',
          'GET groups/',
          'GET tables/2/',
          'POST tables',
        ]);
        expect(sentTable(server, 0)).toMatchObject({ group_id: 95 });
      },
    );

    // The refused case queues no list reply, because a plain refusal leaves no doubt to clear up.
    // In both cases the group 90 exists already, and creating it again would leave a duplicate.
    it.each<[string, Reply[], Reply[]]>([
      ['answered 500 with nothing made', [{ status: 500, body: {} }], [{ status: 200, body: [] }]],
      ['refused', [{ status: 422, body: { errors: ['Match not found.'] } }], []],
    ])('a new group made, then the table %s: the next try goes into that group', async (_n, first, read) => {
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail, detail],
          'POST groups/': [{ status: 200, body: { id: 90 } }],
          'POST tables': [...first, { status: 200, body: { id: 1 } }],
          'GET tables/': read,
        },
        true,
      );
      await pickAgain();
      expect(server.calls.filter((c) => c.path === 'groups/')).toHaveLength(1);
      expect(sentTable(server, 1)).toMatchObject({ group_id: 90 });
      expect(dialogTexts().join()).toContain('Desafío armado');
    });

    // The first read fails, so the doubt remains. The next tap reads the list before anything
    // else, finds the challenge and ends there, with a single post in all.
    it('a read that fails is made again at the next tap, before anything is created', async () => {
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail],
          'POST tables': [{ status: 500, body: {} }],
          'GET tables/': [{ status: 500, body: {} }, listed(MADE_TITLE)],
        },
        false,
      );
      await pickAgain();
      expect(routes(server)).toEqual(['GET tables/2/', 'POST tables', 'GET tables/', 'GET tables/']);
      expect(dialogTexts().join()).toContain('Desafío armado');
    });

    // Both creations draw the same title, as the random value is fixed, so only the entry
    // separates them. The list shows entry 7 while the second creation asks for 9, so it must not
    // be taken as made.
    it('an old challenge the server made never ends a later creation in doubt', async () => {
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail, detail, detail],
          'POST tables': [
            { status: 500, body: {} },
            { status: 500, body: {} },
            { status: 200, body: { id: 3 } },
          ],
          'GET tables/': [{ status: 500, body: {} }, { status: 500, body: {} }, listed(MADE_TITLE)],
        },
        false,
      );
      // the second creation, in another entry, ends in doubt too; the list then holds the first only
      setPrizeForChallenge('9');
      await pickAgain();
      await pickAgain();
      // The first six calls are two rounds of reading the table, posting and a failed list read.
      // The third tap starts with the list, finds no match and posts again.
      expect(routes(server).slice(6)).toEqual(['GET tables/', 'GET tables/2/', 'POST tables']);
      expect(sentTable(server, 2)).toMatchObject({ entry_coins_cost: 9 });
    });

    // A doubt belongs to the creation that caused it. Changing either the match or the entry makes
    // a new creation, which must go out without reading the list first.
    it.each<[string, number, string]>([
      ['another match', 3, '5'],
      ['another entry', 2, '9'],
    ])('an old doubt never ends a new creation: %s goes out and is made', async (_n, id, entry) => {
      const stored = [
        listEntry({ id: 2, title: 'River - Boca', start_time: FUTURE }),
        listEntry({ id: 3, title: 'Colo Colo - U', start_time: FUTURE }),
      ];
      // Gets match id 78 so that it differs from the match of the first table. The other match
      // fields stay those of the fixture.
      const other: Reply = {
        status: 200,
        body: detailEntry({
          id: 3,
          title: 'Colo Colo - U',
          matches: [{ ...(detailEntry().matches as Record<string, unknown>[])[0], id: 78 }],
        }),
      };
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail, detail],
          'GET tables/3/': [other],
          'POST tables': [
            { status: 500, body: {} },
            { status: 200, body: { id: 2 } },
          ],
          'GET tables/': [{ status: 500, body: {} }, listed(MADE_TITLE)],
        },
        false,
        1,
        stored,
      );
      // Sets the entry in the shared state directly, since the form is no longer on screen at this
      // point.
      setPrizeForChallenge(entry);
      await pickAgain(id);
      expect(routes(server).slice(3)).toEqual([`GET tables/${id}/`, 'POST tables']);
      expect(sentTable(server, 1)).toMatchObject({ entry_coins_cost: Number(entry) });
      expect(dialogTexts().join()).toContain('Desafío armado');
      // the first creation still reads the server before it goes out again: it was made
      setPrizeForChallenge('7.9');
      await pickAgain(2);
      // Only the list is read. The first creation is found there, so the number of posts stays at
      // two.
      expect(routes(server).slice(5)).toEqual(['GET tables/']);
      expect(server.calls.filter((c) => c.path === 'tables')).toHaveLength(2);
      expect(dialogTexts().join()).toContain('Desafío armado');
    });
  });

  // The session expires on the read that comes before the post. Login returns after 200 ms, while
  // the helper waits 100 ms, so the check for one loader falls in the middle of the renewal.
  it('an expired session on the chosen table renews it and the creation goes on', async () => {
    const relogin = vi.fn(() => void setTimeout(() => setIsLoggedInVar(true), 200));
    registerHook('ifLogInIsNeed', relogin);
    const server = await chooseMatch(
      {
        'GET tables/2/': [{ status: 401, body: SIGN_IN_REFUSAL }, detail],
        'POST tables': [{ status: 200, body: { id: 1 } }],
      },
      false,
    );
    // the loader stays while the session is renewed
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(1);
    await settle(2000);
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(0);
    expect(relogin).toHaveBeenCalledTimes(1);
    expect(server.calls.map((c) => c.path)).toEqual(['tables/2/', 'tables/2/', 'tables']);
    expect(dialogTexts()[0]).toContain('Desafío armado');
  });

  // Three clicks come before any answer can arrive. A second reply for the chosen table is queued,
  // so a second creation could start and would show up in the calls.
  it('taps on "ELEGIR" in one task make one creation', async () => {
    const server = await chooseMatch(
      { 'GET tables/2/': [detail, detail], 'POST tables': [{ status: 200, body: { id: 1 } }] },
      false,
      3,
    );
    await settle(2000);
    expect(server.calls.map((c) => c.path)).toEqual(['tables/2/', 'tables']);
  });
});
