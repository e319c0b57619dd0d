// The challenge form and the match choice among the stored list's open public tables; the
// requests that create the challenge are in challengeCreation.
import {
  compareTablesSort,
  dateFormatViewNormal,
  mesaDisponibleParaJugarHorario,
  trnText,
} from '../../frame/interaction';
import { openFilterWindow } from '../../frame/openFilterWindow';
import { html, joinHtml, setHtml, trustedMarkup, type SafeHtml } from '../../frame/safeHtml';
import { checkLanguageElement } from '../../languages/languages';
import { readTablesCache } from '../tableCache';
import { readTableList, type TableListRecord } from '../tableRecords';
import { TABLE_ICONS } from '../tableIcons';
import { COINS_PICTURE } from '../../frame/interaction/pictures';
import { COIN_PICTURE } from '../tableRowParts';
import { challengeContainer } from './challengeScreen';
import {
  amountOfUsersForChallange,
  matchesFilterArray,
  nameForGroup,
  selectedUsersToFromGroup,
  setAmountOfUsersForChallange,
  setMatchesFilterArray,
  setNameForGroup,
  setPrizeForChallenge,
} from './challengeState';

export const GROUP_NAME_ID = 'challengeGroupName';
export const MODE_ID = 'challengeMode';
export const PRICE_ID = 'priceOfChallenge';
export const POT_ID = 'potSize';
export const POT_BLOCK_ID = 'challenge-pot-block';
export const CONTINUE_ID = 'challenge-continue';
export const MATCHES_CONTAINER_ID = 'matches-challenges-container-show';
/**
 * Time between drawing the form and attaching its listeners. Until it has passed, typing changes
 * neither the estimated pot nor the continue button.
 */
export const HANDLERS_DELAY_MS = 1500;
/**
 * Used for both the entry field and the first pot, so the two agree before any listener runs.
 */
const FIRST_ENTRY = 5;

/**
 * Pairs of tournament id and label. The ids are text because they are compared with the rows' data
 * attributes, which are text too.
 */
export const MATCH_FILTER_OPTIONS: readonly (readonly [string, string])[] = [
  ['8', 'Torneo Argentino'],
  ['10', 'Torneo Chileno'],
  ['9', 'Champions League'],
  ['11', 'Copa Libertadores'],
  ['12', 'Liga Española'],
  ['13', 'Premier League'],
  ['3', 'Partidos Especiales'],
];

/**
 * At most one attachment is pending. Drawing the form again cancels the previous one, so the
 * listeners are not attached twice to the new fields.
 */
let handlersTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The cast is not checked at run time, so use it for ids of input elements only. It gives null
 * while the form is not on screen.
 */
