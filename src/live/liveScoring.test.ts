/*
 * Checks the scoring engine with small hand-made tables whose results can be worked out on paper.
 * The builders turn footballer indices into the two kinds of id, so that a test can speak of
 * footballer 0 or 1 in its picks and in its feed alike. A test creates a scoring state, passes one
 * or more feed answers through it, and reads footballers, users, shown places and coins from the
 * state, which is updated in place. The tests go from single incidences through result-based
 * statistics to the order of users, the payouts and the setting up of the state.
 */
import { describe, expect, it } from 'vitest';
import type { PositionPrize, TableDetailRecord, TableRules } from '../tables/tableRecords';
import { TABLE_RULE_KEYS } from '../tables/tableRecords';
import {
  addIncidenceToPlayer,
  createLiveScoring,
  scoreLiveAnswer,
  type LiveMatchState,
  type LivePlayer,
} from './liveScoring';

// every key worth a different amount, so a wrong key or a missing addend shows in the value
const RULES: TableRules = {
  shots: 1,
  shots_on_goal: 20,
  shots_to_the_post: 30,
  shots_outside: 40,
  scored_goals: 100,
  defender_scored_goals: 1000,
  goalkeeper_scored_goals: 2000,
  free_kick_goal: 300,
  yellow_cards: -3,
  red_cards: -7,
  right_passes: 2,
  wrong_passes: -1,
  faults: -2,
  recoveries: 4,
  assists: 50,
  offside: -5,
  saves: 6,
  missed_penalties: -9,
  saved_penalties: 60,
  missed_saves: -4,
  undefeated_goal: 70,
  undefeated_defense: 80,
  winner_team: 90,
};

/** Only recoveries score, one point each: a footballer's points are his recoveries. */
const ONE_POINT_RULES = Object.fromEntries(
  TABLE_RULE_KEYS.map((k) => [k, k === 'recoveries' ? 1 : 0]),
) as TableRules;

type Position = 'goalkeeper' | 'defender' | 'midfielder' | 'forward';

/**
 * Holds just what a test wants to vary. makeTable fills in the rest: no visitors, no prizes, an
 * entry cost of 0, a public table and the RULES above.
 */
interface TableSetup {
  home: Position[];
  away?: Position[];
  /** user id and picks as footballer indices (home first, then away); -1 names no footballer */
  playing: [number, number[], string?][];
  rules?: TableRules;
  /**
   * Pairs of place and prize value; a place left out pays nothing.
   */
  prizes?: [number, number][];
  entry?: number;
  isPrivate?: boolean;
}

const footballerId = (i: number): number => 100 + i;
/**
 * The feed names footballers by this id and the picks by the other. Keeping the two ranges apart
 * makes a mix-up of the ids show as a footballer not found.
 */
const dfId = (i: number): number => 500 + i;

function makeTable(setup: TableSetup): TableDetailRecord {
  // The counter runs on across both teams, so indices continue from home to away. With two home
  // footballers, the first visitor is index 2, with ids 102 and 502.
  let n = 0;
  const team = (id: number, positions: Position[]) => ({
    id,
    name: `team${id}`,
    short_name: '',
    players: positions.map((position) => {
      const i = n++;
      return {
        id: footballerId(i),
        first_name: 'F',
        last_name: String(i),
        position,
        nationality: '',
        data_factory_id: dfId(i),
      };
    }),
  });
  // The home side has to be built before the visitors, since both calls draw from the same
  // counter.
  const local = team(1, setup.home);
  const visitor = team(2, setup.away ?? []);
  const prizes: PositionPrize[] = (setup.prizes ?? []).map(([position, prize_value]) => ({
    position,
    prize_value,
    prize_type: 'coins',
  }));
  return {
    id: 1,
    title: 'T',
    description: 'libertadores-1',
    start_time: '01/01/2030 - 20:00',
    tournament_id: 11,
    private: setup.isPrivate ?? false,
    number_of_players: 5,
    entry_cost_value: setup.entry ?? 0,
    entry_cost_type: 'coins',
    amount_of_users_playing: setup.playing.length,
    matches: [{ id: 1, title: 'M', local_team: local, visitor_team: visitor }],
    table_rules: setup.rules ?? RULES,
    prizes,
    playing: setup.playing.map(([user_id, picks, type]) => ({
      user_id,
      nickname: `u${user_id}`,
      type: type ?? 'league',
      players: picks.map((i) => ({ player_id: i < 0 ? 9999 : footballerId(i) })),
      bet_multiplier: null,
    })),
    winners: [],
  };
}

