// A picked footballer's breakdown: the table's points table and his statistics in the
// match, shown as points per group of statistics and in total.
import {
  avisoEmergenteKavoLund,
  closeLoadingAnimation,
  startLoadingAnimation,
  trnText,
} from '../frame/interaction';
import { html, joinHtml, type SafeHtml } from '../frame/safeHtml';
import { openOverLapseWindow } from '../frame/openOverLapseWindow';
import { klAnalyticsEvent } from '../analytics/analytics';
import { checkConnectionLoggedIn, klRequest, type KlOutcome } from '../session/checkUsers';
import { readTableDetail, type Match, type TableDetailRecord, type TableRules } from '../tables/tableRecords';
import { completedPassShare, keyPoints, pointsBreakdown, showPoints } from './breakdown';
import { dataId, onHistoryAction } from './historyActions';
import { setBreakdownSource } from './historyState';
import { readPlayerMatchStats, type PlayerMatchStats } from './playRecords';

export const GOAL_NET_PICTURE = 'img/goal-net.jpg';
export const CARDS_PICTURE = 'img/cards.jpg';

/**
 * Tests for the presence of the key, so even an empty errors list counts as a refusal.
 */
function hasErrors(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'errors' in data;
}

function somethingWentWrong(): void {
  avisoEmergenteKavoLund(trnText('Algo salió mal'), trnText('Algo salió mal, vuelva a intentar.'));
}

/** The table's match whose squads hold the footballer. */
export function buscarEstadisticasJugador(table: TableDetailRecord, playerId: number): Match | undefined {
  // Both squads are searched together, and the first match that holds the footballer wins. An
  // unknown id gives undefined, which the caller reports as a general failure.
  return table.matches.find((match) =>
    [...match.local_team.players, ...match.visitor_team.players].some((p) => p.id === playerId),
  );
}

/** His statistics in the match; undefined when the answer brings none. */
export async function consultaEstadisticasJugadores(
  matchId: number,
  playerId: number,
): Promise<PlayerMatchStats | undefined> {
  // Unlike the table request, this one isn't repeated when the session guard would turn it back;
  // an answer without statistics just ends the breakdown.
  const outcome = await klRequest({
    method: 'GET',
    path: `matches/${matchId}/players/${playerId}/stats`,
    wait: { network: 'checkConnection' },
  });
  if (outcome.kind !== 'answer') return undefined;
  // The reader's null becomes undefined, so the caller has one empty value to test for.
  return readPlayerMatchStats(outcome.data) ?? undefined;
}

const yesNo = (yes: boolean): SafeHtml => trnText(yes ? 'si' : 'no');

/**
 * The label is a dictionary key in Spanish, put in an element of class trn. A count of 0 is still
 * printed, because only null and undefined become empty text when escaped.
 */
function figure(count: number, label: string): SafeHtml {
  return html`<div class="breakdown-figure">
    <b class="breakdown-count">${count}</b><span class="trn">${label}</span>
  </div>`;
}

/**
 * The count may be a number or ready markup such as yesNo's; html escapes the first and inserts
 * the second as it is. The points pass through showPoints, so 0.1 + 0.2 is shown as 0.3.
 */
function tableRow(label: string, count: number | SafeHtml, points: number): SafeHtml {
  return html`<tr>
    <th scope="row" class="trn">${label}</th>
    <td class="breakdown-count">${count}</td>
    <td class="breakdown-points">${showPoints(points)} <span class="trn">PTS</span></td>
  </tr>`;
}

/**
 * Builds the markup from its arguments alone, without touching the document or the history state,
 * so the caller decides when to open it. The names and the match title come from the server and
 * are passed as plain strings, which html escapes; wrapping them as trusted markup would let them
 * become tags.
 */
