// Sample live data: a detailed table of one match with its plays, and a scripted match
// timeline served as the cumulative feed answer. Pure and deterministic for a given seed,
// for the benchmarks and the stand-in's live feed.
import type {
  Match,
  PlayModeText,
  PlayingEntry,
  Player,
  PositionPrize,
  ServerTime,
  TableDetailRecord,
  TableRules,
  Team,
} from '../tables/tableRecords';
import type { LiveIncidence, LiveTeamScore } from './liveScoring/types';

/** mulberry32: small, fast, and the same sequence for the same seed everywhere. */
export function seededRandom(seed: number): () => number {
  // The closure owns the state, so each generator runs its own sequence. `>>> 0` keeps it an
  // unsigned 32-bit integer, which also turns a negative or fractional seed into a usable one.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(random() *
    // n)` is a valid index for a list of n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const SAMPLE_TABLE_RULES: TableRules = {
  shots: 1,
  shots_on_goal: 2,
  shots_to_the_post: 2,
  shots_outside: 0,
  scored_goals: 10,
  defender_scored_goals: 4,
  goalkeeper_scored_goals: 8,
  free_kick_goal: 3,
  yellow_cards: -2,
  red_cards: -5,
  right_passes: 1,
  wrong_passes: -1,
  faults: -1,
  recoveries: 1,
  assists: 5,
  offside: -1,
  saves: 3,
  missed_penalties: -4,
  saved_penalties: 6,
  missed_saves: -2,
  undefeated_goal: 5,
  undefeated_defense: 3,
  winner_team: 3,
};

export const SAMPLE_PRIZES: PositionPrize[] = [
  { position: 1, prize_value: 1000, prize_type: 'coins' },
  { position: 2, prize_value: 500, prize_type: 'coins' },
  { position: 3, prize_value: 250, prize_type: 'coins' },
  ...[4, 5, 6, 7, 8, 9, 10].map((position) => ({ position, prize_value: 100, prize_type: 'coins' })),
];

/**
 * Index 0 is the keeper; sampleTeam cycles through the other five for outfield players.
 */
const SQUAD_POSITIONS = ['goalkeeper', 'defender', 'defender', 'midfielder', 'midfielder', 'forward'];
const FIRST_NAMES = ['Juan', 'Lucas', 'Mateo', 'Diego', 'Tomás', 'Pablo', 'Nicolás', 'Bruno', 'Iván'];
const LAST_NAMES = ['Gómez', 'Pérez', 'Rossi', 'Silva', 'Torres', 'Medina', 'Castro', 'Ríos', 'Vera'];

export interface SampleTableOptions {
  seed?: number;
  id?: number;
  /** Plays on the table. */
  users: number;
  picks?: number;
  squadSize?: number;
  type?: PlayModeText;
  private?: boolean;
  description?: string;
  title?: string;
  start_time?: ServerTime;
  entry_cost_value?: number;
  prizes?: PositionPrize[];
  /** Share of plays with the x2 multiplier. */
  multiplierShare?: number;
}

/**
 * Draws two random numbers per player, first name then last name. Footballer ids derive from the
 * team id: team 12 gets 1201, 1202 and so on, with feed ids 51201, 51202. Neighbouring team ids
 * stay clear of each other up to 100 players a squad.
 */
function sampleTeam(id: number, name: string, size: number, random: () => number): Team {
  const players: Player[] = [];
  for (let i = 0; i < size; i++) {
    const playerId = id * 100 + i + 1;
    players.push({
      id: playerId,
      first_name: FIRST_NAMES[Math.floor(random() * FIRST_NAMES.length)],
      last_name: LAST_NAMES[Math.floor(random() * LAST_NAMES.length)],
      // two keepers in every squad, the rest spread over the outfield
      position: i < 2 ? 'goalkeeper' : SQUAD_POSITIONS[1 + ((i - 2) % (SQUAD_POSITIONS.length - 1))],
      nationality: 'Argentina',
      data_factory_id: 50000 + playerId,
    });
  }
  return { id, name, short_name: name.slice(0, 3).toUpperCase(), players };
}

/** A detailed public (or private) table of one match with `users` plays. */
export function buildSampleTable(options: SampleTableOptions): TableDetailRecord {
  // One generator serves the squads first and then each play, so the order of draws is part of the
  // result. With the other options equal, raising `users` only appends plays and leaves the
  // earlier ones as they were.
  const random = seededRandom(options.seed ?? 1);
  const id = options.id ?? 1;
  const picks = options.picks ?? 5;
  const squad = options.squadSize ?? 18;
  const match: Match = {
    id: 7000 + id,
    title: 'Locales vs Visitantes',
    local_team: sampleTeam(10 + 2 * id, 'Locales', squad, random),
    visitor_team: sampleTeam(11 + 2 * id, 'Visitantes', squad, random),
  };
  const ids = [...match.local_team.players, ...match.visitor_team.players].map((p) => p.id);
  const playing: PlayingEntry[] = [];
  for (let u = 0; u < options.users; u++) {
    // distinct picks: a partial shuffle of the footballers' ids
    const pool = ids.slice();
    // Step k swaps a random entry from the part not yet chosen into slot k, so the first `picks`
    // slots never repeat an id. With 36 footballers and 5 picks, the draws come from 36, 35, 34,
    // 33 and 32 candidates. If `picks` exceeds the pool, the play simply holds every footballer.
    for (let k = 0; k < picks && k < pool.length; k++) {
      const j = k + Math.floor(random() * (pool.length - k));
      [pool[k], pool[j]] = [pool[j], pool[k]];
    }
    playing.push({
      user_id: 1000 + u,
      nickname: `jugador${u}`,
      type: options.type ?? 'league',
      players: pool.slice(0, picks).map((player_id) => ({ player_id })),
      bet_multiplier: random() < (options.multiplierShare ?? 0.1) ? 2 : null,
    });
  }
  const isPrivate = options.private ?? false;
  // Rules and default prizes are copied so that changing one table does not alter the shared
  // constants. The default description keeps the tournament-match form that feedKeys splits at the
  // dash: id 1 gives "libertadores-257701".
  return {
    id,
    title: options.title ?? (isPrivate ? `Locales vs Visitantes-unchn1000u${id}` : 'Locales vs Visitantes'),
    description: options.description ?? `libertadores-${257700 + id}`,
    start_time: options.start_time ?? '01/01/2030 - 20:00',
    tournament_id: 11,
    private: isPrivate,
    number_of_players: picks,
    entry_cost_value: options.entry_cost_value ?? 50,
    entry_cost_type: 'coins',
    amount_of_users_playing: options.users,
    matches: [match],
    table_rules: { ...SAMPLE_TABLE_RULES },
    prizes: options.prizes ?? SAMPLE_PRIZES.map((p) => ({ ...p })),
    playing,
    winners: [],
  };
}

