// The rows of the game screen's list: public tables in tournament blocks, challenges in
// group blocks. A row is drawn again only when the user's marks on its table change;
// otherwise a pass rewrites its counts, so an opened detail line stays open.
import './tables.css';
import { appendHtml, html, setHtml, type SafeHtml } from '../frame/safeHtml';
import { parseTemplate } from '../frame/interaction/templates';
import { dateFormatViewTable } from '../frame/interaction/dates';
import { getTournamentNameById, parseTableChallengeMatchName } from '../frame/interaction/tables';
import { oddOrEven } from '../frame/interaction/rows';
import { checkLanguageElement, addTexts } from '../languages/languages';
import { getCookie, setCookie } from '../session/handleCookies';
import { CACHE_DAYS, TABLES_CACHE_KEY } from './tableCache';
import { showTableInformatioType } from './tableState';
import {
  BLOCK_PREFIX,
  CHALLENGES_CONTAINER_ID,
  GROUP_KEY_PREFIX,
  INFO_BUTTON,
  NO_CHALLENGES_ID,
  ROW_CLASS,
  TABLES_CONTAINER_ID,
  TEMPLATE_CHALLENGE_CONTENT,
  TEMPLATE_CHALLENGE_INNER_CONTENT,
  TEMPLATE_CHALLENGE_MATCH_CONTENT,
  TEMPLATE_TABLE_MATCH_CONTENT,
  TEMPLATE_TABLE_MATCH_INNER_CONTENT_LEAGUE,
  TEMPLATE_TABLE_MATCH_INNER_CONTENT_NOT_PLAYED,
  TEMPLATE_TABLE_MATCH_INNER_CONTENT_PLAYED_LEAGUE,
  TEMPLATE_TABLE_MATCH_INNER_CONTENT_PLAYED_TRAINING,
  TEMPLATE_TOURNAMENT_CONTENT,
} from './tableRowTemplates';

export { CHALLENGES_CONTAINER_ID, ROW_CLASS, TABLES_CONTAINER_ID } from './tableRowTemplates';
import {
  readNumber,
  readTableListEntry,
  readWholeNumber,
  type PlayModeText,
  type TableListRecord,
} from './tableRecords';
import {
  USERS_ICON,
  buttonOfChallenge,
  costOfTable,
  earnsOfTable,
  earnsOfTableTraining,
  showTurboOption,
} from './tableRowParts';
import { TABLE_TEXTS } from '../languages/dictionary/tables';

// Runs on import, so the texts are registered before any function here can draw a row.
addTexts(TABLE_TEXTS);

/**
 * Both the first drawing and rewriteCount use this, so a refreshed count looks the same as a
 * freshly drawn one.
 */
function users(amount: number): SafeHtml {
  return html`${amount} ${USERS_ICON}`;
}

function titleAndKickOff(title: string, table: TableListRecord): SafeHtml {
  return html`<span class="match-row-name">${title}</span>${dateFormatViewTable(table.start_time)}`;
}

/**
 * Gives the text form of a value for the row's data attributes, which hold only strings. False
 * becomes "false", 2 becomes "2" and null becomes "null", so a later record can be compared with
 * what the row was drawn from.
 */
function markOf(value: boolean | number | null): string {
  return value === null ? 'null' : String(value);
}

/**
 * Only the official button shows a price; the friendly one gets an empty fragment in its place.
 * The action name "play" is the one the play window registers, and the id and mode travel in the
 * data attributes.
 */
function playButton(table: TableListRecord, mode: 'league' | 'training'): SafeHtml {
  const label = mode === 'league' ? 'Oficial' : 'Amistoso';
  const cost = mode === 'league' ? html` ${costOfTable(table)}` : html``;
  return html`<button
    type="button"
    class="btn btn-${mode}"
    data-tables-action="play"
    data-id="${table.id}"
    data-mode="${mode}"
  >
    <span class="trn">${label}</span>${cost}
  </button>`;
}

/**
 * The class of the count cell must stay amount_of_users_training, because updateTableMatchContent
 * finds the cell by that name to rewrite it.
 */
function trainingLine(table: TableListRecord): SafeHtml {
  return html`<div class="match-row-option match-row-training">
    ${parseTemplate({ TABLE_ID: table.id, MODE: 'training' }, INFO_BUTTON)}
    <button
      type="button"
      class="match-row-earns"
      data-tables-action="info-prize"
      data-id="${table.id}"
      data-mode="training"
    >
      ${earnsOfTableTraining(table)}
    </button>
    <span class="amount_of_users_training">${users(table.amount_of_users_training)}</span>
    ${playButton(table, 'training')}
  </div>`;
}