type Stat = [id: string | number, kind: number, footballer: number];

/**
 * Wraps the statistics in the one-element list that the engine expects. Without goals given the
 * match stands at 0-0, so no side has won. The clock is the same for each incidence because most
 * tests here do not look at it.
 */
function feed(stats: Stat[], home = 0, away = 0): unknown {
  return [
    {
      teams: [
        { teamHome: 'Home', teamGoals: home },
        { teamHome: 'Away', teamGoals: away },
      ],
      stats: stats.map(([Id, incidenciaId, i]) => ({
        Id,
        incidenciaId,
        playerId: dfId(i),
        minutes: 10,
        seconds: 5,
      })),
    },
  ];
}

/** Recoveries that give footballer i points[i] points under ONE_POINT_RULES. */
function pointsFeed(points: number[]): unknown {
  // Each recovery needs an id of its own, or the engine would count it once. Points of 3 and 1
  // give r0-0, r0-1, r0-2 and r1-0.
  const stats: Stat[] = [];
  points.forEach((p, i) => {
    for (let k = 0; k < p; k++) stats.push([`r${i}-${k}`, 182, i]);
  });
  return feed(stats);
}

const statNames = (player: LivePlayer) => player.playerStats.map((s) => s.name);
/**
 * Searches by id and not by index, because scoring reorders the footballers by points.
 */
const byId = (state: LiveMatchState, i: number) => state.players.find((p) => p.id === footballerId(i))!;
/**
 * Gives user id, shown place and coins in the order of the ranking, the form that the expected
 * lists below are written in.
 */
const places = (state: LiveMatchState) => state.users.map((u) => [u.id, u.userPositionToShow, u.userCoins]);

describe('addIncidenceToPlayer', () => {
  // Builds a fresh footballer for each case, since adding an incidence changes the one it is
  // given.
  const player = (position: Position): LivePlayer => ({
    id: 1,
    dfId: 1,
    playerTeamId: 1,
    playerName: 'F L',
    playerPosition: position,
    HomeOrAway: 'Home',
    playerStats: [],
    playerPoints: 0,
  });

  // Shots and goals also earn the general value for shots, which is 1 here: a shot outside is 40 +
  // 1 = 41. A defender's goal adds his own bonus to the common one, 100 + 1 + 1000 = 1101, and a
  // keeper's makes 100 + 1 + 2000 = 2101. A free kick puts its 300 in a second statistic. An empty
  // list means that the incidence scores nothing, as with a save by a defender.
  it.each<[number, Position, [string, number][]]>([
    [3, 'midfielder', [['yellow_cards', -3]]],
    [4, 'midfielder', [['red_cards', -7]]],
    [5, 'midfielder', [['red_cards', -7]]],
    [33, 'forward', [['shots_outside', 41]]],
    [34, 'forward', [['shots_to_the_post', 31]]],
    [35, 'forward', [['shots_on_goal', 21]]],
    [36, 'defender', [['faults', -2]]],
    [38, 'goalkeeper', [['saves', 6]]],
    [38, 'defender', []],
    [39, 'midfielder', [['assists', 50]]],
    [42, 'goalkeeper', [['saved_penalties', 60]]],
    [43, 'forward', [['missed_penalties', -9]]],
    [44, 'forward', [['missed_penalties', -9]]],
    [45, 'forward', [['missed_penalties', -9]]],
    [47, 'forward', [['offside', -5]]],
    [180, 'midfielder', [['right_passes', 2]]],
    [181, 'midfielder', [['wrong_passes', -1]]],
    [182, 'midfielder', [['recoveries', 4]]],
    [9, 'forward', [['scored_goals', 101]]],
    [11, 'defender', [['defender_scored_goals', 1101]]],
    [13, 'goalkeeper', [['goalkeeper_scored_goals', 2101]]],
    [
      12,
      'midfielder',
      [
        ['scored_goals', 101],
        ['free_kick_goal', 300],
      ],
    ],
    [
      12,
      'defender',
      [
        ['defender_scored_goals', 1101],
        ['free_kick_goal', 300],
      ],
    ],
    [1, 'forward', []],
  ])('kind %i by a %s scores %j', (kind, position, expected) => {
    const p = player(position);
    addIncidenceToPlayer(p, { Id: '5', incidenciaId: kind, playerId: 1, minutes: 12, seconds: 30 }, RULES);
    expect(p.playerStats.map((s) => [s.name, s.value])).toEqual(expected);
    // both statistics of a free-kick goal carry the event's clock
    for (const s of p.playerStats)
      expect([s.incidenciaId, s.playerId, s.minutes, s.seconds]).toEqual([kind, 1, 12, 30]);
  });
});

