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

/** What the server holds of the money paths: plays per table, staff messages, survey answers. */
function heldRecords(state: StandinState): Record<string, unknown> {
  return {
    plays: state.games.tables.map((t) => ({
      table: t.id,
      title: t.title,
      users: t.playing.map((p) => p.user_id),
    })),
    comments: receivedComments(state).map((c) => ({ user_id: c.user_id, content: c.content })),
    surveyAnswers: surveysData(state).answers.map((a) => ({ userId: a.userId, surveyId: a.surveyId })),
  };
}

// Test controls under /__standin/ — only mounted when started for tests.
export function handleControl(name: string, body: unknown, { state, faults }: Deps): Reply {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  switch (name) {
    case 'reset':
      state.reset();
      faults.clear();
      return { status: 200, body: { ok: true } };
    case 'expire-session':
      state.expireSessions(typeof b.session === 'string' ? b.session : undefined);
      return { status: 200, body: { ok: true } };
    case 'fault':
      if (typeof b.path !== 'string') return { status: 400, body: { error: 'path required' } };
      faults.add(b as unknown as Fault);
      return { status: 200, body: { ok: true } };
    case 'clock': {
      const advance = Number(b.advanceMs ?? 0);
      if (Number.isFinite(advance)) state.clockOffsetMs += advance;
      if (typeof b.setOffsetMs === 'number') state.clockOffsetMs = b.setOffsetMs;
      return { status: 200, body: { offsetMs: state.clockOffsetMs } };
    }
    case 'social':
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
