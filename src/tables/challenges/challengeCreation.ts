// Creating the challenge on "ELEGIR": the chosen table's detail, the new group when there is
// one, and the challenge table. A creation whose outcome is unknown is looked up on the
// server before the same creation goes out again.
import { klAnalyticsEvent } from '../../analytics/analytics';
import { analizeErrorFromServer } from '../../frame/handleErrors';
import {
  avisoEmergenteKavoLund,
  avisoEmergenteKavoLundConnectionError,
  openLoader,
  trnText,
} from '../../frame/interaction';
import { closeAllOverLapseWindow } from '../../frame/openOverLapseWindow';
import { isRecord, readList } from '../../frame/records';
import { html } from '../../frame/safeHtml';
import type { OpenDialog } from '../../platform/dialogs';
import { klRequest, type KlOutcome } from '../../session/checkUsers';
import { alreadyHeldRefusal } from '../../session/checkUsers/alreadyHeld';
import { getUserKavolundId } from '../../session/userDataKavoLundUpdate';
import { readTablesCache } from '../tableCache';
import { LAST_TABLE_CHECK_PAST, setLastTableCheck } from '../tableList';
import {
  readGroup,
  readTableDetail,
  readTableList,
  readWholeNumber,
  type TableDetailRecord,
  type TableListRecord,
} from '../tableRecords';
import {
  groupAllreadyCreated,
  groupsSeen,
  madeGroupId,
  nameForGroup,
  prizeForChallenge,
  selectedUsersToFromGroup,
  setMadeGroupId,
} from './challengeState';

export const READY_DIALOG_DELAY_MS = 1000;
const RETRY_MS = 500;
const TITLE_SUFFIX = '-unchn';
const DRAW_MAX = 1000;
// two blanks, as in its dictionary key; kept out of the markup so formatting leaves them
const READY_TEXT = 'El desafío está  listo para ser jugado.';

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

/** What a tap asks for: the same match, group and entry make the same creation. */
interface Creation {
  tableId: number;
  /** The group it goes into; undefined while a new group is still to be made. */
  groupId: string | number | undefined;
  entry: number | null;
}

function sameCreation(a: Creation, b: Creation): boolean {
  return (
    a.tableId === b.tableId &&
    a.groupId !== undefined &&
    String(a.groupId) === String(b.groupId) &&
    a.entry === b.entry
  );
}

/** A challenge table sent whose outcome is unknown, with what the server's list shows of it. */
interface TableDoubt {
  creation: Creation & { groupId: string | number };
  title: string;
  startTime: string;
  groupName: string;
  /** Tables of that title the device knew before the send: older ones, never this one. */
  knownIds: number[];
}

/** A new group sent whose outcome is unknown. */
interface GroupDoubt {
  name: string;
  userIds: number[];
}

let tableDoubts: TableDoubt[] = [];
let groupDoubt: GroupDoubt | undefined;
// one creation at a time, however the taps reach "ELEGIR"
let creating = false;
let loader: OpenDialog | undefined;

/** The creation's own loader, opened once for all its steps. */
function holdLoader(): void {
  if (!loader || loader.closed) loader = openLoader();
}

function dropLoader(): void {
  loader?.close();
  loader = undefined;
}

function stopWithError(answer: unknown): void {
  dropLoader();
  analizeErrorFromServer('challenge', answer);
}

/**
 * A read through the session guard under the creation's loader. An answer the guard turns
 * back is asked for again once the session is back.
 */
function readUnderLoader(path: string): Promise<KlOutcome> {
  return klRequest({ method: 'GET', path, nonJsonRetryMs: RETRY_MS, guard: true });
}

async function readServer(path: string): Promise<unknown> {
  const outcome = await readUnderLoader(path);
  return outcome.kind === 'answer' && !outcome.refusal ? outcome.data : undefined;
}

function isThatTable(doubt: TableDoubt, table: TableListRecord): boolean {
  return (
    table.private &&
    table.title === doubt.title &&
    table.start_time === doubt.startTime &&
    table.entry_cost_value === doubt.creation.entry &&
    table.group?.name.trim() === doubt.groupName.trim() &&
    !doubt.knownIds.includes(table.id)
  );
}

/**
 * Reads the server's tables once for every challenge in doubt: each is then known, made or
 * not. Answers the ones the server holds, or undefined when the list could not be read.
 */
async function settleTables(): Promise<TableDoubt[] | undefined> {
  const asked = tableDoubts;
  const tables = readTableList(await readServer('tables/'));
  if (!tables) return undefined;
  tableDoubts = tableDoubts.filter((d) => !asked.includes(d));
  return asked.filter((d) => tables.some((t) => isThatTable(d, t)));
}

/** Reads the groups: a group in doubt that the server made becomes the group of the next try. */
async function settleGroup(asked: GroupDoubt): Promise<boolean> {
  const answer = await readServer('groups/');
  if (!isRecord(answer)) return false;
  if (groupDoubt === asked) groupDoubt = undefined;
  const made = readList(answer.groups, readGroup).find(
    (g) =>
      g.name.trim() === asked.name.trim() &&
      g.id !== undefined &&
      !groupsSeen.includes(g.id) &&
      asked.userIds.every((id) => g.users.some((u) => u.id === id)),
  );
  if (made?.id !== undefined) setMadeGroupId(made.id);
  return true;
}

