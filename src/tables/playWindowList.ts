// The play window's footballer list: team by team, by position and name, and the place
// an unpicked footballer goes back to.
import { html, joinHtml, type SafeHtml } from '../frame/safeHtml';
import { clubGetLogo, playerGetImage, traducirPosicionJugadorMesa } from '../frame/interaction';
import type { Player, Team, TableDetailRecord } from './tableRecords';

export const LIST_ID = 'container-listed-players-table';
export const PICKS_ID = 'container-selected-players-table';
export const ROW_CLASS = 'players-list-item';
export const FILTER_CHIPS_ID = 'filter-list-shown-in-table';

const POSITION_RANKS: Readonly<Record<string, number>> = {
  goalkeeper: 0,
  defender: 1,
  midfielder: 2,
  forward: 3,
};

/** Goalkeepers first, forwards last, any other position after them. */
export function returnPositionAsNumber(position: string): number {
  return Object.hasOwn(POSITION_RANKS, position) ? POSITION_RANKS[position] : 4;
}

/** The name as the play window shows it: last name first. */
export function playerListName(player: Pick<Player, 'first_name' | 'last_name'>): string {
  return `${player.last_name} ${player.first_name}`;
}

export function comparePlayersForList(a: Player, b: Player): number {
  const byRank = returnPositionAsNumber(a.position) - returnPositionAsNumber(b.position);
  return byRank !== 0 ? byRank : playerListName(a).localeCompare(playerListName(b));
}

export interface ListedPlayer {
  player: Player;
  team: Team;
}

/** Every footballer of the table: match by match, local team then visitor, each team ordered. */
export function orderedPlayersOfTable(table: TableDetailRecord): ListedPlayer[] {
  const out: ListedPlayer[] = [];
  for (const match of table.matches) {
    for (const team of [match.local_team, match.visitor_team]) {
      const players = [...team.players].sort(comparePlayersForList);
      for (const player of players) out.push({ player, team });
    }
  }
  return out;
}

export function playerRow({ player, team }: ListedPlayer): SafeHtml {
  const name = playerListName(player);
  return html`<button
    type="button"
    class="${ROW_CLASS}"
    data-tables-action="pick"
    data-player-name="${name}"
    data-player-team="${team.name}"
    data-player-position="${player.position}"
    data-player-id="${player.id}"
  >
    <img class="player-picture" src="${playerGetImage(player.id)}" alt="" width="40" height="40" />
    <span class="player-info"
      ><b class="player-name">${name}</b><br />
      <small class="player-position">${traducirPosicionJugadorMesa(player.position)}</small></span
    >
    <span class="cap-cont"></span>
    <img class="club-logo" src="${clubGetLogo(team.id)}" alt="${team.name}" width="28" height="28" />
  </button>`;
}

export function playerRows(table: TableDetailRecord): SafeHtml {
  return joinHtml(orderedPlayersOfTable(table).map(playerRow));
}

function rankOf(row: HTMLElement): number {
  return returnPositionAsNumber(row.dataset.playerPosition ?? '');
}

/** Puts an unpicked row back between his team's footballers, or at the end when none is left. */
export function returnToPlayerListInOrder(row: HTMLElement, list: HTMLElement): void {
  const team = row.dataset.playerTeam;
  const name = row.dataset.playerName ?? '';
  const rank = rankOf(row);
  let inTeam = false;
  for (const other of Array.from(list.querySelectorAll<HTMLElement>(`.${ROW_CLASS}`))) {
    if (other === row) continue;
    if (!inTeam) {
      if (other.dataset.playerTeam !== team) continue;
      inTeam = true;
    }
    const before =
      other.dataset.playerTeam !== team ||
      rankOf(other) > rank ||
      (rankOf(other) === rank && name.localeCompare(other.dataset.playerName ?? '') <= 0);
    if (before) {
      other.before(row);
      return;
    }
  }
  list.append(row);
}
