/*
 * Drives the pending-play detail from a click on a table button to the window it builds, with the
 * answers to GET tables/1 scripted by each test. The open helper serves the replies, clicks and
 * moves the timers on. The tests then read the rows on screen, the open dialogs and the state left
 * in tableState. Two tests cover answers that end without a detail, and one covers answers that
 * make the code ask again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADER_CLASS } from '../frame/interaction';
import { dialogFacility } from '../platform/dialogs';
import { setIsLoggedInVar } from '../session/checkUsers';
import { startPlayedDetailJs } from './playedDetail';
import { startTableInformationJs } from './tableInformation';
import { startTableRowsJs } from './tableRowActions';
import { actualOpenTable, showTableInformatioType } from './tableState';
import { detailEntry, dialogTexts, freshScreen, serve, SIGN_IN_REFUSAL, type Reply } from './tablesFixtures';

/**
 * Filters by the loader's class, so a count of zero says the loader is gone even while another
 * dialog stays open.
 */
const loaders = () => dialogFacility.openDialogs().filter((d) => d.cssClass === LOADER_CLASS);

// Ana (33) picked Boca's forward first, then River's defender and goalkeeper.
const ANA_PLAY = {
  user_id: 33,
  nickname: 'ana',
  type: 'league',
  players: [{ player_id: 21 }, { player_id: 14 }, { player_id: 12 }],
  bet_multiplier: null,
};

/**
 * The id of 1 matches the tables/1 path that the replies are served under; another id would ask
 * for a path with no reply.
 */
function detailButton(mode: string): HTMLElement {
  const button = document.createElement('button');
  button.dataset.tablesAction = 'played-detail';
  button.dataset.id = '1';
  button.dataset.mode = mode;
  document.getElementById('tables-container-show')?.append(button);
  return button;
}

async function open(replies: Reply[], mode = 'league') {
  const server = serve({ 'GET tables/1': replies });
  detailButton(mode).click();
  // 600 ms is longer than the 500 ms retry delay, and the async form also lets pending promises
  // settle between timers.
  await vi.advanceTimersByTimeAsync(600);
  return server;
}

function names(): string[] {
  return Array.from(document.querySelectorAll('.player-chosen-row .player-name')).map(
    (n) => n.textContent ?? '',
  );
}

beforeEach(() => {
  freshScreen();
  startTableRowsJs();
  startTableInformationJs();
  startPlayedDetailJs();
});

describe('the pending-play detail', () => {
  it('lists the picks team by team, local first, with their pictures and logos', async () => {
    const server = await open([{ status: 200, body: detailEntry({ playing: [ANA_PLAY] }) }]);
    expect(server.calls().map((c) => c.path)).toEqual(['tables/1']);
    // Ana picked 21, 14, 12, but the rows follow the squads: River's 12 and 14, then Boca's 21.
    // Names read first name first, unlike in the play window's list.
    expect(names()).toEqual(['Franco Armani', 'Bruno Alvarez', 'Edinson Cavani']);
    const logos = Array.from(document.querySelectorAll('.player-chosen-row .club-logo')).map((i) =>
      i.getAttribute('src'),
    );
    // Two River logos and one Boca logo show that each row got the id of the team whose squad it
    // was found in.
    expect(logos).toEqual([
      'img/icons/team-logo/1.gif',
      'img/icons/team-logo/1.gif',
      'img/icons/team-logo/2.gif',
    ]);
    // Both figures are a literal "..." in the markup; the pattern allows whatever white space the
    // template puts between them.
    expect(document.querySelector('.played-detail-head')?.textContent).toMatch(
      /\.\.\.\s*Mi posición en esta mesa\s*\.\.\.\s*Puntos sumados por Jugadores/,
    );
    expect(actualOpenTable?.id).toBe(1);
    expect(showTableInformatioType).toBe('league');
    expect(loaders()).toHaveLength(0);
  });

  it('shows the user’s own play, not the table’s first one', async () => {
    // Ana's entry sits between two others that share no footballer with hers, so taking the first
    // or the last entry would give different names.
    const other = {
      ...ANA_PLAY,
      user_id: 34,
      nickname: 'beto',
      players: [{ player_id: 11 }, { player_id: 22 }],
    };
    const later = { ...ANA_PLAY, user_id: 35, nickname: 'caro', players: [{ player_id: 13 }] };
    await open([{ status: 200, body: detailEntry({ playing: [other, ANA_PLAY, later] }) }]);
    expect(names()).toEqual(['Franco Armani', 'Bruno Alvarez', 'Edinson Cavani']);
  });

  it('titles a challenge with its match name and opens its information window', async () => {
    const challenge = detailEntry({
      private: true,
      title: 'River - Boca-unchn33u9',
      group: { name: 'Amigos', size: 3, users: [] },
      playing: [{ ...ANA_PLAY, type: 'challenge' }],
    });
    await open([{ status: 200, body: challenge }], 'challenge');
    // The title arrives as "River - Boca-unchn33u9". detailContent prints the title it is given,
    // so the ending has to be cut off before the window is built.
    expect(document.querySelector('.played-detail .play-title')?.textContent).toBe('River - Boca');
    // The information window replaces the detail, and the mode has to remain "challenge" through
    // that change.
    document.querySelector<HTMLElement>('.played-detail-info')?.click();
    expect(document.querySelector('.played-detail')).toBeNull();
    expect(showTableInformatioType).toBe('challenge');
    expect(document.body.textContent).toContain('River - Boca');
  });

  it('shows no rows when the user has no entry in the table', async () => {
    // The default fixture holds no play for this user, so the pick list is empty. The window must
    // still open, which sets this case apart from a failed request.
    await open([{ status: 200, body: detailEntry() }]);
    expect(document.querySelector('.played-detail')).not.toBeNull();
    expect(names()).toEqual([]);
  });

  it('asks again after an answer that is not JSON or a session to renew', async () => {
    const server = serve({
      'GET tables/1': [
        { status: 200, body: '<html>' },
        { status: 401, body: SIGN_IN_REFUSAL },
        { status: 200, body: detailEntry({ playing: [ANA_PLAY] }) },
      ],
    });
    detailButton('league').click();
    // The first wait covers the unreadable answer, the retry 500 ms later and the 401. Setting the
    // logged-in flag then plays the part of a renewed session, and the second wait lets the third
    // request through.
    await vi.advanceTimersByTimeAsync(1200);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(1200);
    expect(server.calls()).toHaveLength(3);
    expect(names()).toHaveLength(3);
  });

  // The refusal is an answer with an error body, which the detail code reports itself. The
  // connection error is not an answer, so the detail code returns without a notice of its own, yet
  // a dialog must still be shown.
  it.each([
    [
      'a refusal',
      [{ status: 422, body: { errors: ['You are not a member of this group.'] } }],
      'Algo salió mal',
    ],
    ['a connection error', ['reject' as const], 'ERROR DE CONEXIÓN'],
  ])('%s builds no detail and closes the loader', async (_n, replies, shown) => {
    await open(replies);
    expect(document.querySelector('.played-detail')).toBeNull();
    // The last dialog text is the one checked, since the notice is expected to be the latest
    // dialog.
    expect(dialogTexts().at(-1)).toContain(shown);
    expect(loaders()).toHaveLength(0);
  });
});
