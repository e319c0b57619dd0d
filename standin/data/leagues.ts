// Sample leagues: the current one (round 4 under way, three rounds settled) and four finished
// ones. Rankings are built from per-round points, so places and movements agree round by round.
import { seededRandom } from '../live/random.ts';

const DAY = 24 * 3600_000;

export interface LeaguePrize {
  position: number;
  prize_value: number;
  prize_type: string | null;
}

/**
 * The id also seeds buildRanking, so changing it redistributes the points over rounds and tables.
 * settledRounds must be at least 1, because the final places are read from the last settled round.
 */
export interface LeagueDef {
  id: number;
  /** Days from the seeding day back to the league's first day. */
  startedDaysAgo: number;
  days: number;
  frequency: number;
  amount_of_matches: number;
  status: number;
  prizes: LeaguePrize[];
  /** Settled rounds; a later round under way shows without a place. */
  settledRounds: number;
  rounds: number;
  /** Totals at the end of the settled rounds; the user's place follows from them. */
  totals: { user: number; nickname: string; total: number; skips?: number[] }[];
}

/**
 * user_position is null both for a skipped round and for one under way. The tables tell them
 * apart: empty when skipped, one entry with null points when under way.
 */
export interface LeagueRoundData {
  round: number;
  user_position: number | null;
  movement: number | null;
  points_of_round: number;
  tables: { table_name: string; points: number | null }[];
}

export interface LeagueEntryData {
  position: number;
  movement: number;
  nickname: string;
  points_acumulative: number;
  user_id: number;
  rounds: LeagueRoundData[];
}

const TABLE_NAMES = [
  'Club Sportivo Pampa vs Estudiantes de Lomas',
  'Atlético Ribera vs Deportivo Cordillera',
  'Real Atalaya vs Olympique Lavande',
  'Nacional Costero vs Alianza Amazonas',
  'Racing del Puerto vs Unión del Sur',
  'Club Deportivo Brisamar vs Unión Montaña',
];

/**
 * Order matters: players takes from the front, so a league with seven others ends at user 505.
 * Markup in a nickname is plain text here and enters the ranking unescaped.
 */
const NAMED = [
  { user: 34, nickname: 'BrunoNueve' },
  { user: 35, nickname: '<img src=x onerror=alert(1)>' },
  { user: 501, nickname: 'ElTanoGol' },
  { user: 502, nickname: 'Mica<b>10</b>' },
  { user: 503, nickname: 'PibeDeOro' },
  { user: 504, nickname: 'La Pulga & Cía' },
  { user: 505, nickname: 'Arquero_Feliz' },
  { user: 601, nickname: 'DoceLetrasOK' },
  { user: 602, nickname: 'TreceLetrasOK' },
  { user: 603, nickname: 'ElMagoDelMediocampo' },
];

function players(count: number): { user: number; nickname: string }[] {
  const out = [...NAMED];
  for (let i = out.length; i < count; i++) out.push({ user: 700 + i, nickname: `Jugador${700 + i}` });
  return out.slice(0, count);
}

/** Totals for `count` users besides the sample user, with the sample user at `place` holding `points`. */
function totalsWith(count: number, place: number | null, points: number, seed: number): LeagueDef['totals'] {
  const rand = seededRandom(seed);
  const others = players(count).map((p, i) => ({ ...p, total: 0, order: i }));
  // above the sample user: strictly more points; below: strictly fewer
  const above = place === null ? others.length : place - 1;
  others.forEach((p, i) => {
    // For place 12 with 87 points, the 11 above run from 120-122 down to 90-92, and those below
    // start at 85 and drop by 2. The random part must stay under the step of 3, or neighbours
    // above could tie or swap.
    p.total = i < above ? points + 3 * (above - i) + Math.floor(rand() * 3) : points - 2 - 2 * (i - above);
  });
  const totals: LeagueDef['totals'] = others.map(({ user, nickname, total }) => ({
    user,
    nickname,
    total: Math.max(total, 1),
  }));
  // Inserting at place - 1 keeps the list in place order; a null place leaves user 33 out of the
  // league.
  if (place !== null) totals.splice(place - 1, 0, { user: 33, nickname: 'AnaGol', total: points });
  return totals;
}

const coins = (...values: number[]): LeaguePrize[] =>
  values.map((v, i) => ({ position: i + 1, prize_value: v, prize_type: 'coins' }));

/** The league under way; official plays of public tables count for it. */
export const CURRENT_LEAGUE_ID = 5;

/**
 * The day counts and rounds must agree: league 5 is 22 days in at 7 days a round, so three rounds
 * are settled and the fourth is running.
 */
