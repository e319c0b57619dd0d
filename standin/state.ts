import { randomBytes } from 'node:crypto';
import { SAMPLE_USERS, type SampleUser } from './data/users.ts';
import { emptyGameData, type GameData } from './games/types.ts';

export type SessionUser = SampleUser;

/** One kind of seeded data. Adding a data set = one file that exports a Seeder and one line in SEEDERS. */
export type Seeder = (state: StandinState) => void;

const SEEDERS: Seeder[] = [];

export function addSeeder(seed: Seeder): void {
  SEEDERS.push(seed);
}

export class StandinState {
  users: SampleUser[] = [];
  sessions = new Map<string, number>();
  /** Moves the server clock (live timelines, table start times) for tests. */
  clockOffsetMs = 0;
  nextUserId = 1000;
  /** Matches, tables, plays and notifications; filled by the games seeder. */
  games: GameData = emptyGameData();
  /** Free-form slots for data sets added by later route files. */
  extra = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = SAMPLE_USERS.map((u) => ({ ...u }));
    this.sessions.clear();
    this.clockOffsetMs = 0;
    this.nextUserId = 1000;
    this.extra.clear();
    for (const seed of SEEDERS) seed(this);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  userById(id: number): SampleUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByEmail(email: string): SampleUser | undefined {
    const e = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === e);
  }

  newSession(userId: number): string {
    const id = randomBytes(18).toString('base64url');
    this.sessions.set(id, userId);
    return id;
  }

  /** Ends every session (or one), as a server-side expiry would. */
  expireSessions(sessionId?: string): void {
    if (sessionId) this.sessions.delete(sessionId);
    else this.sessions.clear();
  }
}

export function publicUser(u: SampleUser): Record<string, unknown> {
  return {
    id: u.id,
    email: u.email,
    nickname: u.nickname,
    first_name: u.first_name,
    last_name: u.last_name,
    image: u.image,
    coins: u.coins,
    chips: u.chips,
    telephone: u.telephone,
    has_facebook_login: u.has_facebook_login,
    member_since: u.member_since,
  };
}

/** Balances are kept as numbers once the server has changed them. */
export function balanceOf(value: number | string): number {
  const n = typeof value === 'number' ? value : parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}
