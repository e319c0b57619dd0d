// The page's open table, shared by the play window, the information window, the
// pending-play detail and the challenge window.
import type { PlayModeText, TableDetailRecord } from './tableRecords';

/** The detailed table the open window shows; replaced by every fetch for a window. */
export let actualOpenTable: TableDetailRecord | undefined;

export function setActualOpenTable(table: TableDetailRecord | undefined): void {
  actualOpenTable = table;
}

/** The mode of the last play, information or played-detail opening; "" when opened without one. */
export let showTableInformatioType: PlayModeText = '';

export function setShowTableInformatioType(mode: PlayModeText): void {
  showTableInformatioType = mode;
}

/** The information window's first tab: 0 "DATOS", 1 "PUNTAJES", 2 "Premios", 3 the fourth. */
export let showTableInformationOpen = 1;

export function setShowTableInformationOpen(tab: number): void {
  showTableInformationOpen = tab;
}

/** Picked footballer ids as texts, in pick order: 0 the captain, 1 the sub-captain. */
export let arrPlayersSelected: string[] = [];

export function setArrPlayersSelected(ids: string[]): void {
  arrPlayersSelected = ids;
}

/** Test helper: the state a fresh screen starts with. */
export function resetTableState(): void {
  actualOpenTable = undefined;
  showTableInformatioType = '';
  showTableInformationOpen = 1;
  arrPlayersSelected = [];
}