export const LEAGUES: LeagueDef[] = [
  {
    id: 5,
    startedDaysAgo: 22,
    days: 28,
    frequency: 7,
    amount_of_matches: 10,
    status: 1,
    prizes: [
      ...coins(5000, 2500, 1000),
      { position: 4, prize_value: 50, prize_type: 'chips' },
      // not offered any more: the app leaves it out
      { position: 5, prize_value: 0, prize_type: null },
    ],
    settledRounds: 3,
    rounds: 4,
    totals: totalsWith(33, 12, 87, 5).map((t) => (t.user === 505 ? { ...t, skips: [2] } : t)),
  },
  {
    id: 4,
    startedDaysAgo: 58,
    days: 30,
    frequency: 7,
    amount_of_matches: 8,
    status: 2,
    prizes: coins(4000, 2000, 800),
    settledRounds: 5,
    rounds: 5,
    totals: totalsWith(13, 3, 140, 4),
  },
  {
    id: 3,
    startedDaysAgo: 95,
    days: 28,
    frequency: 7,
    amount_of_matches: 8,
    status: 2,
    prizes: coins(3000, 1500, 500),
    settledRounds: 4,
    rounds: 4,
    totals: totalsWith(8, null, 60, 3),
  },
  {
    id: 2,
    startedDaysAgo: 130,
    days: 28,
    frequency: 14,
    amount_of_matches: 12,
    status: 2,
    prizes: coins(3000, 1500),
    settledRounds: 2,
    rounds: 2,
    totals: totalsWith(7, 1, 96, 2),
  },
];

function split(total: number, parts: number, rand: () => number): number[] {
  if (parts <= 0) return [];
  const weights = Array.from({ length: parts }, () => 0.5 + rand());
  const sum = weights.reduce((a, b) => a + b, 0);
  // What rounding down loses goes to the last part, so the parts add up exactly: 10 over three
  // equal weights gives 3, 3, 3, then 3, 3, 4.
  const out = weights.map((w) => Math.floor((total * w) / sum));
  out[parts - 1] += total - out.reduce((a, b) => a + b, 0);
  return out;
}

function placesAfter(cumulative: Map<number, number>): Map<number, number> {
  // Equal points go to the lower user id first, so no two users share a place.
  const order = [...cumulative.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  return new Map(order.map(([user], i) => [user, i + 1]));
}

/** The league's whole ranking, in place order. */
export function buildRanking(def: LeagueDef): LeagueEntryData[] {
  // One generator serves the split into rounds and later the split into tables, so an extra draw
  // anywhere changes the numbers after it.
  const rand = seededRandom(def.id * 7919);
  const perRound = new Map<number, number[]>();
  for (const t of def.totals) {
    const played = Array.from({ length: def.settledRounds }, (_, i) => i + 1).filter(
      (r) => !t.skips?.includes(r),
    );
    const points = split(t.total, played.length, rand);
    perRound.set(
      t.user,
      Array.from({ length: def.settledRounds }, (_, i) => {
        // -1 marks a skipped round, as distinct from a played one with 0 points. User 505 in
        // league 5 skips round 2, so the total is split in two and stored as points, -1, points.
        const at = played.indexOf(i + 1);
        return at < 0 ? -1 : points[at];
      }),
    );
  }
  const cumulative = new Map(def.totals.map((t) => [t.user, 0]));
  const places: Map<number, number>[] = [];
  for (let r = 0; r < def.settledRounds; r++) {
    // Math.max keeps the -1 marker out of the sum. A user who skips still gets a place from the
    // points carried over, and the next round's movement is measured against it.
    for (const t of def.totals)
      cumulative.set(t.user, cumulative.get(t.user)! + Math.max(0, perRound.get(t.user)![r]));
    places.push(placesAfter(cumulative));
  }
  const last = places[places.length - 1];
  return def.totals
    .map((t): LeagueEntryData => {
      const rounds: LeagueRoundData[] = perRound.get(t.user)!.map((points, r) => {
        const place = places[r].get(t.user)!;
        // Round 1 has nothing earlier to compare with, so its movement is 0. Later, going from 5th
        // to 3rd gives -2: a climb is negative.
        const before = r === 0 ? place : places[r - 1].get(t.user)!;
        if (points < 0)
          return { round: r + 1, user_position: null, movement: null, points_of_round: 0, tables: [] };
        // User 33 gets one table in round 1 and two in round 2; three is the most. Names are taken
        // in sequence from TABLE_NAMES, wrapping at its end, so none repeats within a round.
        const tables = split(points, 1 + ((t.user + r) % 3), rand).map((p, i) => ({
          table_name: TABLE_NAMES[(t.user + r + i) % TABLE_NAMES.length],
          points: p,
        }));
        return {
          round: r + 1,
          user_position: place,
          movement: place - before,
          points_of_round: points,
          tables,
        };
      });
      for (let r = def.settledRounds; r < def.rounds; r++) {
        // the round under way: a table not scored yet
        rounds.push({
          round: r + 1,
          user_position: null,
          movement: null,
          points_of_round: 0,
          tables: [{ table_name: TABLE_NAMES[t.user % TABLE_NAMES.length], points: null }],
        });
      }
      const place = last.get(t.user)!;
      // Overall movement compares the last two settled rounds and ignores one under way.
      const before = places.length > 1 ? places[places.length - 2].get(t.user)! : place;
      return {
        position: place,
        movement: place - before,
        nickname: t.nickname,
        points_acumulative: t.total,
        user_id: t.user,
        rounds,
      };
    })
    .sort((a, b) => a.position - b.position);
}

/** The league's first moment: midnight on the server's clock, `startedDaysAgo` before `nowMs`. */
export function leagueStartMs(def: LeagueDef, nowMs: number): number {
  // Shifting back three hours before rounding down, then forward again, puts midnight at 03:00
  // UTC. At 02:00 UTC the result is still the previous day's 03:00.
  const shift = 3 * 3600_000;
  const serverMidnight = Math.floor((nowMs - shift) / DAY) * DAY + shift;
  return serverMidnight - def.startedDaysAgo * DAY;
}

export const LEAGUE_DAY_MS = DAY;
