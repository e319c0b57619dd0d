// The history screen's own state: the plays loaded so far and the breakdown being built.
import type { TableRules } from '../tables/tableRecords';
import type { Play, PlayerMatchStats } from './playRecords';

/** Every play loaded so far, in the order shown, for the detail to find by table id. */
export let historyOfPlays: Play[] = [];

export function setHistoryOfPlays(plays: Play[]): void {
  historyOfPlays = plays;
}

export function addToHistoryOfPlays(play: Play): void {
  historyOfPlays.push(play);
}

export let statsFromPlayer: PlayerMatchStats | undefined;
export let rulesFromTable: TableRules | undefined;
export let nameOfTheMatch = '';

export function setBreakdownSource(stats: PlayerMatchStats, rules: TableRules, matchTitle: string): void {
  statsFromPlayer = stats;
  rulesFromTable = rules;
  nameOfTheMatch = matchTitle;
}

/** Test helper: the state a fresh screen starts with. */
export function resetHistoryState(): void {
  historyOfPlays = [];
  statsFromPlayer = undefined;
  rulesFromTable = undefined;
  nameOfTheMatch = '';
}
