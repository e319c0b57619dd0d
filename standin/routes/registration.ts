/*
 * Creates accounts, records invitation visits and sets a new password from a mailed token. Its
 * stores sit in state.extra under their own keys and are created on first access, so handlers and
 * the seeder may reach them in any order. Registration validates, stores the user, notes the
 * invitation token and starts a session in one request. The password reset spends a token that was
 * either seeded or made by issueResetToken.
 */
import { randomBytes } from 'node:crypto';
import { json, type Route } from '../router.ts';
import { addSeeder, publicUser, type StandinState } from '../state.ts';
import type { SampleUser } from '../data/users.ts';
import { DEFAULT_GUEST_EMAIL_DOMAIN } from '../../src/session/settings.ts';

// Accounts: registration, invitation visits and password reset by the e-mailed token.

const RESET_TOKENS_KEY = 'registration.resetTokens';
const VISITS_KEY = 'registration.visits';
const INVITATIONS_KEY = 'registration.invitations';
const MIN_PASSWORD = 8;
const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** A reset link already "mailed" to Bruno at start, so the demo and the tests can open it. */
export const SAMPLE_RESET_TOKEN = 'bruno-reset-7Qm2xK';
const SAMPLE_RESET_USER = 34;

/**
 * A blank variable falls back to the default because the test is for truthiness after trimming. A
 * leading @ is stripped since the caller adds its own; otherwise the suffix would hold two and
 * match no address.
 */
function guestDomain(): string {
  return (process.env.VITE_KL_GUEST_EMAIL_DOMAIN?.trim() || DEFAULT_GUEST_EMAIL_DOMAIN).replace(/^@/, '');
}

/** token → user id; each user has only the last token sent. */
function resetTokens(state: StandinState): Map<string, number> {
  let tokens = state.extra.get(RESET_TOKENS_KEY) as Map<string, number> | undefined;
  if (!tokens) {
    tokens = new Map();
    state.extra.set(RESET_TOKENS_KEY, tokens);
  }
  return tokens;
}

/**
 * Hands out the stored array, so pushes by callers last as long as the state does. A key must keep
 * one element type, as the cast checks nothing.
 */
function listOf<T>(state: StandinState, key: string): T[] {
  let list = state.extra.get(key) as T[] | undefined;
  if (!list) {
    list = [];
    state.extra.set(key, list);
  }
  return list;
}

/** A new recovery e-mail replaces the user's earlier link. */
export function issueResetToken(state: StandinState, userId: number): string {
  const tokens = resetTokens(state);
  // Removes the user's older tokens before the new one is added, which keeps one live token per
  // user. Deleting the current entry while iterating a Map is well defined.
  for (const [token, id] of tokens) if (id === userId) tokens.delete(token);
  // Fifteen random bytes give twenty base64url characters, with none that needs escaping in a
  // link.
  const token = randomBytes(15).toString('base64url');
  tokens.set(token, userId);
  return token;
}

export function invitationVisits(state: StandinState): string[] {
  return listOf<string>(state, VISITS_KEY);
}

/**
 * Pairs each new account with the token it registered with. The referrals routes match these
 * tokens against their requests to find accepted invitations.
 */
export function registrationInvitations(state: StandinState): { userId: number; token: string }[] {
  return listOf(state, INVITATIONS_KEY);
}

addSeeder((state) => {
  resetTokens(state).set(SAMPLE_RESET_TOKEN, SAMPLE_RESET_USER);
});

/**
 * Reduces any value that isn't a string to an empty one, so the handlers' blank, form and length
 * checks also cover missing and mistyped fields.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** DD/MM/YYYY on the server's clock (UTC-3). */
