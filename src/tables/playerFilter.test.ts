/*
 * Exercises the footballer filter through the page, as a user would. Before each test a fresh play
 * window is opened on the two-team fixture with the choice dialog already up. Tests tap options or
 * chips and then compare the rows left visible, the chip texts and the two exported choice arrays,
 * which are live bindings and so show each replacement.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readOpenTable, startPlayWindowJs } from './playWindow';
import {
  startPlayerFilterJs,
  tableOpenedFilterArrayPositions,
  tableOpenedFilterArrayTeams,
} from './playerFilter';
import { readTableDetail } from './tableRecords';
import { setShowTableInformatioType } from './tableState';
import { closeDialogs, detailEntry, freshScreen } from './tablesFixtures';

// The fixture's squads: River 11 forward, 12 goalkeeper, 13 and 14 defenders, 15 "coach";
// Boca 21 forward, 22 goalkeeper.

function openTable(): void {
  setShowTableInformatioType('league');
  const table = readTableDetail(detailEntry());
  // Stops at once when the fixture cannot be read, instead of failing later on an empty list.
  if (!table) throw new Error('bad fixture');
  readOpenTable(table);
}

/**
 * Looks only inside the list, so picked footballers are not counted. Ids are sorted because these
 * tests check who is visible, not in which order.
 */
function shownInList(): string[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>('#container-listed-players-table .players-list-item'),
  )
    .filter((row) => !row.hidden)
    .map((row) => row.dataset.playerId ?? '')
    .sort();
}

/**
 * The text includes the remove button's "x", which is why the expected chips read "River x".
 */
function chips(): string[] {
  return Array.from(document.querySelectorAll('#filter-list-shown-in-table .filter-chip')).map((c) =>
    (c.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

function openFilter(): void {
  document.querySelector<HTMLElement>('[data-tables-action="filter"]')?.click();
}

/**
 * Throws on an unknown value, so a misspelt option cannot pass as a tap that changed nothing.
 */
function toggle(value: string): void {
  const option = document.querySelector<HTMLElement>(`dialog .filter-option[data-value="${value}"]`);
  if (!option) throw new Error(`no option ${value}`);
  option.click();
}

/**
 * The index counts over all chips on screen, teams before positions. It differs from the chip's
 * own data-index, which starts again at 0 for positions.
 */
function removeChip(index: number): void {
  closeDialogs();
  document.querySelectorAll<HTMLElement>('#filter-list-shown-in-table .filter-chip-remove')[index]?.click();
}

const ALL = ['11', '12', '13', '14', '15', '21', '22'];

// The start functions come before openTable because opening a table resets the filter through a
// hook, which must be registered by then.
beforeEach(() => {
  freshScreen();
  startPlayWindowJs();
  startPlayerFilterJs();
  openTable();
  openFilter();
});

describe('the choice dialog', () => {
  it('offers the teams, home first, then the four positions', () => {
    const options = Array.from(document.querySelectorAll<HTMLElement>('dialog .filter-option'));
    expect(options.map((o) => o.dataset.value)).toEqual([
      'River',
      'Boca',
      'goalkeeper',
      'defender',
      'midfielder',
      'forward',
    ]);
    // Option 0 is the home team with its logo; option 2 is the first position, shown by its
    // translated label while its value stays the key.
    expect(options[0].querySelector('img')?.getAttribute('src')).toBe('img/icons/team-logo/1.gif');
    expect(options[2].textContent).toContain('Arquero');
  });

  it('shows the current choices selected when opened again, and a new table empties them', () => {
    toggle('Boca');
    document.querySelector<HTMLElement>('dialog .filter-pop-up-accept')?.click();
    // The dialog is built anew, so the selected mark has to come from the stored choices and not
    // from the old buttons.
    openFilter();
    const selected = Array.from(document.querySelectorAll<HTMLElement>('dialog .filter-option.selected'));
    expect(selected.map((o) => o.dataset.value)).toEqual(['Boca']);

    openTable();
    expect(tableOpenedFilterArrayTeams).toEqual([]);
    expect(tableOpenedFilterArrayPositions).toEqual([]);
  });
});

describe('filtering the list', () => {
  // Each case gives the taps, the ids left visible and the chips. Choices in one set widen it,
  // while the two sets narrow each other: River with defender leaves 13 and 14. Footballer 15, the
  // "coach", matches no position option, so he is visible only while no position is chosen.
  it.each([
    ['nothing chosen', [], ALL, []],
    ['one team and one position', ['River', 'defender'], ['13', '14'], ['River x', 'Defensor x']],
    ['both teams and no position', ['River', 'Boca'], ALL, ['River x', 'Boca x']],
    ['two positions', ['forward', 'goalkeeper'], ['11', '12', '21', '22'], ['Delantero x', 'Arquero x']],
    ['a position hides the unknown one', ['River', 'midfielder'], [], ['River x', 'Mediocampista x']],
  ])('%s', (_name, values, shown, chipTexts) => {
    for (const value of values) toggle(value);
    expect(shownInList()).toEqual(shown);
    expect(chips()).toEqual(chipTexts);
  });

  it('a second tap on an option lifts it', () => {
    toggle('River');
    toggle('River');
    expect(shownInList()).toEqual(ALL);
    expect(chips()).toEqual([]);
  });

  it('removing the last chip of a set lifts that set only', () => {
    toggle('Boca');
    toggle('forward');
    toggle('goalkeeper');
    // The chips are Boca, forward, goalkeeper. Without Boca, the forwards 11 and 21 and the
    // goalkeepers 12 and 22 of both teams show; forward then moves to index 0 and goalkeeper to
    // index 1.
    removeChip(0); // Boca
    expect(tableOpenedFilterArrayTeams).toEqual([]);
    expect(shownInList()).toEqual(['11', '12', '21', '22']);
    removeChip(1); // goalkeeper, after the team chip went
    expect(tableOpenedFilterArrayPositions).toEqual(['forward']);
    expect(shownInList()).toEqual(['11', '21']);
  });

  it('leaves a picked footballer alone, and he comes back as he was', () => {
    closeDialogs();
    // A click moves Boca's forward from the list to the picks, out of the filter's reach.
    document.querySelector<HTMLElement>('[data-player-id="21"]')?.click();
    openFilter();
    toggle('River');
    const picked = document.querySelector<HTMLElement>(
      '#container-selected-players-table [data-player-id="21"]',
    );
    expect(picked?.hidden).toBe(false);
    closeDialogs();
    picked?.click();
    // The River filter is still on, yet the returned row is visible, because coming back does not
    // run the filter.
    expect(shownInList()).toContain('21');
    openFilter();
    toggle('goalkeeper');
    // The next change judges the whole list again: River and goalkeeper leave only 12, and 21 is
    // hidden.
    expect(shownInList()).toEqual(['12']);
  });
});
