// Sample tournaments, matches, groups and tables. Times are minutes from the moment the data
// are seeded, so the same tables are open, live or settled on every run.
import type { Currency, Mode, Person, Prize, Rules } from '../games/types.ts';
import { SAMPLE_TABLE_RULES } from '../../src/live/liveFixtures.ts';

/**
 * One fixture as seedGames reads it. The id is the key of the match map, so a duplicate would
 * replace the earlier match, and home and away are club ids resolved through club().
 */
export interface MatchDef {
  id: number;
  tournament: number;
  /**
   * Tournament key first, match key second. Unless a table has its own description, buildTable
   * joins them, so 7001 gives "libertadores-257742".
   */
  feed: [string, string];
  home: number;
  away: number;
  /**
   * Negative means already kicked off. seedGames divides negative values by the live speed, so -40
   * at speed 2 becomes 20 real minutes ago, which is still minute 40 of play. Positive values stay
   * real minutes.
   */
  startInMinutes: number;
}

/**
 * One user's entry in a table. Without sameAs or swappedOf, its picks are drawn from a seed made
 * of the table id and the user id, so adding another play does not change them.
 */
export interface PlayDef {
  /**
   * Ids 33 to 35 are sample accounts and 501 to 505 come from PEOPLE.
   */
  user: number;
  type: Mode;
  /** Same picks as another user's play, in the same order (a tie at every pick)... */
  sameAs?: number;
  /** ...or the same picks with captain and sub-captain swapped. */
  swappedOf?: number;
  /**
   * Becomes a bet_multiplier of 2. Settling applies it to league plays only, so setting it on
   * another mode changes no prize.
   */
  x2?: boolean;
}

/**
 * One table as buildTable reads it. Rules and prizes are copied for each table, so several
 * definitions can share one rules object.
 */
export interface TableDef {
  id: number;
  /**
   * Must be the id of an entry in MATCHES, or seeding throws when buildTable reads the match.
   */
  match: number;
  /**
   * Defaults to the match title, the two club names joined by "vs".
   */
  title?: string;
  /** Defaults to the match's feed keys joined by a hyphen. */
  description?: string;
  /**
   * Giving a group makes the table private. The group tables here hold only challenge plays, and
   * the other tables hold none.
   */
  group?: number;
  /**
   * Footballers in each play. They are drawn without repeats from the first eleven of both teams,
   * so it can be 22 at most.
   */
  picks: number;
  /**
   * Amount, then currency. It also sets payouts: a training play in the upper half gets the amount
   * back, and a challenge pays the amount times the number of plays.
   */
  cost: [number, Currency];
  /**
   * Copied to multiplier_chips_cost. It is 0 on the group tables, where no play is multiplied.
   */
  x2Cost: number;
  rules: Rules;
  /**
   * Pays league plays by position; a place without a line pays 0. A challenge pays its pot
   * instead: in table 403 three entries of 40 make 120, the same figure as its listed prize.
   */
  prizes: Prize[];
  /**
   * Order matters. A play with sameAs or swappedOf must come after the play it names, because
   * buildTable looks up picks already made. The index also sets the entry time: the first play is
   * 6 hours before kickoff, the second 7.
   */
  plays: PlayDef[];
}

// The app's sample points table, with posts worth one point here.
export const STANDARD_RULES: Rules = { ...SAMPLE_TABLE_RULES, shots_to_the_post: 1 };

/**
 * The spread comes first so that the values below replace the standard ones. A key not listed
 * keeps its standard value, so shots_to_the_post is still 1 here.
 */
export const ATTACK_RULES: Rules = {
  ...STANDARD_RULES,
  shots: 2,
  shots_outside: -1,
  scored_goals: 15,
  assists: 8,
  right_passes: 0,
  wrong_passes: -2,
  saves: 2,
  undefeated_goal: 4,
  undefeated_defense: 2,
  winner_team: 5,
};

/**
 * Positions follow the argument order, so values must start with first place: coins(2000, 1000,
 * 500) pays 500 for position 3.
 */
const coins = (...values: number[]): Prize[] =>
  values.map((prize_value, i) => ({ position: i + 1, prize_value, prize_type: 'coins' }));
/**
 * Numbered the same way but paid in chips: chips(80, 40, 20) gives 20 chips for position 3.
 */
const chips = (...values: number[]): Prize[] =>
  values.map((prize_value, i) => ({ position: i + 1, prize_value, prize_type: 'chips' }));

/**
 * Counted in minutes, the unit of startInMinutes, not in milliseconds as the HOUR of seed.ts is.
 */
const HOUR = 60;
/**
 * 1440 minutes, so a start of -2 * DAY is 2880 minutes back.
 */
const DAY = 24 * HOUR;

/**
 * The offset decides the state of every table on the match: positive is open, a few minutes
 * negative is under way, and days negative is settled during seeding. Tables find their match by
 * id, so the order of this list does not matter to them.
 */