describe('scoreLiveAnswer: incidences', () => {
  it('applies an incidence once however often the feed repeats it, ids compared as text', () => {
    // The id 7 comes once as a number and once as text, and the whole answer is sent ten times.
    // One recovery and one pass must remain.
    const scoring = createLiveScoring(makeTable({ home: ['midfielder'], playing: [[1, [0]]] }));
    for (let i = 0; i < 10; i++)
      scoreLiveAnswer(
        scoring,
        feed([
          [7, 182, 0],
          ['7', 182, 0],
          ['8', 180, 0],
        ]),
      );
    expect(byId(scoring.liveMatchOpen, 0).playerStats.map((s) => s.Id)).toEqual(['7', '8']);
    // One recovery at 4 and one right pass at 2 make 6.
    expect(scoring.liveMatchOpen.users[0].playersPoints).toBe(6);
    expect([...scoring.readInidences]).toEqual(['7', '8']);
  });

  it('remembers incidences that score nothing: no footballer, unknown kind, a save by a defender', () => {
    const scoring = createLiveScoring(
      makeTable({ home: ['defender'], away: ['midfielder'], playing: [[1, [0]]] }),
    );
    // Three ways to score nothing: a save by a defender, a kind without a rule, and index 7, which
    // is no footballer of this table. The away side wins 1-0, yet its midfielder gets no winner's
    // statistic, because he has no scored incidence.
    scoreLiveAnswer(
      scoring,
      feed(
        [
          ['1', 38, 0],
          ['2', 99, 0],
          ['3', 182, 7],
        ],
        0,
        1,
      ),
    );
    // The ids are kept even though nothing was scored, so a later answer that repeats them is
    // passed over.
    expect(scoring.readInidences).toEqual(new Set(['1', '2', '3']));
    expect(scoring.liveMatchOpen.players.map((p) => p.playerStats)).toEqual([[], []]);
  });

  it('reads numeric texts in the feed as numbers', () => {
    const scoring = createLiveScoring(
      makeTable({ home: ['midfielder'], away: ['forward'], playing: [[1, [0]]] }),
    );
    const answer = [
      {
        teams: [
          { teamHome: 'Home', teamGoals: '2' },
          { teamHome: 'Away', teamGoals: '1' },
        ],
        stats: [{ Id: 'a', incidenciaId: '182', playerId: String(dfId(0)), minutes: '3', seconds: '0' }],
      },
    ];
    scoreLiveAnswer(scoring, answer);
    // The winner's statistic shows that the goals were read as numbers too: 2 against 1 is a home
    // win.
    expect(statNames(byId(scoring.liveMatchOpen, 0))).toEqual(['recoveries', 'winner_team']);
  });

  it.each([
    ['no answer', null],
    ['an object', { teams: [], stats: [] }],
    ['an empty list', []],
    ['no first element', [null]],
    [
      'no Away side',
      [{ teams: [{ teamHome: 'Home', teamGoals: 1 }], stats: [{ Id: 'z', incidenciaId: 182 }] }],
    ],
    ['no teams', [{ stats: [{ Id: 'z', incidenciaId: 182, playerId: dfId(0) }] }]],
    [
      'goals that are no number',
      [
        {
          teams: [
            { teamHome: 'Home', teamGoals: 'x' },
            { teamHome: 'Away', teamGoals: 0 },
          ],
        },
      ],
    ],
  ])('keeps every figure on an answer with %s', (_, answer) => {
    const scoring = createLiveScoring(
      makeTable({ home: ['goalkeeper', 'midfielder'], playing: [[1, [0, 1]]] }),
    );
    // A good answer comes first, so that there are points, read ids and a 1-0 score that a
    // malformed answer could spoil.
    scoreLiveAnswer(
      scoring,
      feed(
        [
          ['1', 38, 0],
          ['2', 182, 1],
        ],
        1,
        0,
      ),
    );
    // Copied in depth, because the state is changed in place and a plain reference would be
    // compared with itself.
    const before = structuredClone(scoring.liveMatchOpen);
    scoreLiveAnswer(scoring, answer);
    expect(scoring.liveMatchOpen).toEqual(before);
    // Still the two ids from the good answer. The id z from a rejected answer is not marked as
    // read, so it could still count if it came in a proper one.
    expect(scoring.readInidences.size).toBe(2);
    expect(scoring.resultArrayTeams).toEqual([
      { teamHome: 'Home', teamGoals: 1 },
      { teamHome: 'Away', teamGoals: 0 },
    ]);
  });
});

