// The live feature's shared state on the game screen: the live list and the open live
// table with its scoring. Other modules read the bindings; only the setters write them.
import type { SafeHtml } from '../frame/safeHtml';
import type { TableDetailRecord, TableListRecord } from '../tables/tableRecords';
import type { LiveMatchState, LiveScoring, LiveTeamScore } from './liveScoring';

/** A started table the user played; `title` holds the label's text, `liveLabel` the label with its mode word. */
export interface LiveListEntry extends TableListRecord {
  liveLabel: SafeHtml;
}

/** The live list, in the order the table-list pass handed the tables over. */
export let liveMatchesArray: LiveListEntry[] = [];

export function setLiveMatchesArray(list: LiveListEntry[]): void {
  liveMatchesArray = list;
}

/** The open live table as scored (after the private-table pot, one mode's plays on a public one). */
export let liveTableOpen: TableDetailRecord | null = null;
export let liveMatchOpen: LiveMatchState = { users: [], players: [] };
/** `Id`s of the incidences already applied. */
export let readInidences: ReadonlySet<string> = new Set();
/** `teams` of the last usable feed answer. */
export let resultArrayTeams: readonly LiveTeamScore[] = [];

/** Publishes a table's scoring after a pass; null resets to "no live table". */
export function setLiveScoringState(scoring: LiveScoring | null): void {
  liveTableOpen = scoring?.table ?? null;
  liveMatchOpen = scoring?.liveMatchOpen ?? { users: [], players: [] };
  readInidences = scoring?.readInidences ?? new Set();
  resultArrayTeams = scoring?.resultArrayTeams ?? [];
}

/** The pending feed read of the refresh loop. */
export let keepLiveTablesUpdateVar: ReturnType<typeof setTimeout> | undefined;

export function setKeepLiveTablesUpdateVar(handle: ReturnType<typeof setTimeout> | undefined): void {
  keepLiveTablesUpdateVar = handle;
}