export const MATCHES: MatchDef[] = [
  { id: 7001, tournament: 11, feed: ['libertadores', '257742'], home: 1, away: 2, startInMinutes: 2 * HOUR },
  { id: 7002, tournament: 8, feed: ['argentina', '301150'], home: 3, away: 4, startInMinutes: 5 * HOUR },
  { id: 7003, tournament: 8, feed: ['argentina', '301151'], home: 5, away: 6, startInMinutes: DAY },
  { id: 7004, tournament: 9, feed: ['champions', '88120'], home: 7, away: 8, startInMinutes: 2 * DAY },
  { id: 7005, tournament: 3, feed: ['eliminatorias', '90011'], home: 9, away: 10, startInMinutes: 3 * DAY },
  // Kicks off soon: a short move of the clock closes its table before any live match ends.
  { id: 7015, tournament: 12, feed: ['espana', '640101'], home: 18, away: 17, startInMinutes: 30 },
  { id: 7006, tournament: 11, feed: ['libertadores', '257750'], home: 11, away: 12, startInMinutes: -25 },
  { id: 7007, tournament: 15, feed: ['sudamericana', '412003'], home: 13, away: 14, startInMinutes: -5 },
  { id: 7008, tournament: 13, feed: ['premier', '560201'], home: 15, away: 16, startInMinutes: -40 },
  { id: 7009, tournament: 8, feed: ['argentina', '301090'], home: 3, away: 5, startInMinutes: -2 * DAY },
  { id: 7010, tournament: 13, feed: ['premier', '560150'], home: 16, away: 15, startInMinutes: -3 * DAY },
  { id: 7011, tournament: 12, feed: ['espana', '640077'], home: 17, away: 18, startInMinutes: -4 * DAY },
  { id: 7012, tournament: 11, feed: ['libertadores', '257700'], home: 2, away: 11, startInMinutes: -6 * DAY },
  { id: 7013, tournament: 10, feed: ['chileno', '150044'], home: 19, away: 20, startInMinutes: -8 * DAY },
  {
    id: 7014,
    tournament: 15,
    feed: ['sudamericana', '411990'],
    home: 14,
    away: 1,
    startInMinutes: -10 * DAY,
  },
];

/** Entrants who only exist as other players' rivals. */
export const PEOPLE: Person[] = [
  { id: 501, nickname: 'ElTanoGol', email: 'tano@kavolund.test', image: null },
  { id: 502, nickname: 'Mica<b>10</b>', email: 'mica@kavolund.test', image: null },
  { id: 503, nickname: 'PibeDeOro', email: null, image: null },
  { id: 504, nickname: 'La Pulga & Cía', email: null, image: null },
  { id: 505, nickname: 'Arquero_Feliz', email: null, image: null },
];

/**
 * Members may be sample accounts or entrants from PEOPLE. seedGames copies memberIds, so a change
 * to a seeded group does not carry over into the next reset.
 */
export const GROUPS = [
  { id: 61, name: 'Los Pibes del Barrio', memberIds: [33, 34, 35, 502], invitation_token: 'pibes61x' },
  { id: 62, name: 'Oficina <Contable>', memberIds: [34, 501, 503], invitation_token: 'ofi62k' },
];

/**
 * Play ids are handed out in this order across all tables, so inserting a table or a play shifts
 * the ids of those after it. seedGames treats the notices of tables 401, 402 and 406 specially by
 * id, so renumbering these must be matched there.
 */