describe('scoreLiveAnswer: result-based statistics', () => {
  // 0 home keeper, 1 home defender, 2 home defender without a scored incidence, 3 away keeper
  const table = () =>
    makeTable({
      home: ['goalkeeper', 'defender', 'defender'],
      away: ['goalkeeper'],
      playing: [[1, [0, 1, 2, 3]]],
    });
  // Footballers 0, 1 and 3 get one scored incidence each. Footballer 2 is left without one, to
  // show that the result alone earns him nothing.
  const stats: Stat[] = [
    ['s', 38, 0],
    ['f', 36, 1],
    ['a', 38, 3],
  ];

  it('rebuilds them when the score changes from 1-0 to 1-1', () => {
    const scoring = createLiveScoring(table());
    // This is the live object and not a copy, so the same variable shows the figures after each
    // pass.
    const state = scoring.liveMatchOpen;
    scoreLiveAnswer(scoring, feed(stats, 1, 0));
    expect(statNames(byId(state, 0))).toEqual(['saves', 'undefeated_goal', 'winner_team']);
    expect(statNames(byId(state, 1))).toEqual(['faults', 'undefeated_defense', 'winner_team']);
    // His side is ahead and has conceded nothing, but without a scored incidence he gets neither
    // statistic.
    expect(statNames(byId(state, 2))).toEqual([]);
    expect(statNames(byId(state, 3))).toEqual(['saves', 'missed_saves']);

    // The incidences are the same and already read, so what changes comes from the score alone.
    // The away goal takes the clean sheet and the win from the home side and gives its keeper a
    // missed save.
    scoreLiveAnswer(scoring, feed(stats, 1, 1));
    expect(statNames(byId(state, 0))).toEqual(['saves', 'missed_saves']);
    expect(statNames(byId(state, 1))).toEqual(['faults']);
    // That is 6 - 4 = 2. Points left over from the first pass, such as 70 for the clean sheet or
    // 90 for the win, would show here.
    expect(byId(state, 0).playerPoints).toBe(RULES.saves + RULES.missed_saves);
    // Both keepers have a save and a missed save, 2 each, and the defender has a foul at -2, so
    // the user has 2 points in all.
    expect(state.users[0].playersPoints).toBe(2 * RULES.saves + 2 * RULES.missed_saves + RULES.faults);
  });

  it('gives a keeper who lost 0-2 one missed save per goal and no win', () => {
    const scoring = createLiveScoring(table());
    scoreLiveAnswer(scoring, feed(stats, 0, 2));
    // The statistic is repeated once per goal conceded, not entered once with a larger value.
    expect(statNames(byId(scoring.liveMatchOpen, 0))).toEqual(['saves', 'missed_saves', 'missed_saves']);
    expect(statNames(byId(scoring.liveMatchOpen, 3))).toEqual(['saves', 'undefeated_goal', 'winner_team']);
  });

  it('values a free-kick goal over two statistics', () => {
    const scoring = createLiveScoring(
      makeTable({ home: ['midfielder', 'defender'], away: ['forward'], playing: [] }),
    );
    // The 2-2 score rules out both a win and a clean sheet, so the goals are the only source of
    // points.
    scoreLiveAnswer(
      scoring,
      feed(
        [
          ['g1', 12, 0],
          ['g2', 12, 1],
        ],
        2,
        2,
      ),
    );
    const { scored_goals, shots, free_kick_goal, defender_scored_goals } = RULES;
    // The midfielder gets 100 + 1 + 300 = 401. The defender below gets his bonus of 1000 on top,
    // 1401.
    expect(byId(scoring.liveMatchOpen, 0).playerPoints).toBe(scored_goals + shots + free_kick_goal);
    expect(byId(scoring.liveMatchOpen, 1).playerPoints).toBe(
      scored_goals + shots + defender_scored_goals + free_kick_goal,
    );
  });
});

