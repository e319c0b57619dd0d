// A scripted match: every event of about 94 minutes of play, generated from the match id, so
// the feed, the statistics and the settled results all tell the same story.
import type { SimPlayer, SimTeam } from '../games/types.ts';
import { pickOne, seededRandom } from './random.ts';

export type Side = 'Home' | 'Away';

/** One event as the feed names it: the footballer by his provider id. */
export interface FeedIncidence {
  Id: string;
  incidenciaId: number;
  /**
   * The footballer's data_factory_id; countsAt maps it back to the app id.
   */
  playerId: number;
  minutes: number;
  seconds: number;
}

export interface TimelineEvent extends FeedIncidence {
  /** Match clock in seconds. */
  at: number;
  /**
   * The team of the footballer in this event, so a save carries the keeper's side and not the
   * shooter's.
   */
  side: Side;
}

export interface Timeline {
  events: TimelineEvent[];
}

export const MATCH_END_SEC = 94 * 60;

export const KIND = {
  yellow: 3,
  red: 4,
  goal: 9,
  header: 11,
  freeKick: 12,
  penaltyGoal: 13,
  shotWide: 33,
  shotPost: 34,
  shotOnTarget: 35,
  foul: 36,
  save: 38,
  assist: 39,
  penaltySaved: 42,
  penaltyMissed: 43,
  penaltyMissedSaved: 44,
  offside: 47,
  passOk: 180,
  passBad: 181,
  recovery: 182,
} as const;

/**
 * Drives the score, the goal statistics and the rotation of kinds in buildTimeline, so a change
 * here, even of order, alters generated matches.
 */
export const GOAL_KINDS: readonly number[] = [KIND.goal, KIND.header, KIND.freeKick, KIND.penaltyGoal];

interface Draft {
  at: number;
  side: Side;
  kind: number;
  player: SimPlayer;
}

/**
 * Takes the first eleven in squad order, so a goalkeeper and enough players for each position must
 * be among them.
 */
function starters(team: SimTeam): SimPlayer[] {
  return team.players.slice(0, 11);
}

/**
 * Every random choice draws from one generator seeded by the match id. Adding, removing or
 * reordering a rand() call therefore changes the rest of the match.
 */
