import type { Reply } from './router.ts';
import type { StandinState } from './state.ts';
import type { Faults, Fault } from './faults.ts';
import { setSocialLive } from './routes/accounts.ts';

interface Deps {
  state: StandinState;
  faults: Faults;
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
    case 'state':
      return { status: 200, body: { users: state.users, sessions: state.sessions.size } };
    default:
      return { status: 404, body: { error: `unknown control ${name}` } };
  }
}