describe('scoreLiveAnswer: order, places and coins', () => {
  const run = (setup: Omit<TableSetup, 'home'>, points: number[]) => {
    // As many home midfielders as there are points, because that position earns nothing from a
    // clean sheet. Under ONE_POINT_RULES the footballer at index i ends with exactly points[i].
    const home = points.map((): Position => 'midfielder');
    const scoring = createLiveScoring(makeTable({ rules: ONE_POINT_RULES, ...setup, home }));
    return places(scoreLiveAnswer(scoring, pointsFeed(points)));
  };

  // The columns are the title, the points by footballer index, the plays, the prizes, and the
  // expected id, shown place and coins. In the first case both users total 6, but user 2's captain
  // has 5 points against 4. In the second the captains are level on 3 and the sub-captains decide,
  // 2 against 1. Three users sharing places 1 to 3 divide 100 + 50 + 20 = 170 and get 56 each, the
  // remainder being dropped.
  it.each<[string, number[], TableSetup['playing'], [number, number][], number[][]]>([
    [
      'the captain breaks a tie of totals',
      [1, 5, 4, 2],
      [
        [1, [2, 3]],
        [2, [1, 0]],
      ],
      [],
      [
        [2, 1, 0],
        [1, 2, 0],
      ],
    ],
    [
      'then the sub-captain',
      [3, 2, 1, 1, 2],
      [
        [1, [0, 3, 4]],
        [2, [0, 1, 2]],
      ],
      [],
      [
        [2, 1, 0],
        [1, 2, 0],
      ],
    ],
    [
      'then the further picks in pick order',
      [3, 2, 1, 0, 1, 0],
      [
        [9, [0, 1, 3, 2]],
        [8, [0, 1, 2, 5, 4]],
      ],
      [],
      [
        [8, 1, 0],
        [9, 2, 0],
      ],
    ],
    [
      'users equal at every pick: higher id first, one shown place, half of both prizes',
      [4, 2],
      [
        [3, [0, 1]],
        [12, [0, 1]],
      ],
      [
        [1, 100],
        [2, 50],
      ],
      [
        [12, 1, 75],
        [3, 1, 75],
      ],
    ],
    [
      'three tied for the first three places',
      [4, 2],
      [
        [1, [0, 1]],
        [2, [0, 1]],
        [3, [0, 1]],
        [4, [1]],
      ],
      [
        [1, 100],
        [2, 50],
        [3, 20],
        [4, 10],
      ],
      [
        [3, 1, 56],
        [2, 1, 56],
        [1, 1, 56],
        [4, 4, 10],
      ],
    ],
    [
      'two tied at places 2 and 3 with only place 1 paid',
      [5, 1],
      [
        [1, [1]],
        [2, [0]],
        [3, [1]],
      ],
      [[1, 100]],
      [
        [2, 1, 100],
        [3, 2, 0],
        [1, 2, 0],
      ],
    ],
    [
      'an empty pick counts 0 in the order and in the tie',
      [3, 0, 1],
      [
        [1, [0, -1]],
        [2, [0, 1]],
        [3, [-1, 2]],
      ],
      [
        [1, 10],
        [2, 6],
        [3, 1],
      ],
      [
        [2, 1, 8],
        [1, 1, 8],
        [3, 3, 1],
      ],
    ],
  ])('%s', (_, points, playing, prizes, expected) => {
    // In the case with an empty pick, users 1 and 2 both have 3 and 0, so they tie and share 10 +
    // 6 as 8 each. User 3 then shows place 3, not 2, and gets the prize of that place.
    expect(run({ playing, prizes }, points)).toEqual(expected);
  });

  it('pays the upper half of a training table the whole entry cost, ties across the line included', () => {
    // The prize of 1000 is there to be ignored: a training table pays the entry cost of 25
    // instead. Each user has a single pick, so his points are those of one footballer, and ids
    // follow the order of the picks from 1.
    const training = (picks: number[]) => ({
      entry: 25,
      prizes: [[1, 1000]] as [number, number][],
      playing: picks.map((p, i): [number, number[], string] => [i + 1, [p], 'training']),
    });
    // five users with 5, 4, 3, 2, 1 points: places 1 to 3 are paid
    expect(run(training([0, 1, 2, 3, 4]), [5, 4, 3, 2, 1])).toEqual([
      [1, 1, 25],
      [2, 2, 25],
      [3, 3, 25],
      [4, 4, 0],
      [5, 5, 0],
    ]);
    // places 3 and 4 tie: both show 3 and both win
    expect(run(training([0, 1, 2, 2, 3]), [5, 4, 3, 1])).toEqual([
      [1, 1, 25],
      [2, 2, 25],
      [4, 3, 25],
      [3, 3, 25],
      [5, 5, 0],
    ]);
  });

  // The paid places are half the users, rounded up: 1 of 1, 2 of 3, 2 of 4 and 3 of 5.
  it.each([
    [1, 1],
    [3, 2],
    [4, 2],
    [5, 3],
  ])('a training table of %i users pays %i', (users, paid) => {
    // The points fall by one from user to user, 4, 3, 2, 1 for four of them, so no tie can widen
    // the paid half.
    const points = Array.from({ length: users }, (_, i) => users - i);
    const playing = points.map((_, i): [number, number[], string] => [i + 1, [i], 'training']);
    const result = run({ entry: 10, playing }, points);
    // Counts the users who got exactly the entry cost of 10; the rest get 0.
    expect(result.filter(([, , coins]) => coins === 10)).toHaveLength(paid);
  });

  it('keeps equal footballers in the order of the previous pass, unpicked ones included', () => {
    const scoring = createLiveScoring(
      makeTable({
        rules: ONE_POINT_RULES,
        home: ['midfielder', 'midfielder', 'forward', 'forward'],
        playing: [[1, [2]]],
      }),
    );
    // Taking 100 off the id gives back the footballer's index, which makes the order easy to
    // compare.
    const order = () => scoring.liveMatchOpen.players.map((p) => p.id - 100);
    // The user has picked footballer 2 alone, so the order of the others shows that unpicked
    // footballers are sorted as well.
    scoreLiveAnswer(scoring, pointsFeed([1, 3, 0, 0]));
    expect(order()).toEqual([1, 0, 2, 3]);
    // footballer 0 reaches 3 as well: he stays behind 1, who was ahead before
    scoreLiveAnswer(
      scoring,
      feed([
        ['x1', 182, 0],
        ['x2', 182, 0],
      ]),
    );
    // The answer before this held just the two new incidences. The earlier ones still count
    // although they are no longer in the feed, which brings footballer 0 to 1 + 2 = 3.
    expect(order()).toEqual([1, 0, 2, 3]);
    scoreLiveAnswer(scoring, feed([['y1', 182, 3]]));
    // Footballer 3 moves past 2 with 1 point against 0, while the tie at the top stays as it was.
    expect(order()).toEqual([1, 0, 3, 2]);
  });
});