/** A public row's content for the table's state: not played, played friendly, played official. */
export function parseTableMatchInnerContent(table: TableListRecord): SafeHtml {
  // Server text goes in last, so no later placeholder is looked for inside it.
  const date = titleAndKickOff(table.title, table);
  // A null mark is treated like false, so a table without a known play still offers both buttons.
  if (!table.has_been_played_by_user) {
    const league = parseTemplate(
      {
        TABLE_ID: table.id,
        TABLE_EARNS: earnsOfTable(table),
        LEAGUE_USERS: users(table.amount_of_users_league),
        ACTION_BUTTON: playButton(table, 'league'),
      },
      TEMPLATE_TABLE_MATCH_INNER_CONTENT_LEAGUE,
    );
    // The official line is already filled at this point and goes in as finished markup, followed
    // by the friendly line.
    return parseTemplate(
      { TABLE_ID: table.id, CONTENT: html`${league}${trainingLine(table)}`, DATE: date },
      TEMPLATE_TABLE_MATCH_INNER_CONTENT_NOT_PLAYED,
    );
  }
  // Only "training" gets the friendly layout. Every other type, null included, falls through to
  // the official one below.
  if (table.played_by_user_type === 'training') {
    return parseTemplate(
      {
        TABLE_ID: table.id,
        EARNS: earnsOfTableTraining(table),
        USERS: users(table.amount_of_users_training),
        DATE: date,
      },
      TEMPLATE_TABLE_MATCH_INNER_CONTENT_PLAYED_TRAINING,
    );
  }
  return parseTemplate(
    {
      TABLE_ID: table.id,
      BET_MULTIPLIER: markOf(table.bet_multiplier),
      CHIPS_COST: table.multiplier_chips_cost,
      PLAYED_BY_USER: markOf(table.has_been_played_by_user),
      TURBO: showTurboOption(table.bet_multiplier),
      TABLE_EARNS: earnsOfTable(table),
      LEAGUE_USERS: users(table.amount_of_users_league),
      DATE: date,
    },
    TEMPLATE_TABLE_MATCH_INNER_CONTENT_PLAYED_LEAGUE,
  );
}

/**
 * One template serves played and unplayed challenges; buttonOfChallenge receives the whole record
 * to build the action part. The match name holds server text, so it stays the last entry here too.
 */
export function parseTableChallengeInnerContent(table: TableListRecord): SafeHtml {
  return parseTemplate(
    {
      TOURNAMENT_ID: table.tournament_id,
      TABLE_ID: table.id,
      EARNS: earnsOfTable(table),
      USERS_AMOUNT: users(table.amount_of_users_challenge),
      ACTION_BUTTON: buttonOfChallenge(table),
      MATCH_NAME: titleAndKickOff(parseTableChallengeMatchName(table.title), table),
    },
    TEMPLATE_CHALLENGE_INNER_CONTENT,
  );
}

/** A group's block key: every character outside A-Z, a-z and 0-9 becomes "-". */
export function groupKeyOf(name: string): string {
  // The name "Peña 10" gives the prefix followed by "Pe-a-10". Tournament ids and group keys go
  // through the same block lookup, and the prefix is what can tell a group named "8" from
  // tournament 8.
  return GROUP_KEY_PREFIX + name.replace(/[^A-Za-z0-9]/g, '-');
}

/**
 * The element found here is the direct parent of the rows: callers search it with rowIn and append
 * to it.
 */
function block(key: string | number): HTMLElement | null {
  return document.getElementById(BLOCK_PREFIX + key);
}

/**
 * The search stays inside one block and returns the first match, or null when the table has no row
 * there yet.
 */
function rowIn(container: Element, tableId: number): HTMLElement | null {
  for (const row of container.querySelectorAll<HTMLElement>(`.${ROW_CLASS}`)) {
    if (row.dataset.tableId === String(tableId)) return row;
  }
  return null;
}

/**
 * The parity comes from the children present before the append, so it has to be worked out first.
 * Every child element counts, not only rows.
 */
function stripe(container: Element): string {
  return oddOrEven(container.children.length);
}

export function createTournamentContent(table: TableListRecord): HTMLElement | null {
  const container = document.getElementById(TABLES_CONTAINER_ID);
  if (!container) return null;
  appendHtml(
    container,
    parseTemplate(
      {
        ODDS_EVEN: stripe(container),
        TOURNAMENT_ID: table.tournament_id,
        TOURNAMENT_NAME: getTournamentNameById(table.tournament_id),
      },
      TEMPLATE_TOURNAMENT_CONTENT,
    ),
  );
  // The new block is looked up by its id after the append, so the template has to carry that id.
  // With null the caller draws no row.
  return block(table.tournament_id);
}