function field(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

/**
 * A new group gets an editable, empty name and a waiting button. An existing group shows its name
 * read-only and can continue at once. The first pot is computed here, for example 4 members × 5 =
 * 20, because the listeners that update it come later.
 */
function formContent(members: number, name: string, newGroup: boolean): SafeHtml {
  const nameField = newGroup
    ? html`<input
        id="${GROUP_NAME_ID}"
        type="text"
        class="trn"
        data-trn-holder="Ingresa el nombre del grupo"
        placeholder="Ingresa el nombre del grupo"
        autocomplete="off"
      />`
    : html`<input id="${GROUP_NAME_ID}" type="text" value="${name}" readonly />`;
  // Both variants trigger the same action, and the waiting one is not disabled. What stops an
  // empty name is the check in continueToSelectMatch, not the look of the button.
  const button = newGroup
    ? html`<button
        type="button"
        id="${CONTINUE_ID}"
        class="btn challenge-bottom pending"
        data-tables-action="ch-continue"
      >
        <span class="trn">COMPLETAR DATOS</span>
      </button>`
    : html`<button
        type="button"
        id="${CONTINUE_ID}"
        class="btn challenge-bottom active"
        data-tables-action="ch-continue"
      >
        <span class="trn">ELEGIR PARTIDO</span>
      </button>`;
  return html`<div class="challenge-heading">
      <h2>${members} <span class="trn">Invitados</span></h2>
    </div>
    <form class="challenge-form" novalidate>
      <div class="form-row form-row-wide">
        <label for="${GROUP_NAME_ID}" class="trn">Nombre del grupo</label>
        ${nameField}
      </div>
      <div class="form-row form-row-wide">
        <label for="${MODE_ID}" class="trn">Modalidad de Juego</label>
        <select id="${MODE_ID}">
          <option value="0" class="trn" selected>Ganador se lleva el pozo</option>
          <option value="1" class="trn">Sin pozo ni entrada</option>
        </select>
      </div>
      <div id="${POT_BLOCK_ID}">
        <div class="form-row">
          <label for="${PRICE_ID}" class="trn">Entrada</label>
          <span class="form-value">
            <input id="${PRICE_ID}" type="number" inputmode="numeric" value="${FIRST_ENTRY}" />
            <img src="${COIN_PICTURE}" alt="monedas" data-trn-alt width="22" height="22" />
          </span>
        </div>
        <div class="form-row">
          <label for="${POT_ID}" class="trn">Pozo estimado</label>
          <span class="form-value">
            <input id="${POT_ID}" type="number" value="${members * FIRST_ENTRY}" readonly />
            <img src="${COINS_PICTURE}" alt="monedas" data-trn-alt width="22" height="22" />
          </span>
        </div>
      </div>
    </form>
    ${button}`;
}

/**
 * The label is replaced on every call, so the translation has to be applied again afterwards.
 */
function setContinueButton(active: boolean): void {
  const button = document.getElementById(CONTINUE_ID);
  if (!button) return;
  button.classList.toggle('pending', !active);
  button.classList.toggle('active', active);
  setHtml(button, trnText(active ? 'ELEGIR PARTIDO' : 'COMPLETAR DATOS'));
  checkLanguageElement(button);
}

/**
 * Multiplies the stored member count by the typed entry, so 4 members and an entry of 10 give 40.
 * An empty or missing entry field counts as 0.
 */
export function estimatePotPrizeforChallege(): void {
  const pot = field(POT_ID);
  if (pot) pot.value = String(amountOfUsersForChallange * Number(field(PRICE_ID)?.value ?? 0));
}

/**
 * Looks the fields up by id, so it must run after the form has been drawn. The name is watched
 * only for a new group, since it is read-only otherwise.
 */
function attachFormHandlers(newGroup: boolean): void {
  if (newGroup) {
    const name = field(GROUP_NAME_ID);
    name?.addEventListener('keyup', () => setContinueButton(name.value.length > 0));
  }
  field(PRICE_ID)?.addEventListener('keyup', estimatePotPrizeforChallege);
  const mode = document.getElementById(MODE_ID) as HTMLSelectElement | null;
  mode?.addEventListener('change', () => {
    const block = document.getElementById(POT_BLOCK_ID);
    // Only hides the block. The typed entry stays in its field and counts again if the user
    // switches back to the first mode.
    if (block) block.hidden = mode.value === '1';
  });
}

export function createChallengeInitializeVariables(members: number, name: string, newGroup: boolean): void {
  // Stored before drawing because estimatePotPrizeforChallege later multiplies by this value and
  // not by a number read from the page.
  setAmountOfUsersForChallange(members);
  const container = challengeContainer();
  if (!container) return;
  setHtml(container, formContent(members, name, newGroup));
  checkLanguageElement(container);
  if (handlersTimer !== undefined) clearTimeout(handlersTimer);
  handlersTimer = setTimeout(() => {
    handlersTimer = undefined;
    attachFormHandlers(newGroup);
  }, HANDLERS_DELAY_MS);
}

export function createChallengeWithFormedGroupOfFriends(
  _groupId: number,
  name: string,
  members: number,
): void {
  createChallengeInitializeVariables(members, name, false);
}

/**
 * The selection does not contain the creator, hence the extra 1: two selected users make 3
 * members.
 */
export function createChallengeWithNoGroupClose(): void {
  createChallengeInitializeVariables(selectedUsersToFromGroup.length + 1, '', true);
}

/**
 * Reads the form into the shared state before the match choice replaces it in the same container.
 * The entry is kept as typed, so '7.9' stays text here. The mode without entry stores the number 0
 * instead, whatever the field holds.
 */
export function continueToSelectMatch(): void {
  const mode = (document.getElementById(MODE_ID) as HTMLSelectElement | null)?.value ?? '0';
  setPrizeForChallenge(mode === '0' ? (field(PRICE_ID)?.value ?? '') : 0);
  setNameForGroup(field(GROUP_NAME_ID)?.value ?? '');
  // The import reflects the value just set, so this tests the current name. With an empty name the
  // form simply stays open.
  if (nameForGroup !== '') selectMatchForChallenge();
}

// ---- match choice ----

const SPINNER = trustedMarkup(
  '<div class="loader" role="status" aria-label="Cargando" data-trn-label>' +
    '<img class="loader-ball" src="img/icons/loader/ball.svg" alt="" width="32" height="32"></div>',
);

/**
 * Draws the frame with a spinner first and then fills in the rows from the stored list. The filter
 * is emptied so that a choice from an earlier visit cannot hide rows here.
 */
export function selectMatchForChallenge(): void {
  const container = challengeContainer();
  if (!container) return;
  setMatchesFilterArray([]);
  setHtml(
    container,
    html`<div class="challenge-heading"><h2 class="trn">Seleccionar partido</h2></div>
      <div class="challenge-bar">
        <span class="trn">Partidos</span>
        <button
          type="button"
          class="btn filter-button"
          data-tables-action="ch-match-filter"
          aria-label="Filtrar"
          data-trn-label
        >
          ${TABLE_ICONS.filter}
        </button>
      </div>
      <div id="${MATCHES_CONTAINER_ID}" class="challenge-list">${SPINNER}</div>`,
  );
  checkLanguageElement(container);
  showAveliableMatchesToSelect();
}

/**
 * Gives an empty list both when nothing is stored and when the stored value is not accepted as a
 * table list, so callers need no null check.
 */
function storedTables(): TableListRecord[] {
  const text = readTablesCache();
  if (text === undefined) return [];
  return readTableList(JSON.parse(text)) ?? [];
}

/**
 * The tournament id on the row is what applyMatchFilter compares, and the id on the button tells
 * the pick action which table was chosen.
 */
export function loadMatchToShownMatches(table: TableListRecord): SafeHtml {
  return html`<div class="challenge-row match-choice" data-tournament-type="${table.tournament_id}">
    <img
      class="match-row-flag"
      src="img/tournament/flags/flag-${table.tournament_id}.jpg"
      alt=""
      width="28"
      height="20"
    />
    <span class="challenge-row-texts">
      <span class="challenge-row-title">${table.title}</span>
      <span class="challenge-row-line">${dateFormatViewNormal(table.start_time)}</span>
    </span>
    <button type="button" class="btn btn-league" data-tables-action="ch-pick-match" data-id="${table.id}">
      <span class="trn">ELEGIR</span>
    </button>
  </div>`;
}

/**
 * Offers only tables that are public and whose start time still allows play, ordered by the shared
 * table comparison.
 */
export function showAveliableMatchesToSelect(): void {
  const list = document.getElementById(MATCHES_CONTAINER_ID);
  if (!list) return;
  const open = storedTables()
    .sort(compareTablesSort)
    .filter((t) => !t.private && mesaDisponibleParaJugarHorario(t.start_time));
  // Returning here leaves the spinner in place when there is nothing to offer.
  if (open.length === 0) return;
  setHtml(list, joinHtml(open.map(loadMatchToShownMatches)));
  checkLanguageElement(list);
}

/**
 * Shows or hides the rows already drawn, without building them again. An empty filter matches
 * every row. With '10' and '13' chosen, a row of tournament 8 is hidden.
 */
export function applyMatchFilter(): void {
  document.querySelectorAll<HTMLElement>(`#${MATCHES_CONTAINER_ID} [data-tournament-type]`).forEach((row) => {
    row.hidden =
      matchesFilterArray.length > 0 && !matchesFilterArray.includes(row.dataset.tournamentType ?? '');
  });
}

/**
 * Marks the options from the current filter, so reopening the window shows the earlier choices as
 * still selected.
 */
export function createShowMatchesFilter(): SafeHtml {
  return html`<div class="match-filter-options">
    ${joinHtml(
      MATCH_FILTER_OPTIONS.map(([id, name]) => {
        const on = matchesFilterArray.includes(id);
        return html`<button
          type="button"
          class="btn filter-option ${on ? 'selected' : ''}"
          aria-pressed="${on}"
          data-tables-action="ch-filter-option"
          data-option="${id}"
        >
          <span class="trn">${name}</span>
        </button>`;
      }),
    )}
  </div>`;
}

export function openMatchesFilterWindow(): void {
  openFilterWindow(trnText('Filtrar Campeonatos'), createShowMatchesFilter());
}

/**
 * The variable on holds the state before the tap, so everything after it uses the opposite. The
 * filter is replaced by a new array, the button is updated in place, and the rows follow at once
 * while the window is open.
 */
export function filterMatchOption(option: HTMLElement): void {
  const id = option.dataset.option ?? '';
  const on = matchesFilterArray.includes(id);
  setMatchesFilterArray(on ? matchesFilterArray.filter((x) => x !== id) : [...matchesFilterArray, id]);
  option.classList.toggle('selected', !on);
  option.setAttribute('aria-pressed', String(!on));
  applyMatchFilter();
}

/** Test helper. */
export function resetChallengeForm(): void {
  // A timer left running would attach its listeners to whatever form is on screen when it fires.
  if (handlersTimer !== undefined) clearTimeout(handlersTimer);
  handlersTimer = undefined;
}