export const TABLES: TableDef[] = [
  // Open tables.
  {
    id: 101,
    match: 7001,
    picks: 5,
    cost: [100, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(2000, 1000, 500),
    plays: [
      { user: 34, type: 'league' },
      { user: 501, type: 'league' },
      { user: 35, type: 'training' },
    ],
  },
  {
    id: 102,
    match: 7001,
    title: 'Atlético Ribera vs Deportivo Cordillera - Fichas',
    picks: 5,
    cost: [60, 'chips'],
    x2Cost: 10,
    rules: ATTACK_RULES,
    prizes: chips(300, 150),
    plays: [{ user: 503, type: 'league' }],
  },
  {
    id: 103,
    match: 7002,
    picks: 3,
    cost: [0, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(200, 100),
    plays: [
      { user: 504, type: 'league' },
      { user: 505, type: 'training' },
    ],
  },
  {
    id: 104,
    match: 7003,
    picks: 5,
    cost: [10, 'chips'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: chips(80, 40, 20),
    plays: [
      { user: 33, type: 'league' },
      { user: 501, type: 'league' },
    ],
  },
  {
    id: 105,
    match: 7004,
    picks: 5,
    cost: [2000, 'coins'],
    x2Cost: 20,
    rules: ATTACK_RULES,
    prizes: coins(30000, 15000, 8000, 4000, 2000),
    plays: [],
  },
  {
    id: 106,
    match: 7005,
    description: 'eliminatorias',
    picks: 5,
    cost: [50, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(600, 300),
    plays: [],
  },
  {
    id: 107,
    match: 7004,
    title: 'Real Atalaya vs Olympique Lavande - Fichas',
    picks: 4,
    cost: [25, 'chips'],
    x2Cost: 8,
    rules: STANDARD_RULES,
    prizes: chips(120, 60, 30),
    plays: [{ user: 502, type: 'league' }],
  },
  {
    id: 201,
    match: 7002,
    group: 61,
    title: 'Club Sportivo Pampa vs Unión del Sur-unchn34u417',
    picks: 5,
    cost: [50, 'coins'],
    x2Cost: 0,
    rules: STANDARD_RULES,
    prizes: coins(200),
    plays: [{ user: 34, type: 'challenge' }],
  },
  {
    id: 202,
    match: 7003,
    group: 62,
    title: 'Estudiantes de Lomas vs Racing del Puerto-unchn501u12',
    picks: 5,
    cost: [30, 'coins'],
    x2Cost: 0,
    rules: STANDARD_RULES,
    prizes: coins(90),
    plays: [{ user: 501, type: 'challenge' }],
  },
  {
    id: 108,
    match: 7015,
    picks: 5,
    cost: [30, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(400, 200, 100),
    plays: [
      { user: 501, type: 'league' },
      { user: 505, type: 'league' },
    ],
  },
  // Started, not settled.
  {
    id: 301,
    match: 7006,
    picks: 5,
    cost: [50, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(600, 300, 100),
    plays: [
      { user: 33, type: 'league', x2: true },
      { user: 34, type: 'league' },
      { user: 501, type: 'league' },
      { user: 502, type: 'league', sameAs: 501 },
      { user: 503, type: 'league', swappedOf: 501 },
      { user: 35, type: 'training' },
      { user: 504, type: 'training' },
    ],
  },
  {
    id: 302,
    match: 7007,
    picks: 3,
    cost: [0, 'coins'],
    x2Cost: 5,
    rules: ATTACK_RULES,
    prizes: coins(150, 75),
    plays: [
      { user: 33, type: 'training' },
      { user: 505, type: 'training' },
      { user: 504, type: 'training', sameAs: 505 },
      { user: 34, type: 'training' },
      { user: 501, type: 'league' },
    ],
  },
  {
    id: 303,
    match: 7006,
    group: 61,
    title: 'Nacional Costero vs Alianza Amazonas-unchn33u88',
    picks: 5,
    cost: [20, 'coins'],
    x2Cost: 0,
    rules: STANDARD_RULES,
    prizes: coins(80),
    plays: [
      { user: 502, type: 'challenge' },
      { user: 33, type: 'challenge' },
      { user: 34, type: 'challenge' },
    ],
  },
  {
    id: 304,
    match: 7008,
    picks: 5,
    cost: [20, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(300, 100),
    plays: [
      { user: 34, type: 'league' },
      { user: 505, type: 'league' },
    ],
  },
  // Settled.
  {
    id: 401,
    match: 7009,
    picks: 5,
    cost: [100, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(1500, 700, 300),
    plays: [
      { user: 33, type: 'league', x2: true },
      { user: 34, type: 'league' },
      { user: 501, type: 'league' },
      { user: 502, type: 'league' },
      { user: 503, type: 'league', sameAs: 502 },
      { user: 35, type: 'training' },
    ],
  },
  {
    id: 402,
    match: 7010,
    picks: 5,
    cost: [30, 'coins'],
    x2Cost: 5,
    rules: ATTACK_RULES,
    prizes: coins(400, 200),
    plays: [
      { user: 505, type: 'training' },
      { user: 33, type: 'training' },
      { user: 504, type: 'training' },
      { user: 34, type: 'league' },
    ],
  },
  {
    id: 403,
    match: 7011,
    group: 61,
    title: 'Club Deportivo Brisamar vs Unión Montaña-unchn35u903',
    picks: 5,
    cost: [40, 'coins'],
    x2Cost: 0,
    rules: STANDARD_RULES,
    prizes: coins(120),
    plays: [
      { user: 35, type: 'challenge' },
      { user: 33, type: 'challenge' },
      { user: 34, type: 'challenge' },
    ],
  },
  {
    id: 404,
    match: 7012,
    picks: 5,
    cost: [15, 'chips'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: chips(90, 45),
    plays: [
      { user: 33, type: 'league' },
      { user: 503, type: 'league' },
      { user: 504, type: 'league' },
    ],
  },
  {
    id: 405,
    match: 7013,
    picks: 3,
    cost: [0, 'coins'],
    x2Cost: 5,
    rules: STANDARD_RULES,
    prizes: coins(100, 50),
    plays: [
      { user: 501, type: 'league' },
      { user: 33, type: 'league' },
    ],
  },
  {
    id: 406,
    match: 7014,
    picks: 5,
    cost: [200, 'coins'],
    x2Cost: 10,
    rules: ATTACK_RULES,
    prizes: coins(2500, 1000),
    plays: [
      { user: 33, type: 'league' },
      { user: 34, type: 'league' },
      { user: 505, type: 'league' },
    ],
  },
];
