/*
 * Turns a named control request into a change of the server's shared state and fault list, or into
 * a report on them. The name picks a branch, which reads the body fields it needs, acts on the two
 * objects it was handed and returns a status with a body. Nothing is kept here between calls, so
 * one control affects the next only through those objects. A fault goes through readFault first,
 * which hands back either a ready record or the text of a 400 answer.
 */
import type { Reply } from './router.ts';
import type { StandinState } from './state.ts';
import type { Faults, Fault } from './faults.ts';
import { setSocialLive } from './routes/accounts.ts';
import { receivedComments } from './routes/comments.ts';
import { surveysData } from './routes/surveys.ts';

interface Deps {
  state: StandinState;
  faults: Faults;
}

/** What the server holds of the money paths and creations: plays (and x2s) per table, groups, staff messages, survey answers. */
function heldRecords(state: StandinState): Record<string, unknown> {
  // A table without plays still gets a row, with empty lists. A multiplier of null or 0 keeps the
  // user out of doubled but not out of users.
  return {
    plays: state.games.tables.map((t) => ({
      table: t.id,
      title: t.title,
      users: t.playing.map((p) => p.user_id),
      doubled: t.playing.filter((p) => p.bet_multiplier).map((p) => p.user_id),
    })),
    groups: [...state.games.groups.values()].map((g) => ({ id: g.id, name: g.name, members: g.memberIds })),
    comments: receivedComments(state).map((c) => ({ user_id: c.user_id, content: c.content })),
    surveyAnswers: surveysData(state).answers.map((a) => ({ userId: a.userId, surveyId: a.surveyId })),
  };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isWhole(value: unknown, min: number, max = Infinity): value is number {
  // Number.isInteger converts nothing, so the text '3', NaN and Infinity all fail; both bounds are
  // included.
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** The fault a control body asks for, or what is wrong with it; a bad field arms nothing. */
export function readFault(b: Record<string, unknown>): Fault | string {
  // The checks stop at the first wrong field. Only undefined counts as left out, so a JSON null is
  // refused in the optional fields too.
  const { path, method, count, status, delayMs, nonJson, drop, after, hold } = b;
  if (typeof path !== 'string' || path === '') return 'path required';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (count !== undefined && !isWhole(count, 1)) return 'count must be a whole number from 1';
  // Only statuses an HTTP answer can carry: anything else would break the answer itself.
  if (status !== undefined && !isWhole(status, 200, 599))
    return 'status must be a whole number from 200 to 599';
  if (delayMs !== undefined && !(isFiniteNumber(delayMs) && delayMs >= 0))
    return 'delayMs must be a number from 0';
  if (nonJson !== undefined && typeof nonJson !== 'boolean') return 'nonJson must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (after !== undefined && typeof after !== 'boolean') return 'after must be true or false';
  if (hold !== undefined && typeof hold !== 'boolean') return 'hold must be true or false';
  return { path, method, count: count ?? 1, status, nonJson, delayMs, drop, after, hold };
}

// Test controls under /__standin/ — only mounted when started for tests.
export function handleControl(name: string, body: unknown, { state, faults }: Deps): Reply {
  // A missing, null or plain text body becomes an empty object, so the field reads below give
  // undefined instead of throwing.
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  switch (name) {
    case 'reset':
      state.reset();
      faults.clear();
      return { status: 200, body: { ok: true } };
    case 'expire-session':
      state.expireSessions(typeof b.session === 'string' ? b.session : undefined);
      return { status: 200, body: { ok: true } };
    case 'fault': {
      const fault = readFault(b);
      if (typeof fault === 'string') return { status: 400, body: { error: fault } };
      faults.add(fault);
      return { status: 200, body: { ok: true } };
    }
    case 'clock': {
      // Both fields are checked before either is applied, so a bad setOffsetMs can't leave a
      // half-done advance behind.
      for (const key of ['advanceMs', 'setOffsetMs'] as const) {
        if (b[key] !== undefined && !isFiniteNumber(b[key]))
          return { status: 400, body: { error: `${key} must be a number` } };
      }
      // advanceMs adds and setOffsetMs replaces, in this order, so the replacement wins: from
      // 1000, advanceMs 500 with setOffsetMs 200 ends at 200.
      if (isFiniteNumber(b.advanceMs)) state.clockOffsetMs += b.advanceMs;
      if (isFiniteNumber(b.setOffsetMs)) state.clockOffsetMs = b.setOffsetMs;
      return { status: 200, body: { offsetMs: state.clockOffsetMs } };
    }
    case 'social':
      // Only a literal true counts; a missing field or the text 'true' passes false.
      setSocialLive(state, b.live === true);
      return { status: 200, body: { ok: true } };
    case 'release':
      faults.release(typeof b.path === 'string' ? b.path : undefined);
      return { status: 200, body: { ok: true } };
    case 'held':
      return { status: 200, body: faults.holding() };
    case 'state':
      return {
        status: 200,
        body: { users: state.users, sessions: state.sessions.size, ...heldRecords(state) },
      };
    default:
      return { status: 404, body: { error: `unknown control ${name}` } };
  }
}
