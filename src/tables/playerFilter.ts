// The play window's footballer filter: chosen teams and positions narrow the list,
// an empty choice letting everyone through; the choices show as removable chips.
import './tablesExtra.css';
import { callHook, registerHook } from '../frame/hooks';
import { html, joinHtml, setHtml, type SafeHtml } from '../frame/safeHtml';
import { clubGetLogo, traducirPosicionJugadorMesa, trnText } from '../frame/interaction';
import { openFilterWindow } from '../frame/openFilterWindow';
import { checkLanguageElement, addTexts } from '../languages/languages';
import { dataNumber, onTableAction } from './tableActions';
// not from the play window's own chunk: a load of it that stalled must not hold the filter
import { FILTER_CHIPS_ID, LIST_ID, ROW_CLASS } from './playWindowList';
import { actualOpenTable } from './tableState';
import { PLAY_TEXTS } from '../languages/dictionary/play';
import { TABLE_INFO_TEXTS } from '../languages/dictionary/tableInfo';

addTexts(PLAY_TEXTS, TABLE_INFO_TEXTS);

/** 1 the teams, 2 the positions. */
export type FilterSet = 1 | 2;

/**
 * The order is the one the dialog shows. The keys are compared with each row's
 * data-player-position, so a footballer whose position is not among them disappears as soon as any
 * position is chosen.
 */
export const FILTER_POSITIONS = ['goalkeeper', 'defender', 'midfielder', 'forward'] as const;

/** The chosen team names, in the order of choice. */
export let tableOpenedFilterArrayTeams: string[] = [];
/** The chosen position keys, in the order of choice. */
export let tableOpenedFilterArrayPositions: string[] = [];

/**
 * Modules that import the array can read it but cannot assign to it, so replacing it goes through
 * this setter.
 */
export function setTableOpenedFilterArrayTeams(teams: string[]): void {
  tableOpenedFilterArrayTeams = teams;
}

export function setTableOpenedFilterArrayPositions(positions: string[]): void {
  tableOpenedFilterArrayPositions = positions;
}

/**
 * Returns the stored array itself, so callers that change it copy it first.
 */
function setOf(set: FilterSet): string[] {
  return set === 1 ? tableOpenedFilterArrayTeams : tableOpenedFilterArrayPositions;
}

function replaceSet(set: FilterSet, values: string[]): void {
  if (set === 1) setTableOpenedFilterArrayTeams(values);
  else setTableOpenedFilterArrayPositions(values);
}

/**
 * Empties the choices only; rows and chips already on the page are not touched.
 */
export function initializeFiltersForTable(): void {
  setTableOpenedFilterArrayTeams([]);
  setTableOpenedFilterArrayPositions([]);
}

/**
 * The mark comes from the stored choices at the time of building. The class and aria-pressed say
 * the same thing and must change together, as filterIndividualTableOption does.
 */
function option(set: FilterSet, value: string, label: SafeHtml): SafeHtml {
  const selected = setOf(set).includes(value);
  return html`<button
    type="button"
    class="filter-option${selected ? ' selected' : ''}"
    data-tables-action="filter-option"
    data-filter-set="${set}"
    data-value="${value}"
    aria-pressed="${String(selected)}"
  >
    ${label}
  </button>`;
}

/**
 * A team's value is its name, the same text the rows carry in data-player-team, so the two can be
 * compared directly. With no open table only the four positions are offered.
 */
export function createShowIndividualTableFilterContent(): SafeHtml {
  const teams: SafeHtml[] = [];
  for (const match of actualOpenTable?.matches ?? []) {
    for (const team of [match.local_team, match.visitor_team]) {
      teams.push(
        option(
          1,
          team.name,
          html`<img class="club-logo" src="${clubGetLogo(team.id)}" alt="" width="28" height="28" />
            <span>${team.name}</span>`,
        ),
      );
    }
  }
  const positions = FILTER_POSITIONS.map((key) => option(2, key, traducirPosicionJugadorMesa(key)));
  return html`<div class="filter-options" role="group">${joinHtml([...teams, ...positions])}</div>`;
}

export function createShowIndividualTableFilter(): void {
  openFilterWindow(trnText('Filtrar Jugadores'), createShowIndividualTableFilterContent());
}

/**
 * Whether a tap adds or lifts a choice is read from the button's class. With River chosen, a
 * second tap on River leaves an empty set, which lets every team through again.
 */
