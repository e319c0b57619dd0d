/*
 * Checks the way from the table list to an open live window, driven through the same hooks and
 * taps the app uses. Tables go in by `addTableToLiveArray`, the picker lists them, and a tap on an
 * entry sends the request that builds the window. Each test starts on a fresh screen with a fake
 * clock and a fake server, so delays are stepped to the millisecond and requests are counted. The
 * last group calls the title function directly and needs no window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHook } from '../frame/hooks';
import { lastScreenArray } from '../frame/openOverLapseWindow';
import { readTableDetail, readTableListEntry, type TableListRecord } from '../tables/tableRecords';
import { startLiveJs } from '.';
import { liveMatchesArray } from './liveState';
import { parseTitleForLiveTable } from './liveWindow';
import {
  FEED_ROUTE,
  feedAnswer,
  freshLiveScreen,
  leaveLiveScreen,
  liveDetail,
  liveServer,
  tableRoute,
  type LiveServer,
} from './liveWindowFixtures';

/**
 * A public league table the user has played, unless `fields` says otherwise; the spread comes last
 * so that it wins. Going through readTableListEntry gives the tests the same record shape the list
 * code receives.
 */
function listed(fields: Record<string, unknown> = {}): TableListRecord {
  const table = readTableListEntry({
    id: 301,
    title: 'River - Boca',
    start_time: '01/06/2025 - 08:00',
    private: false,
    entry_cost_value: 50,
    entry_cost_type: 'coins',
    has_been_played_by_user: true,
    played_by_user_type: 'league',
    ...fields,
  });
  // The reader can return null, and failing here points at the test data instead of at a later
  // assertion.
  if (!table) throw new Error('bad list entry');
  return table;
}

/**
 * These are functions, not stored elements, because the bar and dialogs come and go during a test.
 */
const bar = () => document.getElementById('live-matches-playing');
const picker = () => document.querySelector('dialog[open]');
/**
 * Collects the entries or the empty-list message, whichever is drawn. Runs of whitespace are
 * collapsed because the picker's template contains line breaks and indents.
 */
const pickerEntries = () =>
  Array.from(picker()?.querySelectorAll('.live-picker-entry, .live-picker-empty') ?? []).map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );

let server: LiveServer;

// The fake clock goes in first so that timers set by the screen or the live code are already under
// its control.
beforeEach(() => {
  vi.useFakeTimers();
  freshLiveScreen();
  // Registers the hooks that the tests reach through callHook.
  startLiveJs();
  server = liveServer();
});

// The screen is left while the clock is still fake, before real timers return.
afterEach(() => {
  leaveLiveScreen();
  vi.useRealTimers();
});

describe('the live list and bar', () => {
  it('keeps each started table the user played once, labelled, and shows the bar a second later', async () => {
    // Not played by the user, so it must not appear in the list below.
    callHook('addTableToLiveArray', listed({ id: 1, has_been_played_by_user: false }));
    callHook(
      'addTableToLiveArray',
      listed({ id: 2, title: 'Racing - Lanús', played_by_user_type: 'training' }),
    );
    // The same id a second time, which the list must ignore.
    callHook(
      'addTableToLiveArray',
      listed({ id: 2, title: 'Racing - Lanús', played_by_user_type: 'training' }),
    );
    // A private table's label joins the group name and the match name, without the suffix after
    // the last dash. The angle brackets check that the name is shown as text and not read as
    // markup.
    callHook(
      'addTableToLiveArray',
      listed({
        id: 3,
        private: true,
        title: 'River - Boca-unchn33u88',
        group: { name: 'Los <Pibes>', size: 4 },
        played_by_user_type: 'challenge',
      }),
    );
    callHook('addTableToLiveArray', listed({ id: 4 }));
    expect(liveMatchesArray.map((t) => [t.id, t.title])).toEqual([
      [2, 'Racing - Lanús'],
      [3, 'Los <Pibes> || River - Boca'],
      [4, 'River - Boca'],
    ]);

    // The clock hasn't moved between the additions, and each kept table restarts the one timer, so
    // the bar is due exactly 1,000 ms after the last.
    await vi.advanceTimersByTimeAsync(999);
    expect(bar()?.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(bar()?.hidden).toBe(false);

    callHook('showAvailableLiveMatches');
    // The challenge entry carries no mode word, since only training and league plays have one.
    expect(pickerEntries()).toEqual([
      'Racing - Lanús Amistoso',
      'Los <Pibes> || River - Boca',
      'River - Boca Oficial',
    ]);
    expect(picker()?.querySelector('.live-picker-entry b')?.textContent).toBe('Amistoso');
  });

  it('the picker on an empty list says so and hides the bar', () => {
    // Shown by hand first, so that finding it hidden at the end proves the picker did it.
    bar()?.removeAttribute('hidden');
    callHook('showAvailableLiveMatches');
    expect(pickerEntries()).toEqual(['Sin partidos disponibles']);
    expect(bar()?.hidden).toBe(true);
  });

  it('a pick closes the picker and opens the table; one that left the list meanwhile opens nothing', async () => {
    server.on(tableRoute(301), { status: 200, body: liveDetail([]) });
    callHook('addTableToLiveArray', listed());
    callHook('showAvailableLiveMatches');
    // The open picker keeps its drawn entries when the list is emptied, so the tap below carries
    // an id that is no longer in the list.
    callHook('emptyLiveMatchesArray');
    picker()?.querySelector<HTMLElement>('.live-picker-entry')?.click();
    // Zero milliseconds still lets pending promises and due timers run, so a request would have
    // been seen by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(picker()).toBeNull();
    expect(server.sent).toHaveLength(0);

    // The same id is accepted again because the list was emptied.
    callHook('addTableToLiveArray', listed());
    callHook('showAvailableLiveMatches');
    picker()?.querySelector<HTMLElement>('.live-picker-entry')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sent.map((s) => s.url)).toEqual(['/api/v1/tables/301']);
    expect(document.getElementById('complete-live-container')).not.toBeNull();
  });
});