describe('createLiveScoring', () => {
  // One league play and two training plays on the same table, so that picking a mode changes who
  // is ranked.
  const both: TableSetup['playing'] = [
    [1, [0], 'league'],
    [2, [0], 'training'],
    [3, [1], 'training'],
  ];

  it('builds home then away footballers and shares the records between users', () => {
    const scoring = createLiveScoring(makeTable({ home: ['goalkeeper'], away: ['forward'], playing: both }));
    const { players, users } = scoring.liveMatchOpen;
    expect(players.map((p) => [p.id, p.dfId, p.playerTeamId, p.playerName, p.HomeOrAway])).toEqual([
      [100, 500, 1, 'F 0', 'Home'],
      [101, 501, 2, 'F 1', 'Away'],
    ]);
    // The test is for the same object, not an equal one. Users who picked the same footballer
    // share his record, so points added to him once count for each of them.
    expect(users[0].players[0]).toBe(users[1].players[0]);
  });

  it('ranks only the own mode of a public table, and pays it by that mode', () => {
    const table = makeTable({
      home: ['midfielder', 'midfielder'],
      entry: 40,
      prizes: [[1, 500]],
      playing: both,
    });
    // The mode leaves out the league play of user 1. User 2, who picked footballer 0, leads on one
    // recovery.
    const scoring = createLiveScoring(table, 'training');
    expect(scoring.liveMatchOpen.users.map((u) => u.id)).toEqual([2, 3]);
    scoreLiveAnswer(scoring, feed([['1', 182, 0]]));
    // With two users ranked, one place is paid. It pays the entry cost of 40 and not the prize of
    // 500, since the remaining plays are training ones.
    expect(places(scoring.liveMatchOpen)).toEqual([
      [2, 1, 40],
      [3, 2, 0],
    ]);
    // The plays are filtered for the scoring alone; the table passed in keeps its three.
    expect(table.playing).toHaveLength(3);
  });

  it('keeps every play of a private table', () => {
    const table = makeTable({ home: ['midfielder', 'midfielder'], isPrivate: true, playing: both });
    // The same mode as in the test before, but on a private table it filters nothing, so league
    // and training plays are ranked together.
    expect(createLiveScoring(table, 'training').liveMatchOpen.users).toHaveLength(3);
  });
});
