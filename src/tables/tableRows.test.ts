/*
 * Checks the list rows through the DOM they produce: fixture entries go through the real record
 * reader, are drawn by `cargarTablaDeMesasConContenidoInicial`, and the result is read back with
 * selectors. Clicks run the real row actions, with mock hooks standing at the far end where a
 * window would open. Loading the same table id twice covers updates of a row already on screen.
 * The cache tests also seed the stored list and compare it after a play or an x2 is marked. Each
 * test starts from a fresh screen and storage, so ids can be reused freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import type { FakeStorage } from '../platform/storage';
import { readTableListEntry, type TableListRecord } from './tableRecords';
import { startTableRowsJs } from './tableRowActions';
import {
  cargarTablaDeMesasConContenidoInicial,
  changeOptionToPlayed,
  changeOptionTox2,
  deletTableFromVisibleHmtl,
} from './tableRows';
import { freshScreen, listEntry } from './tablesFixtures';

/**
 * Storage key of the cached list, a JSON array of entries in the server's shape and not of the
 * records read from them.
 */
const CACHE = 'pr-tablesToPlay-Kl';

let storage: FakeStorage;

/**
 * Goes through `readTableListEntry` so rows get the same defaults as real answers. The reader
 * gives null for an entry without a usable id, and throwing here stops the test at the bad
 * fixture.
 */
function table(fields: Record<string, unknown> = {}): TableListRecord {
  const t = readTableListEntry(listEntry(fields));
  if (!t) throw new Error('bad fixture');
  return t;
}

/**
 * Throws when the row is missing, so the optional chaining in the tests can only skip over a
 * missing part of a row, never a missing row.
 */