export function buildTimeline(matchId: number, local: SimTeam, visitor: SimTeam): Timeline {
  const rand = seededRandom(matchId * 7919 + 17);
  const squads: Record<Side, SimPlayer[]> = { Home: starters(local), Away: starters(visitor) };
  const sentOff = new Set<number>();
  const drafts: Draft[] = [];
  const other = (side: Side): Side => (side === 'Home' ? 'Away' : 'Home');
  const onPitch = (side: Side, positions?: SimPlayer['position'][]) =>
    squads[side].filter((p) => !sentOff.has(p.id) && (!positions || positions.includes(p.position)));
  // Does not look at sentOff; it need not, because only defenders and midfielders can be sent off
  // below.
  const keeper = (side: Side) => squads[side].find((p) => p.position === 'goalkeeper')!;
  const add = (at: number, side: Side, kind: number, player: SimPlayer) =>
    drafts.push({ at, side, kind, player });

  // The score is decided first; the goals' kinds rotate so every match shows several kinds.
  const goals: { at: number; side: Side }[] = [];
  const homeGoals = Math.floor(rand() * 4);
  const awayGoals = Math.floor(rand() * 3);
  const taken = new Set<number>();
  for (let i = 0; i < homeGoals + awayGoals; i++) {
    // Draws a minute from 3 to 89. If it is taken, the next line steps on by two and wraps, so 40
    // becomes 42 and 89 becomes 2. The steps pass through all minutes from 2 to 90, so a free one
    // is found.
    let minute = 3 + Math.floor(rand() * 87);
    while (taken.has(minute)) minute = (minute % 89) + 2;
    taken.add(minute);
    goals.push({ at: minute * 60 + Math.floor(rand() * 60), side: i < homeGoals ? 'Home' : 'Away' });
  }
  // The loop below takes goals with an index that only moves forward, so they must be in time
  // order.
  goals.sort((a, b) => a.at - b.at);
  // From minute 10 to 84, or -1, which no minute of the loop equals, so there is no missed
  // penalty.
  const penaltyMinute = rand() < 0.6 ? 10 + Math.floor(rand() * 75) : -1;
  const redMinute = rand() < 0.2 ? 60 + Math.floor(rand() * 25) : -1;
  let goalIndex = 0;
  // Different matches start the rotation at different kinds: match id 6 gives 6 % 4 = 2, so its
  // first goal is a free kick.
  let kindTurn = matchId % GOAL_KINDS.length;

  for (let minute = 0; minute < MATCH_END_SEC / 60; minute++) {
    const base = minute * 60;
    // Stops at second 57, which leaves room for a save one second after the shot within the same
    // minute.
    const second = () => base + Math.floor(rand() * 58);
    for (const side of ['Home', 'Away'] as Side[]) {
      const passes = 1 + Math.floor(rand() * 3);
      for (let i = 0; i < passes; i++) {
        const passer = pickOne(rand, onPitch(side, ['defender', 'midfielder', 'forward']));
        add(second(), side, rand() < 0.85 ? KIND.passOk : KIND.passBad, passer);
      }
      if (rand() < 0.25)
        add(second(), side, KIND.recovery, pickOne(rand, onPitch(side, ['defender', 'midfielder'])));
      if (rand() < 0.12) add(second(), side, KIND.foul, pickOne(rand, onPitch(side)));
      if (rand() < 0.03)
        add(second(), side, KIND.offside, pickOne(rand, onPitch(side, ['forward', 'midfielder'])));
      if (rand() < 0.025)
        add(second(), side, KIND.yellow, pickOne(rand, onPitch(side, ['defender', 'midfielder'])));
      if (rand() < 0.12) {
        // Drawn once and kept, because the save has to follow this very shot.
        const at = second();
        const shooter = pickOne(rand, onPitch(side, ['forward', 'forward', 'midfielder', 'defender']));
        // 45% go wide, 10% hit the post and the rest are saved. None of these score; goals come
        // only from the list decided above.
        const roll = rand();
        if (roll < 0.45) add(at, side, KIND.shotWide, shooter);
        else if (roll < 0.55) add(at, side, KIND.shotPost, shooter);
        else {
          add(at, side, KIND.shotOnTarget, shooter);
          add(Math.min(at + 1, base + 59), other(side), KIND.save, keeper(other(side)));
        }
      }
    }
    if (minute === redMinute) {
      const side: Side = rand() < 0.5 ? 'Home' : 'Away';
      const player = pickOne(rand, onPitch(side, ['defender', 'midfielder']));
      add(second(), side, KIND.red, player);
      // From here on onPitch leaves him out, so he is not picked for any further event.
      sentOff.add(player.id);
    }
    if (minute === penaltyMinute) {
      const side: Side = rand() < 0.5 ? 'Home' : 'Away';
      const at = second();
      const taker = pickOne(rand, onPitch(side, ['forward']));
      // Half the misses are saved and add an event for the other side's keeper at the same second;
      // the other half involve no keeper.
      if (rand() < 0.5) {
        add(at, side, KIND.penaltyMissedSaved, taker);
        add(at, other(side), KIND.penaltySaved, keeper(other(side)));
      } else add(at, side, KIND.penaltyMissed, taker);
    }
    // Goals fall no later than minute 90 and the loop runs to 93, so each planned goal is used and
    // the final score matches the one drawn.
    while (goalIndex < goals.length && goals[goalIndex].at < base + 60) {
      const { at, side } = goals[goalIndex++];
      const kind = GOAL_KINDS[kindTurn++ % GOAL_KINDS.length];
      const positions: SimPlayer['position'][] =
        kind === KIND.freeKick
          ? ['midfielder', 'defender']
          : kind === KIND.penaltyGoal
            ? ['forward']
            : kind === KIND.header
              ? ['forward', 'defender']
              : ['forward', 'forward', 'midfielder', 'defender'];
      const scorer = pickOne(rand, onPitch(side, positions));
      add(at, side, kind, scorer);
      if (kind === KIND.goal || kind === KIND.header) {
        // The scorer is left out so that he cannot assist himself.
        const mates = onPitch(side, ['midfielder', 'forward']).filter((p) => p.id !== scorer.id);
        add(at, side, KIND.assist, pickOne(rand, mates));
      }
    }
  }

  // The sort is stable, so events of the same second keep the order they were added in, such as a
  // goal before its assist. eventsUntil depends on the time order.
  drafts.sort((a, b) => a.at - b.at);
  // Ids are numbered after sorting: the third event of match 12 gets "120003".
  const events = drafts.map((d, i): TimelineEvent => ({
    Id: `${matchId}${String(i + 1).padStart(4, '0')}`,
    incidenciaId: d.kind,
    playerId: d.player.data_factory_id,
    minutes: Math.floor(d.at / 60),
    seconds: d.at % 60,
    at: d.at,
    side: d.side,
  }));
  return { events };
}

/** The events up to a match second, in match order. */
export function eventsUntil(timeline: Timeline, second: number): TimelineEvent[] {
  // Counts the leading events whose time is at or before the second, which works only on sorted
  // events. A later second gives the same list with more at its end.
  let n = 0;
  while (n < timeline.events.length && timeline.events[n].at <= second) n++;
  return timeline.events.slice(0, n);
}

/**
 * Derived from the same events as the feed, so the score cannot differ from the goals shown up to
 * that second.
 */
export function scoreUntil(timeline: Timeline, second: number): Record<Side, number> {
  const score: Record<Side, number> = { Home: 0, Away: 0 };
  for (const e of eventsUntil(timeline, second)) if (GOAL_KINDS.includes(e.incidenciaId)) score[e.side] += 1;
  return score;
}
