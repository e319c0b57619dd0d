import { errorBody, json, type Route } from '../router.ts';
import { addSeeder, type StandinState } from '../state.ts';

// Which onboarding tips each user has read; the app shows a tip only while it is absent.

const READ_KEY = 'explanations.read';

export const EXPLANATIONS: readonly { id: number; title: string }[] = [
  { id: 1, title: 'Como jugar' },
  { id: 2, title: 'Como elegir' },
  { id: 3, title: 'Primera jugada' },
  { id: 4, title: 'Partidos en vivo' },
  { id: 5, title: 'Desempate por capitan' },
];

/** The sample accounts have seen every tip, so the demo and the other tests start without them; new accounts see them. */
const SAMPLE_READERS = [33, 34, 35];
const SAMPLE_READ = [1, 2, 4, 5];

export function readTips(state: StandinState, userId: number): number[] {
  let all = state.extra.get(READ_KEY) as Map<number, number[]> | undefined;
  if (!all) {
    all = new Map();
    state.extra.set(READ_KEY, all);
  }
  let list = all.get(userId);
  if (!list) {
    list = [];
    all.set(userId, list);
  }
  return list;
}

addSeeder((state) => {
  for (const id of SAMPLE_READERS) readTips(state, id).push(...SAMPLE_READ);
});

function record(id: number): Record<string, unknown> {
  return { id, title: EXPLANATIONS.find((e) => e.id === id)?.title ?? '' };
}

export const explanationRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'explanations',
    guarded: true,
    handle(ctx) {
      return json(200, readTips(ctx.state, ctx.user!.id).map(record));
    },
  },
  {
    server: 'api',
    method: 'POST',
    pattern: 'explanations',
    guarded: true,
    handle(ctx) {
      const raw = (ctx.body as { explanation_id?: unknown } | null)?.explanation_id;
      const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
      if (!EXPLANATIONS.some((e) => e.id === id)) return errorBody(422, 'explanation_id is invalid');
      const list = readTips(ctx.state, ctx.user!.id);
      // Marking a tip read twice changes nothing.
      if (!list.includes(id)) list.push(id);
      return json(200, record(id));
    },
  },
];
