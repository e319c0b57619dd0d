/*
 * Builds a tournament's whole ranking on request from a small plan, with no stored table. The plan
 * gives the length and the positions of a few sample users, and generated players fill the rest.
 * The same plan and users give the same list each time.
 */
import { errorBody, json, type Route } from '../router.ts';
import type { StandinState } from '../state.ts';

interface RankingPlan {
  size: number;
  /** Sample users placed at a position: user id → position. */
  placed: Record<number, number>;
}

// 8 Argentino, 10 Chileno, 9 Champions, 11 Libertadores.
const PLANS: Record<number, RankingPlan> = {
  8: { size: 120, placed: { 33: 7, 35: 20, 34: 64 } },
  10: { size: 30, placed: { 34: 2 } },
  9: { size: 40, placed: { 33: 3 } },
  11: { size: 15, placed: { 33: 12, 35: 1 } },
};

function rankingOf(state: StandinState, tournamentId: number, plan: RankingPlan) {
  // Turns user id → position into position → user id for lookup by row. Object.entries yields ids
  // as text, hence the Number.
  const byPosition = new Map(Object.entries(plan.placed).map(([id, position]) => [position, Number(id)]));
  return Array.from({ length: plan.size }, (_, i) => {
    const position = i + 1;
    const userId = byPosition.get(position);
    const user = userId === undefined ? undefined : state.userById(userId);
    // Position 1 of tournament 8 has no sample user, so it becomes id 13001, jugador8_1, with 893
    // points. Position 7 belongs to user 33 and gets 851.
    return {
      position,
      user_id: user?.id ?? 5000 + tournamentId * 1000 + position,
      user_nickname: user?.nickname ?? `jugador${tournamentId}_${position}`,
      points: Math.max(0, 900 - position * 7),
    };
  });
}

export const rankingRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'tournaments/:id/rankings',
    guarded: true,
    handle(ctx) {
      const id = Number(ctx.params.id);
      const plan = PLANS[id];
      if (!plan) return errorBody(422, 'Tournament not found.');
      return json(200, rankingOf(ctx.state, id, plan));
    },
  },
];