export function contenidoDelDetalleHistoricoSumado(
  data: PlayerMatchStats,
  rules: TableRules,
  matchTitle: string,
): SafeHtml {
  const s = data.stats;
  // The group sums and the total come from this one call, so the header and the footer show the
  // same figure. The shot sum also takes in keys without a figure of their own, such as shots: 3
  // shots at 1 point add 3 to it.
  const sums = pointsBreakdown(s, rules);
  const total = showPoints(sums.total);
  // A whole number from 0 to 100 for non-negative counts, so it can go straight into the bar's
  // width and its label.
  const share = completedPassShare(s);
  // The rows break down the other group, not the whole total. Two of them join a pair of keys: the
  // clean sheet adds defence and goal, the penalties add missed and saved. Their points are
  // already in other, so adding them to the total again would count them twice. The clean-sheet
  // row also cuts decimals, so a product of 1.5 shows as 1 there but adds 1.5 to the total.
  const rows: SafeHtml[] = [
    tableRow('Faltas', s.faults, keyPoints(s, rules, 'faults')),
    tableRow('Recuperaciones', s.recoveries, keyPoints(s, rules, 'recoveries')),
    tableRow('Asistencias', s.assists, keyPoints(s, rules, 'assists')),
    tableRow('Atajadas', s.saves, keyPoints(s, rules, 'saves')),
    tableRow('Equipo ganador', yesNo(s.winner_team > 0), keyPoints(s, rules, 'winner_team')),
    tableRow('Valla invicta', yesNo(s.undefeated_defense + s.undefeated_goal > 0), sums.cleanSheet),
    tableRow('Fuera de juego', s.offside, keyPoints(s, rules, 'offside')),
    tableRow('Gol al arquero(ARQ)', s.missed_saves, keyPoints(s, rules, 'missed_saves')),
    tableRow('Penales', yesNo(s.missed_penalties + s.saved_penalties > 0), sums.penalties),
  ];
  return html`<section class="breakdown">
    <header class="breakdown-header">
      <p class="breakdown-match">${matchTitle}</p>
      <h2 class="breakdown-player">${data.first_name} ${data.last_name}</h2>
      <p class="breakdown-total">
        <b>${total} <span class="trn">Pts</span></b> <span class="trn">Puntos totales</span>
      </p>
    </header>
    <section class="breakdown-group breakdown-shots">
      <h3>
        <img src="${GOAL_NET_PICTURE}" alt="" width="48" height="32" /> <span class="trn">Disparos</span>
      </h3>
      <div class="breakdown-figures">
        ${figure(s.scored_goals, 'Goles')}${figure(s.shots_on_goal, 'Disparo al arco')}
        ${figure(s.shots_to_the_post, 'Disparo al palo')}${figure(s.shots_outside, 'Disparo afuera')}
      </div>
      <p class="breakdown-sum"><span class="trn">Puntos por disparo</span>: ${showPoints(sums.shots)}</p>
    </section>
    <section class="breakdown-group breakdown-cards">
      <h3><img src="${CARDS_PICTURE}" alt="" width="48" height="32" /> <span class="trn">Tarjetas</span></h3>
      <div class="breakdown-figures">
        ${figure(s.yellow_cards, 'Tarjeta amarilla')}${figure(s.red_cards, 'Tarjeta roja')}
      </div>
      <p class="breakdown-sum">
        <span class="trn">Puntos por tarjetas</span>: ${showPoints(sums.cards)} <span class="trn">Pts</span>
      </p>
    </section>
    <section class="breakdown-group breakdown-passes">
      <h3 class="trn">Pases</h3>
      <div class="breakdown-pass-bar" role="img" aria-label="${share}%">
        <div class="breakdown-pass-fill" style="width:${share}%"></div>
      </div>
      <div class="breakdown-figures">
        ${figure(s.right_passes, 'Pases correctos')}${figure(s.wrong_passes, 'Pases incorrectos')}
      </div>
      <p class="breakdown-sum">
        <span class="trn">Puntos por pases</span>: ${showPoints(sums.passes)} <span class="trn">Pts</span>
      </p>
    </section>
    <table class="breakdown-table">
      <tbody>
        ${joinHtml(rows)}
      </tbody>
    </table>
    <footer class="breakdown-footer">
      <span class="trn">Puntos totales</span>: <b class="breakdown-footer-total">${total}</b>
      <span class="trn">Pts</span>
    </footer>
  </section>`;
}

