/*
 * Lets a user open invitations per channel, list who accepted them and record invitation mails.
 * Requests and mails live in lists inside state.extra, created on first use. Acceptance comes from
 * two sources joined at read time: entries held on the request itself, and accounts whose
 * registration carried the request's token. The token is therefore the only link between this
 * module and registration.
 */
import { randomBytes } from 'node:crypto';
import { errorBody, json, type Route } from '../router.ts';
import { addSeeder, type StandinState } from '../state.ts';
import { registrationInvitations } from './registration.ts';

// Invitations: each request of a channel gets its own token; a friend who registers
// with the token counts as accepted. Invitation mails are kept, not sent.

export const CHANNELS = ['Link', 'Facebook', 'Twitter', 'Whatsapp', 'Mail'] as const;

interface Acceptance {
  whenMs: number;
  /** A registered account, or a friend's nickname from the sample data. */
  userId?: number;
  nickname?: string;
}

/**
 * A new request starts with an empty accepted list. Accounts that register with the token are not
 * added to it; acceptedOf finds them when the list is read.
 */
export interface InvitationRecord {
  userId: number;
  type: string;
  token: string;
  accepted: Acceptance[];
}

export interface SentMail {
  from: string;
  to: string[];
  from_user_id: number;
  sender_link: string;
}

const REQUESTS_KEY = 'referrals.requests';
const MAILS_KEY = 'referrals.mails';
const DAY_MS = 86_400_000;

/**
 * Returns the stored array itself, not a copy, so a push by a caller stays in the state. The type
 * parameter is unchecked: each key must be used with one element type.
 */
function listOf<T>(state: StandinState, key: string): T[] {
  let list = state.extra.get(key) as T[] | undefined;
  if (!list) {
    list = [];
    state.extra.set(key, list);
  }
  return list;
}

export function invitationRequests(state: StandinState): InvitationRecord[] {
  return listOf(state, REQUESTS_KEY);
}

export function sentMails(state: StandinState): SentMail[] {
  return listOf(state, MAILS_KEY);
}

// Times are offsets from the state's clock, so the sample ages stay the same whatever the start
// date. Sms is missing from CHANNELS, so the POST refuses it while the list still returns this
// request.
addSeeder((state) => {
  const now = state.now();
  // Ana has invited three friends: two through her link, one by WhatsApp; an old one
  // through a channel the app has no picture for.
  invitationRequests(state).push(
    {
      userId: 33,
      type: 'Link',
      token: 'ana-link-seed',
      accepted: [
        { whenMs: now - 40 * DAY_MS, nickname: 'Lucho10' },
        { whenMs: now, nickname: 'Sofi_Gol' },
      ],
    },
    {
      userId: 33,
      type: 'Whatsapp',
      token: 'ana-wa-seed',
      accepted: [{ whenMs: now - 3 * DAY_MS, nickname: 'Tincho' }],
    },
    {
      userId: 33,
      type: 'Sms',
      token: 'ana-sms-seed',
      accepted: [{ whenMs: now - 400 * DAY_MS, nickname: 'ElViejo' }],
    },
  );
});

function acceptedOf(
  state: StandinState,
  request: InvitationRecord,
): { when: string; user: { nickname: string } }[] {
  const registered = registrationInvitations(state)
    .filter((r) => r.token === request.token)
    .map((r): Acceptance => ({ whenMs: state.now(), userId: r.userId }));
  return [...request.accepted, ...registered].flatMap((a) => {
    // A userId takes precedence over a stored nickname. When that user can't be found the entry is
    // dropped, so the reply never holds an acceptance without a name.
    const nickname = a.userId !== undefined ? state.userById(a.userId)?.nickname : a.nickname;
    return nickname === undefined ? [] : [{ when: new Date(a.whenMs).toISOString(), user: { nickname } }];
  });
}

const isText = (v: unknown): v is string => typeof v === 'string';

export const referralRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'invitation_requests',
    guarded: true,
    handle(ctx) {
      const own = invitationRequests(ctx.state).filter((r) => r.userId === ctx.user!.id);
      return json(200, {
        invitation_requests: own.map((r) => ({ type: r.type, accepted: acceptedOf(ctx.state, r) })),
      });
    },
  },
  {
    server: 'api',
    method: 'POST',
    pattern: 'invitation_requests/',
    guarded: true,
    handle(ctx) {
      const type = (ctx.body as { type?: unknown } | null)?.type;
      // The cast is needed because includes on the literal tuple accepts only its own members,
      // while type is still any string here. The comparison is case-sensitive: link is refused,
      // Link passes.
      if (!isText(type) || !(CHANNELS as readonly string[]).includes(type))
        return json(422, { errors: { type: ['is not included in the list'] } });
      // Nine random bytes encode to twelve base64url characters without padding, so the token can
      // go into a link unescaped.
      const record: InvitationRecord = {
        userId: ctx.user!.id,
        type,
        token: randomBytes(9).toString('base64url'),
        accepted: [],
      };
      invitationRequests(ctx.state).push(record);
      return json(200, { type: record.type, token: record.token, accepted: [] });
    },
  },
  {
    server: 'api',
    method: 'POST',
    pattern: 'mailer/send_request',
    guarded: true,
    handle(ctx) {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      // Strict comparison: the id must be a JSON number, so the text "33" is refused for user 33.
      if (body.from_user_id !== ctx.user!.id) return errorBody(403, 'Forbidden.');
      // Entries that are not text are dropped, the rest trimmed and blanks removed. A list of one
      // padded recipient, an empty string and a number leaves one recipient, and sent is then 1.
      const to = Array.isArray(body.to)
        ? body.to
            .filter(isText)
            .map((t) => t.trim())
            .filter((t) => t !== '')
        : [];
      if (to.length === 0 || !isText(body.sender_link) || !isText(body.from))
        return json(422, { errors: { to: ["can't be blank"] } });
      sentMails(ctx.state).push({
        from: body.from,
        to,
        from_user_id: ctx.user!.id,
        sender_link: body.sender_link,
      });
      return json(200, { sent: to.length });
    },
  },
];
