// The challenge form, the match choice among the stored list's open public tables, and
// the requests that create the challenge: the chosen table's detail, the new group when
// there is one, and the challenge table.
import { klAnalyticsEvent } from '../../analytics/analytics';
import { analizeErrorFromServer } from '../../frame/handleErrors';
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  compareTablesSort,
  dateFormatViewNormal,
  mesaDisponibleParaJugarHorario,
  startLoadingAnimation,
  trnText,
} from '../../frame/interaction';
import { closeAllOverLapseWindow } from '../../frame/openOverLapseWindow';
import { openFilterWindow } from '../../frame/openFilterWindow';
import { html, joinHtml, setHtml, trustedMarkup, type SafeHtml } from '../../frame/safeHtml';
import { checkLanguageElement } from '../../languages/languages';
import { checkConnectionLoggedIn, klRequest, type KlOutcome } from '../../session/checkUsers';
import { getUserKavolundId } from '../../session/userDataKavoLundUpdate';
import { readTablesCache } from '../tableCache';
import { LAST_TABLE_CHECK_PAST, setLastTableCheck } from '../tableList';
import { isRecord, readList } from '../../frame/records';
import {
  readGroup,
  readTableDetail,
  readTableList,
  readWholeNumber,
  type TableDetailRecord,
  type TableListRecord,
} from '../tableRecords';
import { TABLE_ICONS } from '../tableIcons';
import { COINS_PICTURE } from '../../frame/interaction/pictures';
import { COIN_PICTURE } from '../tableRowParts';
import { challengeContainer } from './challengeScreen';
import {
  amountOfUsersForChallange,
  groupAllreadyCreated,
  groupsSeen,
  matchesFilterArray,
  nameForGroup,
  prizeForChallenge,
  selectedUsersToFromGroup,
  setAmountOfUsersForChallange,
  setGroupAllreadyCreated,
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
export const HANDLERS_DELAY_MS = 1500;
export const READY_DIALOG_DELAY_MS = 1000;
const RETRY_MS = 500;
const FIRST_ENTRY = 5;
const TITLE_SUFFIX = '-unchn';
const DRAW_MAX = 1000;
// two blanks, as in its dictionary key; kept out of the markup so formatting leaves them
const READY_TEXT = 'El desafío está  listo para ser jugado.';

export const MATCH_FILTER_OPTIONS: readonly (readonly [string, string])[] = [
  ['8', 'Torneo Argentino'],
  ['10', 'Torneo Chileno'],
  ['9', 'Champions League'],
  ['11', 'Copa Libertadores'],
  ['12', 'Liga Española'],
  ['13', 'Premier League'],
  ['3', 'Partidos Especiales'],
];

let handlersTimer: ReturnType<typeof setTimeout> | undefined;

function field(id: string): HTMLInputElement | null {
  return document.getElementById(id) as HTMLInputElement | null;
}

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

function setContinueButton(active: boolean): void {
  const button = document.getElementById(CONTINUE_ID);
  if (!button) return;
  button.classList.toggle('pending', !active);
  button.classList.toggle('active', active);
  setHtml(button, trnText(active ? 'ELEGIR PARTIDO' : 'COMPLETAR DATOS'));
  checkLanguageElement(button);
}

export function estimatePotPrizeforChallege(): void {
  const pot = field(POT_ID);
  if (pot) pot.value = String(amountOfUsersForChallange * Number(field(PRICE_ID)?.value ?? 0));
}

function attachFormHandlers(newGroup: boolean): void {
  if (newGroup) {
    const name = field(GROUP_NAME_ID);
    name?.addEventListener('keyup', () => setContinueButton(name.value.length > 0));
  }
  field(PRICE_ID)?.addEventListener('keyup', estimatePotPrizeforChallege);
  const mode = document.getElementById(MODE_ID) as HTMLSelectElement | null;
  mode?.addEventListener('change', () => {
    const block = document.getElementById(POT_BLOCK_ID);
    if (block) block.hidden = mode.value === '1';
  });
}

export function createChallengeInitializeVariables(members: number, name: string, newGroup: boolean): void {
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

export function createChallengeWithNoGroupClose(): void {
  createChallengeInitializeVariables(selectedUsersToFromGroup.length + 1, '', true);
}

export function continueToSelectMatch(): void {
  const mode = (document.getElementById(MODE_ID) as HTMLSelectElement | null)?.value ?? '0';
  setPrizeForChallenge(mode === '0' ? (field(PRICE_ID)?.value ?? '') : 0);
  setNameForGroup(field(GROUP_NAME_ID)?.value ?? '');
  if (nameForGroup !== '') selectMatchForChallenge();
}

// ---- match choice ----

const SPINNER = trustedMarkup(
  '<div class="loader" role="status" aria-label="Cargando" data-trn-label>' +
    '<img class="loader-ball" src="img/icons/loader/ball.svg" alt="" width="32" height="32"></div>',
);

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

function storedTables(): TableListRecord[] {
  const text = readTablesCache();
  if (text === undefined) return [];
  return readTableList(JSON.parse(text)) ?? [];
}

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

export function showAveliableMatchesToSelect(): void {
  const list = document.getElementById(MATCHES_CONTAINER_ID);
  if (!list) return;
  const open = storedTables()
    .sort(compareTablesSort)
    .filter((t) => !t.private && mesaDisponibleParaJugarHorario(t.start_time));
  if (open.length === 0) return;
  setHtml(list, joinHtml(open.map(loadMatchToShownMatches)));
  checkLanguageElement(list);
}

export function applyMatchFilter(): void {
  document.querySelectorAll<HTMLElement>(`#${MATCHES_CONTAINER_ID} [data-tournament-type]`).forEach((row) => {
    row.hidden =
      matchesFilterArray.length > 0 && !matchesFilterArray.includes(row.dataset.tournamentType ?? '');
  });
}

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

export function filterMatchOption(option: HTMLElement): void {
  const id = option.dataset.option ?? '';
  const on = matchesFilterArray.includes(id);
  setMatchesFilterArray(on ? matchesFilterArray.filter((x) => x !== id) : [...matchesFilterArray, id]);
  option.classList.toggle('selected', !on);
  option.setAttribute('aria-pressed', String(!on));
  applyMatchFilter();
}

// ---- creating the challenge ----

function refused(outcome: KlOutcome & { kind: 'answer' }): boolean {
  return outcome.refusal;
}

function stopWithError(answer: unknown): void {
  closeLoadingAnimation();
  analizeErrorFromServer('challenge', answer);
}

/** The entry as a whole number; an empty or unreadable entry field gives null. */
export function entryCoinsCost(prize: string | number): number | null {
  if (typeof prize === 'number') return Math.trunc(prize);
  if (prize.trim() === '') return null;
  const value = Number(prize);
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

export function challengeTitle(title: string): string {
  const draw = Math.floor(Math.random() * DRAW_MAX) + 1;
  return `${title}${TITLE_SUFFIX}${getUserKavolundId() ?? ''}u${draw}`;
}

export interface ChallengeTableRequest {
  table: {
    title: string;
    description: string;
    match_id: number | undefined;
    group_id: string | number;
    entry_coins_cost: number | null;
  };
}

export function buildChallengeTableRequest(
  table: TableDetailRecord,
  groupId: string | number,
): ChallengeTableRequest {
  return {
    table: {
      title: challengeTitle(table.title),
      description: table.description,
      match_id: table.matches[0]?.id,
      group_id: groupId,
      entry_coins_cost: entryCoinsCost(prizeForChallenge),
    },
  };
}

// An expired session's 401 is not done work: the re-login runs and the request goes out
// again once. Any other failure may have come after the server made it: shown as the
// connection error, and the server's state is read before the creation is offered again.
const CREATE_OPTIONS = {
  kind: 'noSessionRefusal',
  creates: true,
  renewSession: true,
  reportFailures: true,
} as const;

/** A creation whose outcome is unknown: the new group's name, or the challenge's title. */
type Doubt = { group: string } | { title: string; groupId: string | number };
let doubt: Doubt | undefined;
// one creation at a time, however the taps reach "ELEGIR"
let creating = false;

/**
 * A read through the session guard under the creation's loader, which the guard closes on
 * every answer: it is opened again at once, so it stays on screen to the end. An answer the
 * guard turns back is asked for again once the session is back (the request waits for it).
 */
async function readUnderLoader(path: string): Promise<KlOutcome> {
  for (;;) {
    const outcome = await klRequest({ method: 'GET', path, nonJsonRetryMs: RETRY_MS });
    if (outcome.kind !== 'answer') return outcome;
    const accepted = checkConnectionLoggedIn(outcome.status, outcome.text);
    startLoadingAnimation();
    if (accepted) return outcome;
  }
}

async function readServer(path: string): Promise<unknown> {
  const outcome = await readUnderLoader(path);
  return outcome.kind === 'answer' && !outcome.refusal ? outcome.data : undefined;
}

/**
 * Looks up what the server holds of the creation in doubt: a challenge made ends the
 * creation as a success ('done'); a group made becomes the group of the next try. Answers
 * 'unknown' when the server could not be read.
 */
async function settleDoubt(): Promise<'done' | 'clear' | 'unknown'> {
  const asked = doubt;
  if (!asked) return 'clear';
  if ('title' in asked) {
    const tables = readTableList(await readServer('tables/'));
    if (!tables) return 'unknown';
    doubt = undefined;
    if (!tables.some((t) => t.title === asked.title)) return 'clear';
    endOfFormMatch(asked.groupId);
    return 'done';
  }
  const answer = await readServer('groups/');
  if (!isRecord(answer)) return 'unknown';
  doubt = undefined;
  const made = readList(answer.groups, readGroup).find(
    (g) => g.name === asked.group && g.id !== undefined && !groupsSeen.includes(g.id),
  );
  if (made?.id !== undefined) setGroupAllreadyCreated(String(made.id));
  return 'clear';
}

async function stopWithUnknownOutcome(now: Doubt): Promise<void> {
  doubt = now;
  setLastTableCheck(LAST_TABLE_CHECK_PAST);
  if ((await settleDoubt()) !== 'done') closeLoadingAnimation();
}

export async function selectMatchToPlayAsChallenge(tableId: number): Promise<void> {
  if (creating) return;
  creating = true;
  startLoadingAnimation();
  try {
    const settled = await settleDoubt();
    if (settled === 'unknown') closeLoadingAnimation();
    if (settled === 'clear') await createForMatch(tableId);
  } finally {
    creating = false;
  }
}

async function createForMatch(tableId: number): Promise<void> {
  // an expired session is renewed and the step goes on
  const outcome = await readUnderLoader(`tables/${tableId}/`);
  if (outcome.kind !== 'answer') {
    closeLoadingAnimation();
    return;
  }
  const table = refused(outcome) ? null : readTableDetail(outcome.data);
  if (!table) {
    stopWithError(outcome.data);
    return;
  }
  if (groupAllreadyCreated === false) {
    await createGroupToChallenge(table);
  } else {
    await createMatchChallenge(table, groupAllreadyCreated ?? '');
  }
}

export async function createGroupToChallenge(table: TableDetailRecord): Promise<void> {
  const outcome = await klRequest({
    method: 'POST',
    path: 'groups/',
    body: { group: { name: nameForGroup, user_ids: [...selectedUsersToFromGroup] } },
    ...CREATE_OPTIONS,
  });
  if (outcome.kind !== 'answer') {
    await stopWithUnknownOutcome({ group: nameForGroup });
    return;
  }
  const id = refused(outcome) ? undefined : readWholeNumber((outcome.data as { id?: unknown } | null)?.id);
  if (id === undefined) {
    stopWithError(outcome.data);
    return;
  }
  klAnalyticsEvent('CREATE_GROUP', nameForGroup, String(selectedUsersToFromGroup.length));
  await createMatchChallenge(table, id);
}

export async function createMatchChallenge(
  table: TableDetailRecord,
  groupId: string | number,
): Promise<void> {
  const body = buildChallengeTableRequest(table, groupId);
  const outcome = await klRequest({ method: 'POST', path: 'tables', body, ...CREATE_OPTIONS });
  if (outcome.kind !== 'answer') {
    await stopWithUnknownOutcome({ title: body.table.title, groupId });
    return;
  }
  if (refused(outcome) || typeof outcome.data !== 'object' || outcome.data === null) {
    stopWithError(outcome.data);
    return;
  }
  endOfFormMatch(groupId);
}

export function endOfFormMatch(groupId: string | number): void {
  closeLoadingAnimation();
  closeAllOverLapseWindow();
  // For an existing group nobody was picked on this creation.
  const picked = typeof groupId === 'number' ? selectedUsersToFromGroup.length : 0;
  klAnalyticsEvent('CHALLENGE_PLAYER', nameForGroup, String(picked));
  setTimeout(() => {
    setLastTableCheck(LAST_TABLE_CHECK_PAST);
    avisoEmergenteKavoLund(
      trnText('Desafío armado'),
      html`<p class="trn">${READY_TEXT}</p>
        <p class="trn">Encuentra el mismo en el sector desafíos.</p>`,
    );
  }, READY_DIALOG_DELAY_MS);
}

/** Test helper. */
export function resetChallengeForm(): void {
  doubt = undefined;
  creating = false;
  if (handlersTimer !== undefined) clearTimeout(handlersTimer);
  handlersTimer = undefined;
}