function creationFor(tableId: number): Creation {
  const groupId = groupAllreadyCreated === false ? madeGroupId : (groupAllreadyCreated ?? '');
  return { tableId, groupId, entry: entryCoinsCost(prizeForChallenge) };
}

/**
 * What the server holds of an earlier try of the same creation, before it goes out again:
 * 'stop' when it made the challenge (the creation ends as made) or could not be read; 'go'
 * otherwise, with the group the server made for it, if any.
 */
async function settleEarlierTries(creation: Creation): Promise<'stop' | 'go'> {
  if (tableDoubts.some((d) => sameCreation(d.creation, creation))) {
    const made = await settleTables();
    if (!made) return cannotRead();
    const same = made.find((d) => sameCreation(d.creation, creation));
    if (same) {
      endOfFormMatch(same.creation.groupId);
      return 'stop';
    }
  }
  if (creation.groupId === undefined && groupDoubt?.name === nameForGroup) {
    if (!(await settleGroup(groupDoubt))) return cannotRead();
    creation.groupId = madeGroupId;
  }
  return 'go';
}

/** The server's state is still unknown: the same creation is not offered yet. */
function cannotRead(): 'stop' {
  dropLoader();
  avisoEmergenteKavoLundConnectionError();
  return 'stop';
}

export async function selectMatchToPlayAsChallenge(tableId: number): Promise<void> {
  if (creating) return;
  creating = true;
  holdLoader();
  try {
    const creation = creationFor(tableId);
    if ((await settleEarlierTries(creation)) === 'go') await createForMatch(creation);
  } finally {
    creating = false;
    // every ending closes it; those that show something close it first
    dropLoader();
  }
}

async function createForMatch(creation: Creation): Promise<void> {
  // an expired session is renewed and the step goes on
  const outcome = await readUnderLoader(`tables/${creation.tableId}/`);
  if (outcome.kind !== 'answer') return;
  const table = outcome.refusal ? null : readTableDetail(outcome.data);
  if (!table) {
    stopWithError(outcome.data);
    return;
  }
  const groupId = creation.groupId ?? (await createGroupToChallenge());
  if (groupId !== undefined) await createMatchChallenge(table, { ...creation, groupId });
}

/** The new group's id, or undefined when the creation stops here. */
export async function createGroupToChallenge(): Promise<number | undefined> {
  const sent: GroupDoubt = { name: nameForGroup, userIds: [...selectedUsersToFromGroup] };
  const outcome = await klRequest({
    method: 'POST',
    path: 'groups/',
    body: { group: { name: sent.name, user_ids: sent.userIds } },
    ...CREATE_OPTIONS,
  });
  if (outcome.kind !== 'answer') {
    groupDoubt = sent;
    setLastTableCheck(LAST_TABLE_CHECK_PAST);
    await settleGroup(sent);
    return undefined;
  }
  const id = outcome.refusal ? undefined : readWholeNumber((outcome.data as { id?: unknown } | null)?.id);
  if (id === undefined) {
    stopWithError(outcome.data);
    return undefined;
  }
  // a later try of this creation goes into it
  setMadeGroupId(id);
  klAnalyticsEvent('CREATE_GROUP', nameForGroup, String(selectedUsersToFromGroup.length));
  return id;
}

function storedIdsTitled(title: string): number[] {
  const text = readTablesCache();
  const tables = text === undefined ? null : readTableList(JSON.parse(text));
  return (tables ?? []).filter((t) => t.title === title).map((t) => t.id);
}

async function createMatchChallenge(
  table: TableDetailRecord,
  creation: Creation & { groupId: string | number },
): Promise<void> {
  const body = buildChallengeTableRequest(table, creation.groupId);
  const doubt: TableDoubt = {
    creation,
    title: body.table.title,
    startTime: table.start_time,
    groupName: nameForGroup,
    knownIds: storedIdsTitled(body.table.title),
  };
  const outcome = await klRequest({ method: 'POST', path: 'tables', body, ...CREATE_OPTIONS });
  const taken =
    outcome.kind === 'answer' &&
    outcome.refusal &&
    // each try draws a title of its own: what takes it is mostly this very try, sent again
    alreadyHeldRefusal(outcome.data, ['title taken']) !== undefined;
  if (outcome.kind === 'answer' && !taken) {
    if (outcome.refusal || typeof outcome.data !== 'object' || outcome.data === null) {
      stopWithError(outcome.data);
      return;
    }
    endOfFormMatch(creation.groupId);
    return;
  }
  tableDoubts.push(doubt);
  setLastTableCheck(LAST_TABLE_CHECK_PAST);
  const made = (await settleTables())?.includes(doubt);
  if (made) endOfFormMatch(creation.groupId);
  // another table holds the title: the refusal stands, and the next try draws another
  else if (taken && made === false) stopWithError(outcome.data);
  // the other failures showed the connection error already
  else if (taken) cannotRead();
}

export function endOfFormMatch(groupId: string | number): void {
  dropLoader();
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
export function resetChallengeCreation(): void {
  tableDoubts = [];
  groupDoubt = undefined;
  creating = false;
  dropLoader();
}