/**
 * Expects a key already made by groupKeyOf; it fills the id placeholder that a tournament's id
 * fills in the other tab.
 */
export function createGroupContent(table: TableListRecord, key: string): HTMLElement | null {
  const container = document.getElementById(CHALLENGES_CONTAINER_ID);
  if (!container) return null;
  // The message must go before stripe runs, since it would count as a child when it sits directly
  // in the container.
  document.getElementById(NO_CHALLENGES_ID)?.remove();
  appendHtml(
    container,
    parseTemplate(
      { ODDS_EVEN: stripe(container), TOURNAMENT_ID: key, TOURNAMENT_NAME: table.group?.name ?? '' },
      TEMPLATE_CHALLENGE_CONTENT,
    ),
  );
  return block(key);
}

/**
 * The played and multiplier marks written here are what updateTableMatchContent compares on the
 * next pass. They must come from markOf in both places, or an unchanged row would look changed.
 */
export function attachTableMatchContent(rows: Element, table: TableListRecord): void {
  appendHtml(
    rows,
    parseTemplate(
      {
        ODDS_EVEN: stripe(rows),
        TABLE_ID: table.id,
        PLAYED_BY_USER: markOf(table.has_been_played_by_user),
        MULTIPLIER: markOf(table.bet_multiplier),
        CONTENT: parseTableMatchInnerContent(table),
      },
      TEMPLATE_TABLE_MATCH_CONTENT,
    ),
  );
}

/**
 * Carries no multiplier mark, because updateTableChallengeContent decides on the played mark
 * alone.
 */
export function attachChallengeMatchContent(rows: Element, table: TableListRecord): void {
  appendHtml(
    rows,
    parseTemplate(
      {
        ODD_EVEN: stripe(rows),
        TABLE_ID: table.id,
        PLAYED_BY_USER: markOf(table.has_been_played_by_user),
        CONTENT: parseTableChallengeInnerContent(table),
      },
      TEMPLATE_CHALLENGE_MATCH_CONTENT,
    ),
  );
}

/**
 * A layout without the named cell is passed over silently, so callers can offer both counts
 * whichever state the row is in.
 */
function rewriteCount(row: Element, cell: string, amount: number): void {
  const el = row.querySelector(`.${cell}`);
  if (el) setHtml(el, users(amount));
}

export function updateTableMatchContent(row: HTMLElement, table: TableListRecord): void {
  const played = markOf(table.has_been_played_by_user);
  const multiplier = markOf(table.bet_multiplier);
  // In dataset names only capitals turn into a dash and a small letter, so the first one reads
  // data-table-has_been_played_by_user. If a row drawn with "false" and "null" gets a record with
  // the same marks and 5 league users instead of 4, only the counts are touched.
  if (row.dataset.tableHas_been_played_by_user === played && row.dataset.tableMultiplier === multiplier) {
    rewriteCount(row, 'amount_of_users_training', table.amount_of_users_training);
    rewriteCount(row, 'amount_of_users_league', table.amount_of_users_league);
    return;
  }
  setHtml(row, parseTableMatchInnerContent(table));
  // setHtml replaces the row's content, not the row's own attributes. Without these two writes
  // every later pass would see the old marks, draw the row again and close an opened detail line.
  row.dataset.tableHas_been_played_by_user = played;
  row.dataset.tableMultiplier = multiplier;
}

/**
 * Works like the public version but ignores the multiplier: a record that differs only there just
 * gets its count rewritten.
 */
export function updateTableChallengeContent(row: HTMLElement, table: TableListRecord): void {
  const played = markOf(table.has_been_played_by_user);
  if (row.dataset.tableHas_been_played_by_user === played) {
    rewriteCount(row, 'amount_of_users_challenge', table.amount_of_users_challenge);
    return;
  }
  setHtml(row, parseTableChallengeInnerContent(table));
  row.dataset.tableHas_been_played_by_user = played;
}

/**
 * Safe to repeat for the same table: the first call creates the block if needed and appends the
 * row, and later calls find the row and update it. Without the container on the page nothing is
 * drawn.
 */
export function cargarTablaDeMatchesConContenidoInicial(table: TableListRecord): void {
  const rows = block(table.tournament_id) ?? createTournamentContent(table);
  if (!rows) return;
  const row = rowIn(rows, table.id);
  if (row) updateTableMatchContent(row, table);
  else attachTableMatchContent(rows, table);
}

