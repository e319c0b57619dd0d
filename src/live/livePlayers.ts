// The footballers' side of a redraw: one row per footballer with his statistics, in the
// engine's order by points, created once and updated in place.
import { html, joinHtml, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { clubGetLogo, oddOrEven, traducirPosicionJugadorMesa } from '../frame/interaction';
import type { TableRules } from '../tables/tableRecords';
import type { LivePlayer, LiveStat } from './liveScoring';
import { PLAYERS_LIST_ID, POSITION_ATTRIBUTE, PTS, pointsText, toggleButton } from './liveRows';

/**
 * These two kinds are taken out of the list in parseShowIncidences and shown as counts, so they
 * have to match the kinds that the scoring books as right and wrong passes.
 */
export const PASS_OK_INCIDENCE = 180;
export const PASS_FAILED_INCIDENCE = 181;
const STAT_PICTURE_FOLDER = 'img/icons/history/';

/**
 * drawLivePlayers looks a row up by this id to choose between updating and creating, so the id has
 * to stay the same for a footballer across redraws.
 */
export const playerRowId = (id: number): string => `live-player-nro${id}`;
export const playerPointsId = (id: number): string => `live-playerTablePointsShow-${id}`;
export const playerStatsId = (id: number): string => `live-playerAllStatsContainer-${id}`;

const STAT_LABELS: Readonly<Record<string, string>> = {
  shots_on_goal: 'Disparo al arco',
  shots_to_the_post: 'Disparo al palo',
  shots_outside: 'Disparo afuera',
  scored_goals: 'Goles',
  defender_scored_goals: 'Goles (DEF)',
  goalkeeper_scored_goals: 'Goles (ARQ)',
  yellow_cards: 'Tarjeta amarilla',
  red_cards: 'Tarjeta roja',
  right_passes: 'Pases correctos',
  wrong_passes: 'Pases incorrectos',
  faults: 'Faltas',
  recoveries: 'Recuperaciones',
  assists: 'Asistencias',
  offside: 'Fuera de juego',
  saves: 'Atajadas',
  missed_penalties: 'Penal errado',
  saved_penalties: 'Penal atajado (ARQ)',
  missed_saves: 'Gol al arquero(ARQ)',
  undefeated_goal: 'Valla invicta (ARQ)',
  undefeated_defense: 'Valla invicta (DEF)',
  winner_team: 'Equipo ganador',
};

/** A statistic's label, translatable; a key without one shows with blanks for underscores. */
export function parseStatsNameToShow(name: string): SafeHtml {
  // The own-property test keeps inherited names such as "constructor" from passing as labels. A
  // name outside the table, such as free_kick_goal, comes out as "free kick goal".
  const label = Object.hasOwn(STAT_LABELS, name) ? STAT_LABELS[name] : undefined;
  return label ? html`<span class="trn">${label}</span>` : html`${name.replaceAll('_', ' ')}`;
}

function statLine(picture: string, label: SafeHtml, middle: SafeHtml, points: number): SafeHtml {
  return html`<img src="${STAT_PICTURE_FOLDER}${picture}.png" alt="" width="24" height="24" />
    <span class="live-stat-label">${label}</span>
    <span class="live-stat-middle">${middle}</span>
    <span class="live-stat-points">${pointsText(points)} ${PTS}</span>`;
}

/** A footballer's statistics: passes counted on top, then every other statistic in his order. */
export function parseShowIncidences(player: LivePlayer, rules: TableRules): SafeHtml {
  if (player.playerStats.length === 0) return trustedMarkup('<p class="live-no-stats trn">Sin actividad</p>');
  let passesOk = 0;
  let passesFailed = 0;
  const others: SafeHtml[] = [];
  for (const stat of player.playerStats) {
    // Passes are tallied here and valued below from the table's rules, not from stat.value. Twelve
    // right passes at 1 point each become one line reading "12 + 12 Pts".
    if (stat.incidenciaId === PASS_OK_INCIDENCE) passesOk++;
    else if (stat.incidenciaId === PASS_FAILED_INCIDENCE) passesFailed++;
    else others.push(otherLine(stat));
  }
  const lines: SafeHtml[] = [];
  if (passesOk > 0)
    lines.push(
      statLine(
        'right_passes',
        parseStatsNameToShow('right_passes'),
        html`<b>${passesOk}</b>`,
        rules.right_passes * passesOk,
      ),
    );
  // Failed passes borrow the right_passes picture and differ by label. Three of them at -1 make
  // -3, which pointsText shows as "- 3".
  if (passesFailed > 0)
    lines.push(
      statLine(
        'right_passes',
        parseStatsNameToShow('wrong_passes'),
        html`<b>${passesFailed}</b>`,
        rules.wrong_passes * passesFailed,
      ),
    );
  lines.push(...others);
  // Shading counts the finished lines, so it keeps alternating whether both, one or none of the
  // pass lines are there.
  return joinHtml(lines.map((line, i) => html`<div class="live-stat ${oddOrEven(i)}">${line}</div>`));
}

function otherLine(stat: LiveStat): SafeHtml {
  // result-based statistics (kind 0) have no minute
  const minute = stat.incidenciaId === 0 ? '' : `${stat.minutes}'`;
  // The statistic's name serves twice, as the picture's file name and as the key of its label.
  return statLine(stat.name, parseStatsNameToShow(stat.name), html`${minute}`, stat.value);
}

/** A new footballer's row content. */
export function parseShowPlayersComplete(player: LivePlayer, rules: TableRules): SafeHtml {
  const id = player.id;
  // The ids written here are the ones parseUpdatePlayersComplete searches for later. The list
  // starts hidden, and the toggle button names it through aria-controls.
  return html`<div class="live-row-line">
      <img class="live-club" src="${clubGetLogo(player.playerTeamId)}" alt="" width="28" height="28" />
      <span class="live-name"
        ><b>${player.playerName}</b><small>${traducirPosicionJugadorMesa(player.playerPosition)}</small></span
      >
      <span class="live-points"><span id="${playerPointsId(id)}">${player.playerPoints}</span> ${PTS}</span>
      ${toggleButton(playerStatsId(id), 'Ver estadísticas')}
    </div>
    <div id="${playerStatsId(id)}" class="live-stats" hidden>${parseShowIncidences(player, rules)}</div>`;
}

/**
 * Replaces just the points figure and the inside of the statistics list. The list's own element
 * and its hidden attribute are left alone, so a list the user has opened stays open through a
 * redraw.
 */
export function parseUpdatePlayersComplete(player: LivePlayer, rules: TableRules): void {
  const points = document.getElementById(playerPointsId(player.id));
  if (points) points.textContent = String(player.playerPoints);
  const stats = document.getElementById(playerStatsId(player.id));
  if (stats) setHtml(stats, parseShowIncidences(player, rules));
}

/** Draws the footballers in the engine's order; each row's position is his index from 0. */
export function drawLivePlayers(players: readonly LivePlayer[], rules: TableRules): void {
  const list = document.getElementById(PLAYERS_LIST_ID);
  if (!list) return;
  players.forEach((player, index) => {
    let row = document.getElementById(playerRowId(player.id));
    if (row) {
      parseUpdatePlayersComplete(player, rules);
    } else {
      // A new row goes to the end of the list with the shading of its index. Existing rows are not
      // moved or reshaded here.
      row = document.createElement('div');
      row.id = playerRowId(player.id);
      row.className = `live-player-row ${oddOrEven(index)}`;
      setHtml(row, parseShowPlayersComplete(player, rules));
      list.append(row);
    }
    // Written for new and existing rows alike, because orderSwapPositionsPrincipal sorts by this
    // attribute. A row left with an old index would be sorted to the wrong place.
    row.setAttribute(POSITION_ATTRIBUTE, String(index));
  });
}