describe('the live window', () => {
  // Runs after the outer setup: two tables are listed and 301 is opened from the picker. The 1,000
  // ms take the window past its first feed read.
  beforeEach(async () => {
    server.on(tableRoute(301), { status: 200, body: liveDetail([{ user: 33, picks: [11, 13] }]) });
    server.on(tableRoute(302), {
      status: 200,
      body: liveDetail([{ user: 33, picks: [21, 22] }], { id: 302, title: 'Racing - Lanús' }),
    });
    server.on(FEED_ROUTE, { status: 200, body: feedAnswer(0, 0, []) });
    callHook('addTableToLiveArray', listed());
    callHook('addTableToLiveArray', listed({ id: 302, title: 'Racing - Lanús' }));
    callHook('showAvailableLiveMatches');
    picker()?.querySelector<HTMLElement>('[data-table-id="301"]')?.click();
    await vi.advanceTimersByTimeAsync(1000);
  });

  const title = () => document.querySelector('.live-title-block')?.textContent?.replace(/\s+/g, ' ').trim();

  it('picking another table from its title block keeps one sub-screen, and back returns to the game screen', async () => {
    // The trailing ▾ belongs to the title block, which is itself the button that opens the picker.
    expect(title()).toBe('River - Boca (Oficial) ▾');
    document.querySelector<HTMLElement>('.live-title-block')?.click();
    picker()?.querySelector<HTMLElement>('[data-table-id="302"]')?.click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(title()).toBe('Racing - Lanús (Oficial) ▾');
    // The second table must reuse the sub-screen of the first; a second entry here would make the
    // user press back twice.
    expect(lastScreenArray).toHaveLength(1);
    expect(document.getElementById('usersShowLive-userPosition')?.textContent).toBe('1°');

    // The selector passes over back buttons hidden by an inline style.
    document.querySelector<HTMLElement>('[data-overlapse-back]:not([style*="none"])')?.click();
    expect(document.getElementById('tables-container-show')).not.toBeNull();
    expect(document.getElementById('complete-live-container')).toBeNull();
  });

  it('switches tabs, and shows the match in a sandboxed frame with encoded values', () => {
    const tab = (pane: string) => document.querySelector<HTMLElement>(`.live-tab[data-live-pane="${pane}"]`);
    const shown = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.live-pane'))
        .filter((p) => !p.hidden)
        .map((p) => p.dataset.livePane);
    expect(shown()).toEqual(['positions']);
    tab('match')?.click();
    expect(shown()).toEqual(['match']);
    expect(tab('match')?.getAttribute('aria-selected')).toBe('true');
    const frame = document.querySelector('.live-pane[data-live-pane="match"] iframe');
    // With `allow-scripts` alone, the framed page runs its scripts in an origin of its own and
    // can't reach the app's document or storage.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame?.getAttribute('src')).toBe(
      '/site/ftpdatafactory/html/v3/model.html?channel=deportes.futbol.libertadores.257742&lang=es_LA&model=gamecast_v6&hidePagesMenu=true',
    );
  });
});

describe('the title block', () => {
  // Builds a table with one play of the given mode, read by the app's own reader.
  const detail = (fields: Record<string, unknown>, type = 'league') => {
    const table = readTableDetail(liveDetail([{ user: 5, picks: [], type }], fields));
    if (!table) throw new Error('bad detail');
    return table;
  };
  // Reads the markup back through a real element. An escaped `<Pibes>` returns as text, whereas an
  // unescaped one would become an element and vanish from textContent.
  const block = (html: { html: string }) => {
    const el = document.createElement('div');
    el.innerHTML = html.html;
    return el.textContent?.replace(/\s+/g, ' ').replace('▾', '').trim();
  };

  // The fourth value is the user's own mode. It wins over the mode of the play: a league play with
  // own mode training gives "Amistoso". With null, the play's mode decides, and an unknown one
  // adds no brackets.
  it.each([
    [
      'a challenge',
      { private: true, title: 'River - Boca-unchn33u8', group: { name: '<Pibes>' } },
      'challenge',
      null,
      'River - Boca (<Pibes>)',
    ],
    ['a training play', {}, 'training', null, 'River - Boca (Amistoso)'],
    ['an official play', {}, 'league', null, 'River - Boca (Oficial)'],
    ['the own mode on a public table', {}, 'league', 'training', 'River - Boca (Amistoso)'],
    ['an unknown mode', {}, 'other', null, 'River - Boca'],
  ])('%s', (_name, fields, type, own, expected) => {
    expect(block(parseTitleForLiveTable(detail(fields, type), own))).toBe(expected);
  });
});