export function cargarTablaDeChallengesConContenidoInicial(table: TableListRecord): void {
  // The group's name is the only source of the block key, so a record without a group cannot be
  // placed.
  if (!table.group) throw new Error('private table without its group');
  const key = groupKeyOf(table.group.name);
  const rows = block(key) ?? createGroupContent(table, key);
  if (!rows) return;
  const row = rowIn(rows, table.id);
  if (row) updateTableChallengeContent(row, table);
  else attachChallengeMatchContent(rows, table);
}

/**
 * Only an exact false means public. Any other value takes the challenge path, which throws when
 * the record has no group.
 */
export function cargarTablaDeMesasConContenidoInicial(table: TableListRecord): void {
  if (table.private === false) cargarTablaDeMatchesConContenidoInicial(table);
  else cargarTablaDeChallengesConContenidoInicial(table);
}

/**
 * An entry as it sits in the cache, before readTableListEntry. Changes are made on this form so
 * that fields the reader does not use survive being stored again.
 */
type RawEntry = Record<string, unknown>;

/** Changes the cached entries with the id, stores the list again and redraws their rows. */
function markCachedTable(
  tableId: number,
  change: (entry: RawEntry) => void,
  redraw: (t: TableListRecord) => void,
): void {
  const text = getCookie(TABLES_CACHE_KEY);
  // Texts such as "[]" and "null" stop here; no list holding an entry with an id fits in four
  // characters.
  if (text.length <= 4) return;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    // An unreadable cache is left as it is, and no row is redrawn.
    return;
  }
  if (!Array.isArray(list)) return;
  // The loop goes on after a match, so duplicate entries with the same id are all changed.
  for (const raw of list) {
    if (typeof raw !== 'object' || raw === null || readWholeNumber((raw as RawEntry).id) !== tableId)
      continue;
    change(raw as RawEntry);
    // An entry the reader rejects is still changed and stored; it just is not drawn.
    const table = readTableListEntry(raw);
    if (table) redraw(table);
  }
  setCookie(TABLES_CACHE_KEY, JSON.stringify(list), CACHE_DAYS);
}

/**
 * A field that readNumber yields nothing for counts as 0 and becomes 1; a count of 4 becomes 5.
 */
function raise(entry: RawEntry, field: string): void {
  entry[field] = (readNumber(entry[field]) ?? 0) + 1;
}

const MODE_COUNTS: Readonly<Record<string, string>> = {
  league: 'amount_of_users_league',
  training: 'amount_of_users_training',
  challenge: 'amount_of_users_challenge',
};

/** After an accepted play: the cached entry counts the user in the mode and its row shows it played. */
export function changeOptionToPlayed(tableId: number, mode: PlayModeText = showTableInformatioType): void {
  // The default mode is read at the moment of the call, so it is the one set by the latest
  // opening. With 4 league users and 7 playing, a "league" play leaves 5 and 8.
  markCachedTable(
    tableId,
    (entry) => {
      // This changes the row's played mark, which makes the redraw rebuild the content instead of
      // only rewriting counts.
      entry.has_been_played_by_user = true;
      // The own-property check skips the empty mode and names inherited from Object; the total
      // below is raised in either case.
      if (Object.hasOwn(MODE_COUNTS, mode)) raise(entry, MODE_COUNTS[mode]);
      raise(entry, 'amount_of_users_playing');
      entry.played_by_user_type = mode;
    },
    cargarTablaDeMesasConContenidoInicial,
  );
  // Comes after the redraw, since the new markup carries its labels in Spanish. The row may be in
  // either tab, so both containers are passed.
  checkLanguageElement(document.getElementById(TABLES_CONTAINER_ID));
  checkLanguageElement(document.getElementById(CHALLENGES_CONTAINER_ID));
}

/** After the x2 is bought: the cached entry is doubled and its public row shows the coloured x2. */
export function changeOptionTox2(tableId: number): void {
  markCachedTable(
    tableId,
    (entry) => {
      // The multiplier mark goes from "null" to "2", so the public row is redrawn although its
      // played mark is unchanged.
      entry.bet_multiplier = 2;
    },
    (table) => {
      if (table.private === false) cargarTablaDeMatchesConContenidoInicial(table);
    },
  );
}

/** Removes the table's rows from both tabs. */
export function deletTableFromVisibleHmtl(table: { id: number }): void {
  // querySelectorAll returns a fixed list, so removing rows inside the loop skips none. The cached
  // entry and the surrounding block stay.
  for (const row of document.querySelectorAll<HTMLElement>(`.${ROW_CLASS}`)) {
    if (row.dataset.tableId === String(table.id)) row.remove();
  }
}
