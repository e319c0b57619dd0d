import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { startLeaguesJs } from '.';
import {
  dialogTexts,
  freshLeagueScreen,
  league,
  rankingPage,
  serve,
  SIGN_IN_REFUSAL,
  text,
  type Reply,
} from './league.fixtures';

const ARCHIVE = 'leagues/?page=1';
const CURRENT: Reply = { status: 200, body: { league_data: league(), ...rankingPage([], 1, 1) } };
const archived = (id: number, n: number): string => `leagues/${id}?page=${n}`;

function modal(): HTMLDialogElement {
  return document.getElementById('leagueRankingModal') as HTMLDialogElement;
}

function modalUsers(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#leagueModalPlayers .league-user')).map(
    (li) => li.dataset.userId ?? '',
  );
}

function scrollModal(): void {
  modal().querySelector('.league-modal-body')!.dispatchEvent(new Event('scroll'));
}

const LEAGUES = [
  league({ id: 5, status: 1 }),
  league({ id: 4, status: 2, user_league: { user_position: null, points_acumulative: 'N/A' } }),
  league({ id: 3, status: 2 }),
];

let relogins: number;

async function openArchive(replies: Record<string, Reply[]> = {}) {
  const server = serve({
    'leagues/actual?page=1': [CURRENT],
    [ARCHIVE]: [{ status: 200, body: { leagues: LEAGUES } }],
    ...replies,
  });
  startLeaguesJs();
  await vi.advanceTimersByTimeAsync(500);
  return server;
}

async function openRanking(id: number): Promise<void> {
  document.querySelector<HTMLElement>(`[data-league-action="ranking"][data-league-id="${id}"]`)!.click();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  freshLeagueScreen();
  relogins = 0;
  registerHook('ifLogInIsNeed', () => {
    relogins += 1;
  });
});

describe('archive', () => {
  it('lists only finished leagues, with the standing only where the user has points', async () => {
    await openArchive();
    const items = Array.from(document.querySelectorAll<HTMLElement>('#archive-tab .league-archive-item'));
    expect(items.map((i) => i.dataset.leagueId)).toEqual(['4', '3']);
    expect(document.querySelector('#archive-tab .loader')).toBeNull();
    expect(text(items[0].querySelector('.league-standing'))).toBe('');
    expect(text(items[1].querySelector('.league-standing'))).toBe('12° | 87 Pts');

    const detail = document.getElementById('show-archive-detail3')!;
    expect(detail.hidden).toBe(true);
    items[1].querySelector<HTMLElement>('[data-league-action="eye"]')!.click();
    expect(detail.hidden).toBe(false);
    expect(text(detail.querySelector('.league-round'))).toBe('Fecha 4 de 4');
  });

  it('removes its spinner and shows the connection error when the list fails', async () => {
    await openArchive({ [ARCHIVE]: [{ status: 503, body: '' }] });
    expect(document.querySelector('#archive-tab .loader')).toBeNull();
    expect(dialogTexts()[0]).toContain('ERROR DE CONEXIÓN');
  });
});

describe('archived league modal', () => {
  it('opens on the trophy and pages its ranking on scroll, one page at a time, up to the last', async () => {
    const server = await openArchive({
      [archived(4, 1)]: [{ status: 200, body: rankingPage([1, 2], 1, 2) }],
      [archived(4, 2)]: [{ status: 200, body: rankingPage([3], 2, 2) }],
    });
    await openRanking(4);
    expect(modal().open).toBe(true);
    expect(modalUsers()).toEqual(['1', '2']);
    // archived entries fold under their own ids, apart from the current ranking's
    expect(document.getElementById('show-openDetail-Leaguea_1')).not.toBeNull();
    expect(modal().getAttribute('total-pages')).toBe('2');
    expect(modal().getAttribute('loading-page')).toBe('-1');

    scrollModal();
    scrollModal();
    await vi.advanceTimersByTimeAsync(0);
    expect(modalUsers()).toEqual(['1', '2', '3']);
    scrollModal();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked().filter((p) => p.startsWith('leagues/4'))).toEqual([archived(4, 1), archived(4, 2)]);
    expect(document.querySelector('#leagueModalPlayers .loader')).toBeNull();
  });

  it('starts the silent re-login itself on a 401 and leaves the modal as it was', async () => {
    await openArchive({ [archived(4, 1)]: [{ status: 401, body: SIGN_IN_REFUSAL }] });
    await openRanking(4);
    expect(relogins).toBe(1);
    expect(dialogTexts()).toEqual([]);
    expect(modal().getAttribute('loading-page')).toBe('-1');
  });

  it('shows the connection error on another failure and lets a later scroll try again', async () => {
    const server = await openArchive({
      [archived(4, 1)]: [{ status: 200, body: rankingPage([1], 1, 3) }],
      [archived(4, 2)]: [
        { status: 200, body: 'not json' },
        { status: 200, body: rankingPage([2], 2, 3) },
      ],
    });
    await openRanking(4);
    scrollModal();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogTexts()[0]).toContain('ERROR DE CONEXIÓN');
    expect(modal().getAttribute('loading-page')).toBe('-1');
    expect(document.querySelector('#leagueModalPlayers .loader')).toBeNull();
    scrollModal();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.asked(archived(4, 2))).toHaveLength(2);
    expect(modalUsers()).toEqual(['1', '2']);
  });

  it('empties the list for another league and drops the late answer of the one before', async () => {
    let release: () => void = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    await openArchive();
    const fetch = vi.mocked(globalThis.fetch);
    const serveNormally = fetch.getMockImplementation()!;
    fetch.mockImplementation(async (url, init) => {
      if (String(url).endsWith(archived(4, 1))) {
        await late;
        return new Response(JSON.stringify(rankingPage([41, 42], 1, 1)));
      }
      if (String(url).endsWith(archived(3, 1))) return new Response(JSON.stringify(rankingPage([31], 1, 1)));
      return serveNormally(url, init);
    });
    await openRanking(4);
    expect(document.querySelector('#leagueModalPlayers .loader')).not.toBeNull();
    await openRanking(3);
    expect(modalUsers()).toEqual(['31']);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(modalUsers()).toEqual(['31']);
    expect(modal().getAttribute('league-id')).toBe('3');
  });

  it('sizes its body to 75% of the window less its header', async () => {
    await openArchive({
      [archived(4, 1)]: [{ status: 200, body: rankingPage([1], 1, 1) }],
    });
    await openRanking(4);
    const body = modal().querySelector<HTMLElement>('.league-modal-body')!;
    expect(body.style.height).toBe(`${Math.round(window.innerHeight * 0.75)}px`);
    document.querySelector<HTMLElement>('[data-league-action="close-modal"]')!.click();
    expect(modal().open).toBe(false);
  });
});
