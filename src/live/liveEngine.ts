// The live window's refresh loop around the scoring core: start, feed read, pass,
// redraw, re-order, and the next read 5,000 ms after each redraw. Every step belongs to
// the generation of the opening that started it.
import { klAnalyticsEvent } from '../analytics/analytics';
import { parseTableForGroupPlayingOption } from '../frame/interaction';
import { checkLanguageElement } from '../languages/languages';
import { klRequest } from '../session/checkUsers';
import { getUserKavolundId } from '../session/userDataKavoLundUpdate';
import type { TableDetailRecord } from '../tables/tableRecords';
import type { LiveGeneration } from './liveGeneration';
import { PLAYERS_LIST_ID, USERS_LIST_ID, orderSwapPositionsPrincipal } from './liveRows';
import { createLiveScoring, scoreLiveAnswer } from './liveScoring';
import { firstFeedElement, readFeedTeams } from './liveScoring/feed';
import { drawLivePlayers } from './livePlayers';
import { keepLiveTablesUpdateVar, setKeepLiveTablesUpdateVar, setLiveScoringState } from './liveState';
import { drawLiveUsers } from './liveUsers';

export const LIVE_START_DELAY_MS = 1000;
export const LIVE_REFRESH_MS = 5000;
export const LIVE_RETRY_MS = 500;
export const FEED_PATH = 'live/xmlReaderToJson.php';

/** "libertadores-257742" reads tournament "libertadores", match "257742". */
export function feedKeys(description: string): { table_tournament: string; table_match: string } {
  const [tournament = '', match = ''] = String(description ?? '').split('-');
  return { table_tournament: tournament, table_match: match };
}

/** Starts scoring the table the window was built for, then reads the feed. */
export function readOpenTableLive(table: TableDetailRecord, gen: LiveGeneration): void {
  if (gen.cancelled) return;
  parseTableForGroupPlayingOption(table);
  gen.scoring = createLiveScoring(table, gen.ownType);
  setLiveScoringState(gen.scoring);
  klAnalyticsEvent('LIVE_EVENT', table.title, table.private ? 'PRIVATE' : 'GENERAL');
  void readInidecesOfOpenTable(gen.scoring.table.description, gen);
}

/** One feed read; the session is not sent to the data server. */
export async function readInidecesOfOpenTable(description: string, gen: LiveGeneration): Promise<void> {
  if (gen.cancelled) return;
  const outcome = await klRequest({
    method: 'POST',
    base: 'data',
    path: FEED_PATH,
    body: feedKeys(description),
    session: false,
    wait: { session: false, network: 'checkConnection2' },
    nonJsonRetryMs: LIVE_RETRY_MS,
    signal: gen.signal,
  });
  if (outcome.kind === 'cancelled' || gen.cancelled) return;
  if (outcome.kind !== 'answer') {
    // One failed read (503, 404 and 105 showed the connection-error dialog) must not
    // freeze the window on old points: the next read comes at the usual pace.
    if (gen.liveContainer()) scheduleNextRead(gen);
    return;
  }
  readIncidencesForLiveTable(outcome.data, gen);
}

function usableAnswer(answer: unknown): boolean {
  const first = firstFeedElement(answer);
  return first !== null && readFeedTeams(first) !== null;
}

/** One pass on a JSON answer; an answer without both sides' score keeps the figures. */
export function readIncidencesForLiveTable(answer: unknown, gen: LiveGeneration): void {
  const scoring = gen.scoring;
  if (!scoring || gen.cancelled) return;
  if (!usableAnswer(answer)) {
    if (gen.liveContainer()) scheduleNextRead(gen);
    return;
  }
  scoreLiveAnswer(scoring, answer);
  setLiveScoringState(scoring);
  // the window was closed: nothing to draw and nothing more to read
  if (!gen.liveContainer()) return;
  updateUsersPlayingLive(gen);
}

export function updateUsersPlayingLive(gen: LiveGeneration): void {
  const scoring = gen.scoring;
  if (!scoring) return;
  const later = gen.later.bind(gen);
  drawLiveUsers(scoring.liveMatchOpen.users, scoring.table, getUserKavolundId(), later);
  checkLanguageElement(document.getElementById(USERS_LIST_ID));
  updatePlayersPlayingLive(gen);
}

export function updatePlayersPlayingLive(gen: LiveGeneration): void {
  const scoring = gen.scoring;
  if (!scoring) return;
  drawLivePlayers(scoring.liveMatchOpen.players, scoring.table.table_rules);
  checkLanguageElement(document.getElementById(PLAYERS_LIST_ID));
  keepLiveTableUpdate(gen);
}

export function keepLiveTableUpdate(gen: LiveGeneration): void {
  orderSwapPositionsPrincipal(document.getElementById(USERS_LIST_ID));
  orderSwapPositionsPrincipal(document.getElementById(PLAYERS_LIST_ID));
  scheduleNextRead(gen);
}

function scheduleNextRead(gen: LiveGeneration): void {
  gen.clear(keepLiveTablesUpdateVar);
  setKeepLiveTablesUpdateVar(
    gen.later(() => {
      setKeepLiveTablesUpdateVar(undefined);
      if (gen.scoring) void readInidecesOfOpenTable(gen.scoring.table.description, gen);
    }, LIVE_REFRESH_MS),
  );
}
