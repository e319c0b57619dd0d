// Table helpers: tournament and position names, challenge titles and pots, and
// whether a table is still open to play.
import { html, trustedMarkup, type SafeHtml } from '../safeHtml';
import { serverClockNow, serverTimeWallClock, type ServerTime } from './dates';
import { TOURNAMENT_TEXTS } from '../../languages/dictionary/tournaments';
import { addTexts } from '../../languages/languages';

addTexts(TOURNAMENT_TEXTS);

const TOURNAMENT_NAMES: Readonly<Record<number, string>> = {
  3: 'Eliminatorias',
  8: 'Torneo Argentino',
  9: 'Champions League',
  10: 'Torneo Chileno',
  11: 'Copa Libertadores',
  12: 'Liga Española',
  13: 'Premier League',
  15: 'Copa Sudamericana',
};

export function getTournamentNameById(id: number | string): string {
  return TOURNAMENT_NAMES[Number(id)] ?? 'Partidos';
}

const POSITION_NAMES: Readonly<Record<string, string>> = {
  goalkeeper: 'Arquero',
  defender: 'Defensor',
  midfielder: 'Mediocampista',
  forward: 'Delantero',
};

export function traducirPosicionJugadorMesa(position: string | null | undefined): SafeHtml {
  const name = Object.hasOwn(POSITION_NAMES, String(position)) ? POSITION_NAMES[String(position)] : undefined;
  return name ? html`<span class="trn">${name}</span>` : trustedMarkup('Otra');
}

const CHALLENGE_SUFFIX = '-unchn';

/** A challenge title without its hidden suffix. */
export function parseTableChallengeMatchName(title: string): string {
  const text = String(title ?? '');
  const at = text.indexOf(CHALLENGE_SUFFIX);
  return at < 0 ? text : text.substring(0, at);
}

/** True while the table's start, on the server's clock, is still ahead. */
export function mesaDisponibleParaJugarHorario(start: ServerTime): boolean {
  return serverClockNow() < serverTimeWallClock(start);
}

interface PrizeLine {
  position: number;
  prize_value: number;
  prize_type: string;
}

/** The fields of a table record that the challenge pot reads and writes. */
export interface GroupPlayingTable {
  private: boolean;
  title: string;
  start_time: ServerTime;
  entry_cost_value: number;
  entry_cost_type: string;
  amount_of_users_playing: number;
  group?: { users?: readonly unknown[]; size?: number } | null;
  prizes?: PrizeLine[];
}

function groupMembers(table: GroupPlayingTable): number {
  const users = table.group?.users;
  // the list's group carries only its size; the detail lists the members
  if (Array.isArray(users) && users.length > 0) return users.length;
  return Number(table.group?.size) || 0;
}

/** A private table's prize becomes its pot for position 1, and its title loses the hidden suffix. */
export function parseTableForGroupPlayingOption<T extends GroupPlayingTable>(table: T): T {
  if (table.private !== true) return table;
  const players = mesaDisponibleParaJugarHorario(table.start_time)
    ? groupMembers(table)
    : Number(table.amount_of_users_playing) || 0;
  table.prizes = [
    { position: 1, prize_value: players * Number(table.entry_cost_value), prize_type: table.entry_cost_type },
  ];
  table.title = parseTableChallengeMatchName(table.title);
  return table;
}
