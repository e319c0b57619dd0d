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
import {
  createChallengeWithFormedGroupOfFriends,
  createChallengeWithNoGroupClose,
  entryCoinsCost,
  HANDLERS_DELAY_MS,
} from './challengeForm';
import { setGroupAllreadyCreated, setSelectedUsersToFromGroup } from './challengeState';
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

beforeEach(() => {
  challengeScreen();
  setHtml(document.body, html`<div id="${CHALLENGE_CONTAINER_ID}"></div>`);
});

const pot = () => (document.getElementById('potSize') as HTMLInputElement).value;
const buttonText = () => text(document.getElementById('challenge-continue'));

describe('form', () => {
  it('estimates the pot of an existing group from its members and the entry', async () => {
    createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
    expect(text(document.querySelector('.challenge-heading h2'))).toBe('4 Invitados');
    expect(pot()).toBe('20');
    await settle(HANDLERS_DELAY_MS);
    typeInto('priceOfChallenge', '10');
    expect(pot()).toBe('40');
    expect(buttonText()).toBe('ELEGIR PARTIDO');
  });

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
    typeInto('challengeGroupName', '');
    expect(buttonText()).toBe('COMPLETAR DATOS');
  });

  it('hides the pot block in the mode without entry', async () => {
    createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
    await settle(HANDLERS_DELAY_MS);
    const mode = document.getElementById('challengeMode') as HTMLSelectElement;
    mode.value = '1';
    mode.dispatchEvent(new Event('change'));
    expect(document.getElementById('challenge-pot-block')?.hidden).toBe(true);
  });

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

function storeList(tables: Record<string, unknown>[]): void {
  setCookie('tablesToPlay-Kl', JSON.stringify(tables), 120);
}

async function toMatchChoice(): Promise<void> {
  createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
  click('#challenge-continue');
  await settle(0);
}

describe('match choice', () => {
  beforeEach(() => {
    storeList([
      listEntry({ id: 1, title: 'Late', start_time: '01/06/2025 - 20:00', tournament_id: 10 }),
      listEntry({ id: 2, title: 'Early', start_time: FUTURE, tournament_id: 13 }),
      listEntry({ id: 3, title: 'Started', start_time: PAST, tournament_id: 10 }),
      listEntry({ id: 4, title: 'Private', private: true, group: { name: 'g', size: 2 }, tournament_id: 10 }),
      listEntry({ id: 5, title: 'Other', start_time: FUTURE, tournament_id: 8 }),
    ]);
  });

  const shownTitles = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.match-choice'))
      .filter((r) => !r.hidden)
      .map((r) => text(r.querySelector('.challenge-row-title')));

  it('lists the open public tables, earliest first, and filters them by tournament', async () => {
    await toMatchChoice();
    expect(shownTitles()).toEqual(['Early', 'Other', 'Late']);
    click('[data-tables-action="ch-match-filter"]');
    expect(dialogTexts()[0]).toContain('Filtrar Campeonatos');
    click('[data-option="10"]');
    click('[data-option="13"]');
    expect(shownTitles()).toEqual(['Early', 'Late']);
    click('[data-option="10"]');
    click('[data-option="13"]');
    expect(shownTitles()).toEqual(['Early', 'Other', 'Late']);
  });

  it('keeps its spinner without a stored list', async () => {
    setCookie('tablesToPlay-Kl', '', 120);
    await toMatchChoice();
    expect(document.querySelector('#matches-challenges-container-show .loader')).not.toBeNull();
    expect(texts('.match-choice')).toEqual([]);
  });
});

describe('creating the challenge', () => {
  const detail: Reply = {
    status: 200,
    body: detailEntry({ id: 2, title: 'River - Boca', description: 'arg-1' }),
  };

  async function chooseMatch(replies: Record<string, Reply[]>, newGroup: boolean, taps = 1) {
    storeList([listEntry({ id: 2, title: 'River - Boca', start_time: FUTURE })]);
    const server = serve(replies);
    if (newGroup) {
      setGroupAllreadyCreated(false);
      setSelectedUsersToFromGroup([5, 6]);
      createChallengeWithNoGroupClose();
      (document.getElementById('challengeGroupName') as HTMLInputElement).value = 'Amigos';
    } else {
      setGroupAllreadyCreated('61');
      createChallengeWithFormedGroupOfFriends(61, 'Pibes', 4);
      (document.getElementById('priceOfChallenge') as HTMLInputElement).value = '7.9';
    }
    click('#challenge-continue');
    for (let i = 0; i < taps; i += 1) click('[data-tables-action="ch-pick-match"]');
    await settle(100);
    return server;
  }

  it('creates the group, then the table, and tells the user a second later', async () => {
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
    expect(server.calls[1].body).toEqual({ group: { name: 'Amigos', user_ids: [5, 6] } });
    const table = (server.calls[2].body as { table: Record<string, unknown> }).table;
    expect(table).toMatchObject({ description: 'arg-1', match_id: 77, group_id: 90, entry_coins_cost: 5 });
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
    const server = await chooseMatch(
      { 'GET tables/2/': [detail], 'POST groups/': [{ status: 200, body: { id: 90 } }], [route]: [reply] },
      true,
    );
    await settle(2000);
    expect(dialogTexts()[0]).toContain('ERROR DE CONEXIÓN');
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(0);
    expect(lastTableCheck).toEqual(LAST_TABLE_CHECK_PAST);
    expect(server.calls.filter((c) => `${c.method} ${c.path}` === route)).toHaveLength(1);
    expect(dialogTexts().join()).not.toContain('Desafío armado');
  });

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

  describe('after an unknown outcome the server is read before the same creation goes out again', () => {
    const MADE_TITLE = 'River - Boca-unchn33u1';
    const listed = (title: string): Reply => ({
      status: 200,
      body: [listEntry({ id: 900, title, private: true })],
    });
    const pickAgain = async (): Promise<void> => {
      closeDialogs();
      click('[data-tables-action="ch-pick-match"]');
      await settle(2000);
    };
    const routes = (server: { calls: { method: string; path: string }[] }) =>
      server.calls.map((c) => `${c.method} ${c.path}`);

    beforeEach(() => {
      vi.spyOn(Math, 'random').mockReturnValue(0);
    });

    it('a challenge the server made ends the creation as made', async () => {
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail],
          'POST tables': [{ status: 500, body: {} }],
          'GET tables/': [listed(MADE_TITLE)],
        },
        false,
      );
      await settle(1500);
      expect(routes(server)).toEqual(['GET tables/2/', 'POST tables', 'GET tables/']);
      expect(dialogTexts().join()).toContain('Desafío armado');
    });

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

    it('a group the server made is the group of the next try', async () => {
      const made = { id: 95, name: 'Amigos', users: [{ id: 33, nickname: 'Ana' }] };
      const server = await chooseMatch(
        {
          'GET tables/2/': [detail, detail],
          'POST groups/': [{ status: 500, body: {} }],
          'GET groups/': [{ status: 200, body: { groups: [made] } }],
          'POST tables': [{ status: 200, body: { id: 1 } }],
        },
        true,
      );
      await pickAgain();
      expect(routes(server)).toEqual([
        'GET tables/2/',
        'POST groups/',
        'GET groups/',
        'GET tables/2/',
        'POST tables',
      ]);
      expect((server.calls[4].body as { table: unknown }).table).toMatchObject({ group_id: '95' });
    });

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
  });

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