function row(id = 1): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.league-match-row[data-table-id="${id}"]`);
  if (!el) throw new Error(`no row ${id}`);
  return el;
}

/**
 * The templates contain line breaks and indentation, so runs of blanks are collapsed before
 * comparing captions. A missing element gives "".
 */
function text(el: Element | null): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Reads the attribute as written; the `src` property would give an absolute address and not match
 * the expected paths.
 */
function pictures(el: Element): string[] {
  return Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '');
}

// The clicks in the tests depend on the actions registered here; without them the eye, x2 and
// challenge buttons would do nothing.
beforeEach(() => {
  storage = freshScreen();
  startTableRowsJs();
});

describe('rows from list records', () => {
  // A cost of 0 shows the word and no picture. A cost of 50 coins renders the figure followed by
  // an image, and since an image adds no text the caption is just "Oficial 50".
  it.each([
    ['a free table', { entry_cost_value: 0 }, 'Oficial gratis', []],
    [
      'a coins table',
      { entry_cost_value: 50, entry_cost_type: 'coins' },
      'Oficial 50',
      ['img/icons/coins/coin.png'],
    ],
    [
      'a chips table',
      { entry_cost_value: 5, entry_cost_type: 'chips' },
      'Oficial 5',
      ['img/icons/coins/chip.svg'],
    ],
  ])('%s shows its cost on the official button', (_name, fields, caption, costPictures) => {
    cargarTablaDeMesasConContenidoInicial(table(fields));
    const button = row().querySelector('[data-tables-action="play"][data-mode="league"]');
    expect(text(button)).toBe(caption);
    expect(pictures(button as Element)).toEqual(costPictures);
    // The friendly button never shows a cost, whatever the table's entry price.
    expect(text(row().querySelector('[data-tables-action="play"][data-mode="training"]'))).toBe('Amistoso');
    expect(row().querySelector('.match-row-detail')?.hasAttribute('hidden')).toBe(true);
  });

  it.each([
    ['friendly', 'training', 'Amistoso', 'played-training'],
    ['official', 'league', 'Oficial', 'played-league'],
  ])(
    'a table played as %s shows its label, its detail open and the played-detail button',
    (_n, mode, label) => {
      cargarTablaDeMesasConContenidoInicial(
        table({ has_been_played_by_user: true, played_by_user_type: mode }),
      );
      expect(text(row().querySelector('.played-label'))).toBe(label);
      expect(row().querySelector('.played-label .icon-check')).not.toBeNull();
      expect(row().querySelector('.match-row-detail')?.hasAttribute('hidden')).toBe(false);
      expect(row().querySelector(`[data-tables-action="played-detail"][data-mode="${mode}"]`)).not.toBeNull();
      // Once a table is played in one mode, neither mode can be chosen again from its row.
      expect(row().querySelector('[data-tables-action="play"]')).toBeNull();
    },
  );

  it('shows the x2 grey until bought and hands the row marks to the x2 offer', () => {
    const offer = vi.fn();
    registerHook('playTurboOption', offer);
    cargarTablaDeMesasConContenidoInicial(
      table({ has_been_played_by_user: true, played_by_user_type: 'league' }),
    );
    expect(row().querySelector('.x2-icon')?.classList.contains('x2-off')).toBe(true);
    row().querySelector<HTMLElement>('.x2-button')?.click();
    // Arguments in order: table id, no multiplier bought yet, the fixture's chip cost, and the
    // played mark turned into a boolean.
    expect(offer).toHaveBeenCalledWith(1, null, 10, true);

    // Same table id with a different multiplier: a changed mark has to redraw the existing row,
    // not just its counts.
    cargarTablaDeMesasConContenidoInicial(
      table({ has_been_played_by_user: true, played_by_user_type: 'league', bet_multiplier: 2 }),
    );
    expect(row().querySelector('.x2-icon')?.classList.contains('x2-on')).toBe(true);
    expect(row().dataset.tableMultiplier).toBe('2');
  });

  it('puts server titles and group names in as text', () => {
    cargarTablaDeMesasConContenidoInicial(table({ title: '<img src=x onerror=alert(1)>' }));
    // A title that looks like placeholders must come out literally, so values already put in must
    // not be filled a second time.
    cargarTablaDeMesasConContenidoInicial(table({ id: 5, title: 'Copa {TABLE_ID} {CONTENT}' }));
    expect(text(row(5).querySelector('.match-row-name'))).toBe('Copa {TABLE_ID} {CONTENT}');
    cargarTablaDeMesasConContenidoInicial(
      table({ id: 2, private: true, group: { name: '<b>amigos</b>', size: 3 }, title: 'A - B-unchn33u7' }),
    );
    // Had the first title been parsed as markup, this image element would exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The row writes its own `<b>` around the pot figure, so the test can't demand that there is
    // none. The heading comes before the rows, so a parsed group name would be the first one
    // found.
    expect(document.querySelector('#challenges-container-show b')?.textContent).not.toBe('amigos');
    expect(text(row(2).querySelector('.match-row-name'))).toBe('A - B');
  });

  // Group "8" and tournament 8 would share a block id without the group prefix, and the private
  // row could then land among the public ones.
  it('prices a challenge by its group and lands a group named like a tournament in its own tab', () => {
    const open = vi.fn();
    registerHook('openChallengeToPlayOverLapseWindow', open);
    cargarTablaDeMesasConContenidoInicial(table({ id: 1, tournament_id: 8 }));
    cargarTablaDeMesasConContenidoInicial(
      table({
        id: 2,
        private: true,
        group: { name: '8', size: 4 },
        entry_cost_value: 0,
        amount_of_users_challenge: 2,
      }),
    );
    cargarTablaDeMesasConContenidoInicial(
      table({
        id: 3,
        private: true,
        group: { name: '8!', size: 4 },
        entry_cost_value: 25,
        entry_cost_type: 'chips',
      }),
    );
    cargarTablaDeMesasConContenidoInicial(table({ id: 4, private: true, group: { name: '8?', size: 4 } }));
    expect(document.querySelector('#tables-container-show [data-table-id="2"]')).toBeNull();
    // "8!" and "8?" differ only outside A-Z, a-z, 0-9: one block
    expect(document.querySelectorAll('#challenges-container-show .tables-block')).toHaveLength(2);
    // Tables 3 and 4 share a block, which leaves two in the tab: one for "8" and one for both "8!"
    // and "8?".
    expect(row(3).parentElement).toBe(row(4).parentElement);
    expect(document.getElementById('noChallengesMessage')).toBeNull();
    const free = row(2).querySelector<HTMLElement>('[data-tables-action="challenge"]');
    expect(text(free)).toBe('Jugar gratis');
    expect(free?.classList.contains('btn-training')).toBe(true);
    // The estimated pot is group size times entry cost, 4 × 25 = 100, regardless of how many have
    // played.
    expect(text(row(3).querySelector('.match-row-earns'))).toBe('100');
    free?.click();
    expect(open).toHaveBeenCalledWith(2);
  });
});

describe('group blocks', () => {
  // Digits and letter case keep groups apart, while characters outside A-Z, a-z and 0-9 all count
  // as the same one. "Ñandú" therefore matches "-and-": its first and last letters fall outside
  // that range.
  it.each([
    ['Amigos 1', 'Amigos 2', false],
    ['abc', 'ABC', false],
    ['Los Pibes!', 'Los Pibes?', true],
    ['Ñandú', '-and-', true],
  ])('groups "%s" and "%s" share a block: %s', (first, second, shared) => {
    cargarTablaDeMesasConContenidoInicial(table({ id: 1, private: true, group: { name: first, size: 2 } }));
    cargarTablaDeMesasConContenidoInicial(table({ id: 2, private: true, group: { name: second, size: 2 } }));
    expect(row(1).parentElement === row(2).parentElement).toBe(shared);
    expect(document.querySelectorAll('#challenges-container-show .tables-block')).toHaveLength(
      shared ? 1 : 2,
    );
  });
});

describe('in-place updates', () => {
  it('only rewrites the counts while the marks are the same, keeping an opened detail open', () => {
    cargarTablaDeMesasConContenidoInicial(table());
    // The tap lands on the title, whose action clicks the eye button beside it; that opens the
    // detail and sets `active`.
    row().querySelector<HTMLElement>('.match-row-title')?.click();
    expect(row().querySelector('.match-row-detail')?.hasAttribute('hidden')).toBe(false);
    expect(row().querySelector('.eye-button')?.classList.contains('active')).toBe(true);

    cargarTablaDeMesasConContenidoInicial(table({ amount_of_users_training: 9, amount_of_users_league: 8 }));
    expect(document.querySelectorAll('.league-match-row')).toHaveLength(1);
    expect(text(row().querySelector('.amount_of_users_training'))).toBe('9');
    expect(text(row().querySelector('.amount_of_users_league'))).toBe('8');
    // A redrawn row would start with its detail hidden, so a detail still open shows that the row
    // was kept.
    expect(row().querySelector('.match-row-detail')?.hasAttribute('hidden')).toBe(false);
  });

  // Removal needs only the id, with no hint of which tab holds the row. The two blocks left are
  // the tournament's and the group's, both empty.
  it('removes started rows from either tab and keeps the emptied blocks', () => {
    cargarTablaDeMesasConContenidoInicial(table({ id: 1 }));
    cargarTablaDeMesasConContenidoInicial(table({ id: 2, private: true, group: { name: 'g', size: 2 } }));
    deletTableFromVisibleHmtl({ id: 1 });
    deletTableFromVisibleHmtl({ id: 2 });
    expect(document.querySelectorAll('.league-match-row')).toHaveLength(0);
    expect(document.querySelectorAll('.tables-block')).toHaveLength(2);
  });
});

describe('local marks in the cache', () => {
  it.each([
    ['league', 'amount_of_users_league', 5],
    ['training', 'amount_of_users_training', 4],
  ])('marks a %s play: row played, count raised, other fields kept', (mode, field, count) => {
    // `extra` is a field the record reader would drop, so finding it afterwards shows that the
    // stored entry itself was changed and not replaced by a read record. The second entry is there
    // to prove that other tables stay untouched.
    storage.items.set(CACHE, JSON.stringify([listEntry({ extra: 'kept' }), listEntry({ id: 2 })]));
    cargarTablaDeMesasConContenidoInicial(table());
    changeOptionToPlayed(1, mode);
    const [entry, other] = JSON.parse(storage.items.get(CACHE) ?? '[]');
    // Both the chosen mode's count and the overall `amount_of_users_playing` must rise with the
    // play.
    expect(entry).toMatchObject({
      has_been_played_by_user: true,
      played_by_user_type: mode,
      [field]: count,
      amount_of_users_playing: 8,
      extra: 'kept',
    });
    expect(other.has_been_played_by_user).toBe(false);
    expect(row().dataset.tableHas_been_played_by_user).toBe('true');
    expect(row().querySelector('.played-label')).not.toBeNull();
  });

  it('marks the x2 bought and colours the row at once', () => {
    const played = listEntry({ has_been_played_by_user: true, played_by_user_type: 'league' });
    storage.items.set(CACHE, JSON.stringify([played]));
    // The row is drawn from the same entry that was cached, so screen and cache start out equal
    // before the x2 is marked.
    cargarTablaDeMesasConContenidoInicial(table(played));
    changeOptionTox2(1);
    expect(JSON.parse(storage.items.get(CACHE) ?? '[]')[0].bet_multiplier).toBe(2);
    expect(row().querySelector('.x2-icon')?.classList.contains('x2-on')).toBe(true);
  });

  // A stored error answer parses as JSON but is no array. Marking a play must then neither throw
  // nor rewrite the text, even with no row on screen.
  it('leaves a cache that is not a list alone', () => {
    storage.items.set(CACHE, '{"error":"x"}');
    changeOptionToPlayed(1, 'league');
    expect(storage.items.get(CACHE)).toBe('{"error":"x"}');
  });
});

describe('block headings', () => {
  it('start collapsed and open on a tap of the name', async () => {
    cargarTablaDeMesasConContenidoInicial(table());
    const rows = document.getElementById('torunament-container-8');
    expect(rows?.hidden).toBe(true);
    // The name is not the toggle itself: its `click-line` action has to reach the heading's
    // button, which shows the rows.
    document.querySelector<HTMLElement>('.tables-block-name')?.click();
    expect(rows?.hidden).toBe(false);
    // The rows open within the click, but the arrow changes later on a timer, so the clock is
    // moved on before looking for it.
    await vi.advanceTimersByTimeAsync(200);
    expect(document.querySelector('.tables-block-toggle .chevron-up')).not.toBeNull();
  });
});