/** Asks for the table and the footballer's statistics, then opens the breakdown. */
export async function detallesHistoricosPuntaje2(playerId: number, tableId: number): Promise<void> {
  let outcome: KlOutcome;
  // Repeats the table request for as long as the session guard turns the answer back. An outcome
  // that isn't an answer, such as a failed connection, leaves the loop at once, as there is no
  // status to check.
  for (;;) {
    outcome = await klRequest({
      method: 'GET',
      path: `tables/${tableId}/`,
      kind: 'tableDetail',
      wait: { network: 'checkConnection' },
    });
    if (outcome.kind !== 'answer' || checkConnectionLoggedIn(outcome.status, outcome.text)) break;
    // turned back: the loader shows again while the request waits for the session
    startLoadingAnimation();
  }
  // the guard closes the loader on a JSON answer; every other ending closes it here
  closeLoadingAnimation();
  // Ends here without a message of its own; the loader is already closed.
  if (outcome.kind !== 'answer') return;
  // Must come before the answer is read as a table: a refusal has its own text, while an
  // unreadable table gets the general one.
  if (hasErrors(outcome.data)) {
    avisoEmergenteKavoLund(
      trnText('Detalle no disponible'),
      trnText('Ya no puede ver la información de este desafío debido a que no pertenece más a este grupo.'),
    );
    return;
  }
  const table = readTableDetail(outcome.data);
  // The short circuit keeps the search from running on a table that couldn't be read.
  const match = table && buscarEstadisticasJugador(table, playerId);
  if (!table || !match) {
    somethingWentWrong();
    return;
  }
  // The statistics are asked for per match, so this request has to wait for the table, which tells
  // the match id.
  const stats = await consultaEstadisticasJugadores(match.id, playerId);
  if (!stats) return;
  // Hands over the same statistics, rules and title that the window is built from, before it
  // opens, so code that reads the history state finds the footballer on screen.
  setBreakdownSource(stats, table.table_rules, match.title);
  openOverLapseWindow(match.title, contenidoDelDetalleHistoricoSumado(stats, table.table_rules, match.title));
  // Uses the same statistics and rules as the window, so the reported figure equals the total the
  // user sees, for example 29 for the label 11-Ana Suarez.
  const total = pointsBreakdown(stats.stats, table.table_rules).total;
  klAnalyticsEvent('PLAYER_RESULT', `${stats.id}-${stats.first_name} ${stats.last_name}`, showPoints(total));
}

/**
 * Shows the loader before the first wait, so it is up as soon as the tap is handled. The
 * asynchronous part closes it, so calling that part directly would leave the first wait without a
 * loader.
 */
export function detallesHistoricosPuntaje(playerId: number, tableId: number): void {
  // one loader for the whole wait, however long the session or the network takes
  startLoadingAnimation();
  void detallesHistoricosPuntaje2(playerId, tableId);
}

/**
 * Registers the handler by name and binds no element, so players drawn later work too. Taps arrive
 * once listenToHistoryActions has run; calling this again just replaces the handler.
 */
export function startBreakdownJs(): void {
  onHistoryAction('player', (el) => {
    const playerId = dataId(el, 'player-id');
    const tableId = dataId(el, 'table-id');
    // dataId gives undefined for anything but digits, so a button with a missing or malformed id
    // does nothing. The test is against undefined because 0 is a valid result.
    if (playerId !== undefined && tableId !== undefined) detallesHistoricosPuntaje(playerId, tableId);
  });
}
