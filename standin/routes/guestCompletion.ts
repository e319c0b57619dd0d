/*
 * Edits the signed-in user's e-mail, nickname and password in one PATCH. The handler first
 * collects the errors of all the fields sent and writes to the session's user object only when
 * there are none, so one bad field leaves the account as it was. Whether the account still counts
 * as a guest is worked out again from the domain of each new e-mail.
 */
import { errorBody, json, type Route } from '../router.ts';
import { publicUser } from '../state.ts';
import { DEFAULT_GUEST_EMAIL_DOMAIN } from '../../src/session/settings.ts';

// The account edit: a guest gives a nickname, an e-mail and a password and becomes a full
// account. Only the fields sent change; only the session's own account can be edited.

const MIN_PASSWORD = 8;
const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The environment is read at each call, and an unset or blank variable gives the default. A
 * leading `@` is removed because the caller adds its own.
 */
function guestDomain(): string {
  return (process.env.VITE_KL_GUEST_EMAIL_DOMAIN?.trim() || DEFAULT_GUEST_EMAIL_DOMAIN).replace(/^@/, '');
}

export const guestCompletionRoutes: Route[] = [
  {
    server: 'api',
    method: 'PATCH',
    pattern: 'users/:id',
    guarded: true,
    handle(ctx) {
      const me = ctx.user!;
      if (!/^\d+$/.test(ctx.params.id) || Number(ctx.params.id) !== me.id)
        return errorBody(403, 'Forbidden.');
      const fields = ((ctx.body ?? {}) as { user?: Record<string, unknown> }).user ?? {};
      // A value that is not a string counts as not sent, so it is ignored, not refused.
      const given = (name: string): string | undefined =>
        typeof fields[name] === 'string' ? (fields[name] as string) : undefined;
      const email = given('email')?.trim();
      const nickname = given('nickname')?.trim();
      const password = given('password');
      // The user's own account is left out, so sending back his current e-mail or nickname does
      // not count as taken.
      const others = ctx.state.users.filter((u) => u.id !== me.id);

      const errors: Record<string, string[]> = {};
      if (email !== undefined) {
        if (!EMAIL_FORM.test(email)) errors.email = ['is invalid'];
        else if (others.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
          errors.email = ['has already been taken'];
        }
      }
      if (nickname !== undefined) {
        if (nickname === '') errors.nickname = ["can't be blank"];
        else if (others.some((u) => u.nickname.toLowerCase() === nickname.toLowerCase())) {
          errors.nickname = ['has already been taken'];
        }
      }
      if (password !== undefined && password.length < MIN_PASSWORD) {
        errors.password = ['is too short (minimum is 8 characters)'];
      }
      if (Object.keys(errors).length > 0) return json(422, { errors });

      if (email !== undefined) {
        me.email = email;
        // The `@` belongs to the suffix: with a guest domain of `b.test`, an e-mail at `a.b.test`
        // makes a full account. Both sides are lowered, so capitals do not matter.
        me.guest = email.toLowerCase().endsWith(`@${guestDomain().toLowerCase()}`);
      }
      if (nickname !== undefined) me.nickname = nickname;
      if (password !== undefined) me.password = password;
      return json(200, publicUser(me));
    },
  },
];
