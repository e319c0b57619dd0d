// The league answers as the app reads them. Readers keep only what the screen can show, so a
// missing or odd field draws nothing instead of breaking the page.
import type { ServerTime } from '../frame/interaction';
import { isRecord, readList } from '../frame/records';

export interface PositionPrize {
  position: number;
  /**
   * An empty string when the answer held neither text nor a finite number.
   */
  prize_value: number | string;
  prize_type?: string | null;
}

export interface LeagueUserStanding {
  user_position?: number | string | null;
  /** A number, or "N/A" while the user has no points in the league. */
  points_acumulative?: number | string | null;
}

export interface League {
  /**
   * A league is dropped when this is missing, so a reader can rely on it being text or a number.
   */
  id: number | string;
  user_league?: LeagueUserStanding | null;
  starts: ServerTime;
  ends: ServerTime;
  /** Days per round. */
  frequency: number;
  users_playing: number | string;
  amount_of_matches: number | string;
  prizes: PositionPrize[];
  /**
   * NaN when the answer's value can't be read as a number, as with `frequency`; a comparison with
   * any status number is then false.
   */
  status: number;
}

export interface LeagueRoundTable {
  table_name: string;
  points?: number | string | null;
}

export interface LeagueRound {
  round: number | string;
  user_position?: number | string | null;
  movement?: number | string | null;
  points_of_round: number | string;
  tables: LeagueRoundTable[];
}

export interface LeagueRankingEntry {
  position?: number | string | null;
  /** Change of place: negative moved up, positive moved down. */
  movement?: number | string | null;
  nickname: string;
  points_acumulative: number | string;
  user_id: number | string;
  rounds: LeagueRound[];
}

export interface Pagination {
  current_page: number;
  total_pages: number;
}

export { isRecord };

/**
 * Passes strings and finite numbers through unchanged, so 0 and '' survive, while NaN, booleans
 * and objects become null. Readers add `?? ''` where the field's type has no room for null.
 */
function textOrNumber(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return null;
}

/**
 * Numeric text is converted, so "12" gives 12 and "12a" gives NaN. Blank text skips the conversion
 * because Number('') is 0, which would turn a missing value into a real zero. Whatever can't be
 * read comes back as NaN, not null, so `??` won't catch it.
 */
function numberOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : NaN;
}

/** True when the field holds something to show (0 counts). */
export function isPresent(value: unknown): boolean {
  // NaN passes this test, so a field filled by numberOf needs a check of its own.
  return value !== undefined && value !== null && value !== '';
}

/**
 * Null is for a value that is not a record. A prize with an unreadable position is still returned,
 * with NaN as its position.
 */
function readPrize(value: unknown): PositionPrize | null {
  if (!isRecord(value)) return null;
  // Text is required here, unlike the other fields: a numeric type becomes null.
  const prizeType = typeof value.prize_type === 'string' ? value.prize_type : null;
  return {
    position: numberOf(value.position),
    prize_value: textOrNumber(value.prize_value) ?? '',
    prize_type: prizeType,
  };
}

export function readLeague(value: unknown): League | null {
  // The id decides whether the league is kept at all. Because null is ruled out here, the `?? ''`
  // on the id below serves the type and is not reached with a missing id.
  if (!isRecord(value) || textOrNumber(value.id) === null) return null;
  // Null means the answer had no standing; a standing with unreadable fields stays an object whose
  // fields are null.
  const standing = isRecord(value.user_league)
    ? {
        user_position: textOrNumber(value.user_league.user_position),
        points_acumulative: textOrNumber(value.user_league.points_acumulative),
      }
    : null;
  return {
    id: textOrNumber(value.id) ?? '',
    user_league: standing,
    starts: typeof value.starts === 'string' ? value.starts : '',
    ends: typeof value.ends === 'string' ? value.ends : '',
    frequency: numberOf(value.frequency),
    users_playing: textOrNumber(value.users_playing) ?? '',
    amount_of_matches: textOrNumber(value.amount_of_matches) ?? '',
    prizes: readList(value.prizes, readPrize),
    status: numberOf(value.status),
  };
}

function readRoundTable(value: unknown): LeagueRoundTable | null {
  if (!isRecord(value)) return null;
  // The name ends up as text even when the server sends a number, so 7 becomes "7", while
  // unreadable points stay null.
  return { table_name: String(textOrNumber(value.table_name) ?? ''), points: textOrNumber(value.points) };
}

function readRound(value: unknown): LeagueRound | null {
  if (!isRecord(value)) return null;
  return {
    round: textOrNumber(value.round) ?? '',
    user_position: textOrNumber(value.user_position),
    movement: textOrNumber(value.movement),
    points_of_round: textOrNumber(value.points_of_round) ?? '',
    tables: readList(value.tables, readRoundTable),
  };
}

/**
 * Checks three levels in one pass: the entry, its rounds through readRound, and each round's
 * tables through readRoundTable. A missing field doesn't reject the entry, it leaves null or an
 * empty string in its place.
 */
export function readRankingEntry(value: unknown): LeagueRankingEntry | null {
  if (!isRecord(value)) return null;
  return {
    position: textOrNumber(value.position),
    movement: textOrNumber(value.movement),
    nickname: String(textOrNumber(value.nickname) ?? ''),
    points_acumulative: textOrNumber(value.points_acumulative) ?? '',
    user_id: textOrNumber(value.user_id) ?? '',
    rounds: readList(value.rounds, readRound),
  };
}

/** The entries of an answer's `league_rankings`, in order. */
export function readRankingPage(answer: unknown): LeagueRankingEntry[] {
  if (!isRecord(answer)) return [];
  return readList(answer.league_rankings, readRankingEntry);
}

/** The answer's `pagination`; an unreadable one counts as the last page. */
export function readPagination(answer: unknown): Pagination {
  // The empty record makes both numbers below NaN, so missing pagination takes the same fallback
  // as broken numbers.
  const p = isRecord(answer) && isRecord(answer.pagination) ? answer.pagination : {};
  const current = numberOf(p.current_page);
  const total = numberOf(p.total_pages);
  // One bad number discards the pair: page 3 of "x" becomes 1 of 1, so a caller comparing the two
  // finds no further page to ask for. Text such as "2" has already become a number and passes.
  if (!Number.isInteger(current) || !Number.isInteger(total)) return { current_page: 1, total_pages: 1 };
  return { current_page: current, total_pages: total };
}

/**
 * An answer that is not a record gives an empty list, so callers can loop without testing for
 * null.
 */
export function readLeagues(answer: unknown): League[] {
  if (!isRecord(answer)) return [];
  return readList(answer.leagues, readLeague);
}

export { numberOf };
