import { beforeEach, describe, expect, it } from 'vitest';
import { setHtml } from '../frame/safeHtml';
import { checkLanguageElement, setLanguageOfSiteKl } from '../languages/languages';
import {
  leagueRounds,
  parseAmountAndActualRound,
  parseLeagueTop,
  parsePrizeForLeagueTop,
  parseUserPosition,
} from './leagueHeader';
import { freshLeagueScreen, league, NOW, text } from './league.fixtures';

const DAY = 24 * 3600_000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** The server-clock time `days` before now (the fixture's device sits in the server's zone). */
function daysAgo(days: number): string {
  const d = new Date(NOW.getTime() - 3 * 3600_000 - days * DAY);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} - ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

function lengthFrom(starts: string, days: number): string {
  const [dd, mm, yyyy] = [starts.slice(0, 2), starts.slice(3, 5), starts.slice(6, 10)].map(Number);
  const end = new Date(Date.UTC(yyyy, mm - 1, dd) + days * DAY);
  return `${pad(end.getUTCDate())}/${pad(end.getUTCMonth() + 1)}/${end.getUTCFullYear()} - 23:59`;
}

function shown(markup: { html: string }): string {
  const el = document.createElement('div');
  setHtml(el, markup as never);
  return text(el);
}

beforeEach(() => freshLeagueScreen());

describe('round status', () => {
  it.each([
    ['3 days into a 28-day league', 28, 7, 3, 1, 4],
    ['8 days in', 28, 7, 8, 2, 4],
    ['40 days in, past its end', 28, 7, 40, 4, 4],
    ['a frequency that does not divide the days', 30, 7, 15, 3, 5],
    ['its first hours', 28, 7, 0.2, 1, 4],
  ])('%s', (_label, days, frequency, elapsed, current, rounds) => {
    const starts = daysAgo(elapsed);
    const l = { starts, ends: lengthFrom(starts, days), frequency };
    expect(leagueRounds(l)).toEqual({ current, rounds });
    expect(shown(parseAmountAndActualRound(l))).toBe(`Fecha ${current} de ${rounds}`);
  });

  it('shows no status without a usable frequency', () => {
    for (const frequency of [0, NaN, -7]) {
      expect(shown(parseAmountAndActualRound({ starts: daysAgo(3), ends: daysAgo(-20), frequency }))).toBe(
        '',
      );
    }
  });
});

describe('header pieces', () => {
  it.each([
    [{ user_position: 12, points_acumulative: 87 }, '12° | 87 Pts'],
    [{ user_position: 0, points_acumulative: 0 }, '0° | 0 Pts'],
    [{ user_position: null, points_acumulative: 'N/A' }, ''],
    [{ user_position: 3 }, ''],
    [null, ''],
  ])('standing %j shows "%s"', (standing, expected) => {
    expect(shown(parseUserPosition(standing))).toBe(expected);
  });

  it('names the first three places and calls the others "PREMIO", leaving out a prize without a type', () => {
    const markup = parsePrizeForLeagueTop([
      { position: 1, prize_value: 500, prize_type: 'coins' },
      { position: 2, prize_value: 300, prize_type: 'coins' },
      { position: 3, prize_value: 100, prize_type: 'coins' },
      { position: 4, prize_value: 20, prize_type: 'chips' },
      { position: 5, prize_value: 9, prize_type: null },
    ]);
    const el = document.createElement('ul');
    setHtml(el, markup);
    const lines = Array.from(el.querySelectorAll('.league-prize'));
    expect(lines.map(text)).toEqual([
      'PRIMER PUESTO 500',
      'SEGUNDO PUESTO 300',
      'TERCER PUESTO 100',
      'PREMIO 20',
    ]);
    expect(lines.map((l) => l.querySelector('img')?.getAttribute('src'))).toEqual([
      'img/icons/coins/coins.png',
      'img/icons/coins/coins.png',
      'img/icons/coins/coins.png',
      'img/icons/coins/chip.svg',
    ]);
  });

  it('puts the whole header together and keeps server text as text', () => {
    const el = document.createElement('div');
    setHtml(
      el,
      parseLeagueTop({ league_data: league({ users_playing: '<img src=x onerror=alert(1)>', prizes: [] }) }),
    );
    expect(el.querySelector('img')).toBeNull();
    expect(text(el.querySelector('.league-name'))).toBe('LIGA KAVOLUND #5');
    expect(text(el.querySelector('.league-standing'))).toBe('12° | 87 Pts');
    expect(text(el.querySelector('.league-dates'))).toBe('Del 10/MAY al 06/JUN');
    expect(text(el.querySelector('.league-round'))).toBe('Fecha 4 de 4');
    expect(text(el.querySelector('.league-players'))).toBe('<img src=x onerror=alert(1)> participantes');
    expect(text(el.querySelector('.league-matches'))).toBe('10 partidos por fecha');
    expect(parseLeagueTop({ league_data: null }).html).toBe('');

    // "Fecha" is a round here, though it is a date on other screens
    setLanguageOfSiteKl('en');
    checkLanguageElement(el);
    expect(text(el.querySelector('.league-round'))).toBe('Round 4 of 4');
    expect(text(el.querySelector('.league-matches'))).toBe('10 matches per round');
  });
});