// feed event kinds and their weights in a match
const KIND_WEIGHTS: [kind: number, weight: number][] = [
  [180, 400],
  [181, 150],
  [182, 100],
  [36, 50],
  [33, 30],
  [35, 25],
  [34, 5],
  [38, 20],
  [47, 15],
  [3, 15],
  [4, 1],
  [9, 3],
  [11, 1],
  [12, 1],
  [13, 1],
  [43, 1],
  [42, 1],
  [1, 10], // a kind the table does not score
];
const WEIGHT_SUM = KIND_WEIGHTS.reduce((sum, [, w]) => sum + w, 0);
const GOALS = new Set([9, 11, 12, 13]);

/**
 * Weighted choice: r starts between 0 and the weight sum of 829, and the kind whose weight takes
 * it below zero wins. For r = 560, 180 leaves 160, 181 leaves 10, and 182 goes negative, so 182 is
 * returned.
 */
function pickKind(random: () => number): number {
  let r = random() * WEIGHT_SUM;
  for (const [kind, weight] of KIND_WEIGHTS) {
    r -= weight;
    if (r < 0) return kind;
  }
  // r starts below the sum, so the loop has already returned; this line gives the function a value
  // on every path.
  return 180;
}

export interface TimelineEvent {
  side: 'Home' | 'Away';
  incidence: LiveIncidence;
}

/** A match of `length` incidences in match order; goals are followed by their assist. */
export function buildMatchTimeline(table: TableDetailRecord, length: number, seed = 1): TimelineEvent[] {
  const random = seededRandom(seed);
  const match = table.matches[0];
  const sides = [
    { side: 'Home' as const, players: match.local_team.players },
    { side: 'Away' as const, players: match.visitor_team.players },
  ];
  const events: TimelineEvent[] = [];
  // Both the id and the clock come from the event's index, so ids are unique and time never runs
  // backwards. In a match of 600, event 300 falls at 2700 seconds, minute 45, and the last one at
  // 89:51.
  const event = (side: 'Home' | 'Away', kind: number, player: Player): void => {
    const at = Math.floor((events.length / length) * 90 * 60);
    events.push({
      side,
      incidence: {
        Id: String(900000 + events.length),
        incidenciaId: kind,
        playerId: player.data_factory_id ?? 0,
        minutes: Math.floor(at / 60),
        seconds: at % 60,
      },
    });
  };
  while (events.length < length) {
    const kind = pickKind(random);
    const team = sides[random() < 0.5 ? 0 : 1];
    const keepers = team.players.filter((p) => p.position === 'goalkeeper');
    // Kinds 38 and 42 go to keepers only, so each squad needs at least one; sampleTeam puts two at
    // the front.
    const choices = kind === 38 || kind === 42 ? keepers : team.players;
    const player = choices[Math.floor(random() * choices.length)];
    event(team.side, kind, player);
    // The assist takes a slot of its own, so a goal in the last slot goes without one and the
    // timeline keeps exactly `length` events. Kind 39 has no weight in the table and appears only
    // here.
    if (GOALS.has(kind) && events.length < length) {
      // The scorer is left out so that nobody assists their own goal, which requires a second
      // player on the side.
      const others = team.players.filter((p) => p !== player);
      event(team.side, 39, others[Math.floor(random() * others.length)]);
    }
  }
  return events;
}

/** The cumulative feed answer after the first `count` events of the timeline. */
export function feedAnswerAt(timeline: readonly TimelineEvent[], count: number): unknown[] {
  // A negative count is raised to 0, since slice would otherwise count from the end; a count past
  // the end yields the whole match.
  const upTo = timeline.slice(0, Math.max(0, count));
  const goals = { Home: 0, Away: 0 };
  for (const { side, incidence } of upTo) if (GOALS.has(incidence.incidenciaId)) goals[side]++;
  const teams: LiveTeamScore[] = [
    { teamHome: 'Home', teamGoals: goals.Home },
    { teamHome: 'Away', teamGoals: goals.Away },
  ];
  // Incidences are copied, so a consumer that changes an answer leaves the timeline intact for
  // later reads.
  return [{ teams, stats: upTo.map(({ incidence }) => ({ ...incidence })) }];
}