export function filterIndividualTableOption(element: HTMLElement, set: FilterSet): void {
  const value = element.dataset.value ?? '';
  const values = [...setOf(set)];
  if (element.classList.contains('selected')) {
    element.classList.remove('selected');
    element.setAttribute('aria-pressed', 'false');
    // Without the check, a value that is not found would give -1, and splice would then remove the
    // last choice.
    const at = values.indexOf(value);
    if (at >= 0) values.splice(at, 1);
  } else {
    element.classList.add('selected');
    element.setAttribute('aria-pressed', 'true');
    // Adding at the end keeps the order of choice, which is also the order of the chips.
    values.push(value);
  }
  // The new set must be stored first, because applying the filter reads the stored arrays.
  replaceSet(set, values);
  applyIndividualTableFilter();
}

/** Picked footballers sit outside the list and are left as they are. */
export function applyIndividualTableFilter(): void {
  const teams = tableOpenedFilterArrayTeams;
  const positions = tableOpenedFilterArrayPositions;
  const list = document.getElementById(LIST_ID);
  // With no list on the page the loop has nothing to do, and the chips are still redrawn.
  for (const row of list?.querySelectorAll<HTMLElement>(`.${ROW_CLASS}`) ?? []) {
    // A row passes a set when the set is empty or holds its value, and it must pass both. With
    // River and defender chosen, a Boca defender fails on the team and a River forward on the
    // position.
    const teamOk = teams.length === 0 || teams.includes(row.dataset.playerTeam ?? '');
    const positionOk = positions.length === 0 || positions.includes(row.dataset.playerPosition ?? '');
    // Rows are hidden, not removed, so the list keeps its order and lifting a choice brings them
    // back in place.
    row.hidden = !(teamOk && positionOk);
  }
  addFilterToFilterBoxShowOnTable();
}

/**
 * The index is the choice's place within its own set and holds only until the next change, so the
 * chips have to be redrawn after each one.
 */
function chip(set: FilterSet, index: number, label: SafeHtml): SafeHtml {
  return html`<span class="filter-chip"
    >${label}
    <button
      type="button"
      class="filter-chip-remove"
      data-tables-action="filter-remove"
      data-filter-set="${set}"
      data-index="${index}"
      aria-label="Quitar"
      data-trn-label
    >
      x
    </button></span
  >`;
}

export function addFilterToFilterBoxShowOnTable(): void {
  const box = document.getElementById(FILTER_CHIPS_ID);
  if (box) {
    // River, Boca and forward become chips numbered 0 and 1 in set 1 and 0 in set 2. Redrawing
    // them all keeps these numbers in step with the arrays.
    const chips = [
      ...tableOpenedFilterArrayTeams.map((team, i) => chip(1, i, html`${team}`)),
      ...tableOpenedFilterArrayPositions.map((key, i) => chip(2, i, traducirPosicionJugadorMesa(key))),
    ];
    setHtml(box, joinHtml(chips));
    // Must follow setHtml, since the new buttons carry a label marked for translation.
    checkLanguageElement(box);
  }
  // Runs even when the chip box is absent, because the rows may have changed all the same.
  callHook('updatePositionOfPlayersForWindow');
}

export function deletFromIndividualFilter(set: FilterSet, index: number): void {
  const values = [...setOf(set)];
  // Removing index 1 from forward and goalkeeper leaves forward. The range check matters because
  // splice counts a negative index from the end; an index out of range leaves the choices as they
  // were.
  if (index >= 0 && index < values.length) values.splice(index, 1);
  replaceSet(set, values);
  applyIndividualTableFilter();
}

/**
 * Turns the attribute into one of the two known sets; with any other value the click handlers do
 * nothing.
 */
function filterSetOf(element: HTMLElement): FilterSet | undefined {
  const set = dataNumber(element, 'filter-set');
  return set === 1 || set === 2 ? set : undefined;
}

export function startPlayerFilterJs(): void {
  registerHook('initializeFiltersForTable', initializeFiltersForTable);
  registerHook('createShowIndividualTableFilter', createShowIndividualTableFilter);
  onTableAction('filter-option', (element) => {
    const set = filterSetOf(element);
    if (set) filterIndividualTableOption(element, set);
  });
  onTableAction('filter-remove', (element) => {
    const set = filterSetOf(element);
    const index = dataNumber(element, 'index');
    // Index 0 is a valid first chip, so it is compared with undefined, while the set can be tested
    // for truth because it is 1 or 2.
    if (set && index !== undefined) deletFromIndividualFilter(set, index);
  });
}