function serverDate(ms: number): string {
  // Shifts the instant back three hours and then reads it with UTC getters, so the host's time
  // zone plays no part. 01:30 UTC on 10 May becomes 22:30 on 9 May and prints as 09/05 with the
  // year.
  const d = new Date(ms - 3 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

interface RegistrationBody {
  user?: Record<string, unknown>;
  invitation_token?: unknown;
}

export const registrationRoutes: Route[] = [
  {
    server: 'api',
    method: 'POST',
    pattern: 'users',
    guarded: false,
    handle(ctx) {
      const body = (ctx.body ?? {}) as RegistrationBody;
      const user = body.user ?? {};
      const email = text(user.email).trim();
      const nickname = text(user.nickname).trim();
      // Unlike email and nickname, the password isn't trimmed: spaces count towards its length and
      // must be typed again at login.
      const password = text(user.password);
      const errors: Record<string, string[]> = {};
      if (!EMAIL_FORM.test(email)) errors.email = ['is invalid'];
      else if (ctx.state.userByEmail(email)) errors.email = ['has already been taken'];
      if (nickname === '') errors.nickname = ["can't be blank"];
      else if (ctx.state.users.some((u) => u.nickname.toLowerCase() === nickname.toLowerCase())) {
        errors.nickname = ['has already been taken'];
      }
      if (password.length < MIN_PASSWORD) errors.password = ['is too short (minimum is 8 characters)'];
      // All three fields are checked before this return, so one reply can name several errors, and
      // no id is used up by a refused request.
      if (Object.keys(errors).length > 0) return json(422, { errors });

      // The guest flag is decided once, from the address, with case ignored on both sides. The @
      // in the compared suffix stops a longer domain that merely ends the same way from matching.
      const created: SampleUser = {
        id: ctx.state.nextUserId++,
        email,
        password,
        nickname,
        first_name: text(user.first_name) || 'NONE',
        last_name: text(user.last_name) || 'NONE',
        image: null,
        coins: 0,
        chips: 0,
        telephone: null,
        has_facebook_login: false,
        member_since: serverDate(ctx.state.now()),
        guest: email.toLowerCase().endsWith(`@${guestDomain().toLowerCase()}`),
      };
      ctx.state.users.push(created);
      const token = text(body.invitation_token);
      // The token is stored as sent, without a lookup. One that fits no request simply joins no
      // list in the referrals.
      if (token !== '') registrationInvitations(ctx.state).push({ userId: created.id, token });
      return {
        status: 200,
        body: publicUser(created),
        headers: { 'Set-Cookie': ctx.startSession(created.id) },
      };
    },
  },
  {
    server: 'api',
    method: 'POST',
    pattern: 'invitation_requests/visit',
    guarded: false,
    handle(ctx) {
      const token = text((ctx.body as { token?: unknown } | null)?.token);
      if (token === '') return json(422, { errors: ['token is required'] });
      invitationVisits(ctx.state).push(token);
      return json(200, { success: true });
    },
  },
  {
    // The link of the recovery e-mail: a valid token sets the new password once.
    server: 'api',
    method: 'PUT',
    pattern: 'users/password',
    guarded: false,
    handle(ctx) {
      const user = ((ctx.body ?? {}) as { user?: Record<string, unknown> }).user ?? {};
      const token = text(user.reset_password_token);
      const password = text(user.password);
      const tokens = resetTokens(ctx.state);
      // The has test makes the non-null assertion valid. A token whose user no longer exists gives
      // undefined too, and gets the same reply as an unknown one.
      const owner = tokens.has(token) ? ctx.state.userById(tokens.get(token)!) : undefined;
      if (!owner) return json(422, { errors: { reset_password_token: ['is invalid'] } });
      // The password checks leave the token in place, so a user who typed a short or mismatched
      // password can try again with the same link.
      if (password.length < MIN_PASSWORD) {
        return json(422, { errors: { password: ['is too short (minimum is 8 characters)'] } });
      }
      if (password !== text(user.password_confirmation)) {
        return json(422, { errors: { password_confirmation: ["doesn't match Password"] } });
      }
      owner.password = password;
      // Deleting the token after the change is what makes the link work only once.
      tokens.delete(token);
      return json(200, { success: true });
    },
  },
];
