/*
 * Handles a signed-in user's edit of his own account. The body's keys decide the path: a name
 * field means a profile edit, a lone password means a password change, and other shapes are handed
 * to the guest completion handler. Both local paths share one validation pass that gathers errors
 * per field, and the user object is changed only once that pass found none.
 */
import { errorBody, json, type Route } from '../router.ts';
import { publicUser } from '../state.ts';
import { guestCompletionRoutes } from './guestCompletion.ts';

// The profile edit and the change of password: PATCH users/<id> of the session's own
// user only. A new password ends the user's sessions, as the real server does. Other
// bodies (a guest completing his account) go to the guest completion's handler.

const MIN_PASSWORD = 8;
const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const EDITABLE = ['first_name', 'last_name', 'email', 'nickname'] as const;

type FieldErrors = Record<string, string[]>;

export const profileRoutes: Route[] = [
  {
    server: 'api',
    method: 'PATCH',
    pattern: 'users/:id',
    guarded: true,
    handle(ctx) {
      const me = ctx.user!;
      // Compared as text, so a segment such as 033 does not pass for user 33.
      if (ctx.params.id !== String(me.id)) return errorBody(403, 'Forbidden.');
      const raw = (ctx.body as { user?: unknown } | null)?.user;
      if (typeof raw !== 'object' || raw === null) return errorBody(422, 'user is required.');
      const fields = raw as Record<string, unknown>;
      const keys = Object.keys(fields);
      const isProfileEdit = 'first_name' in fields || 'last_name' in fields;
      // The password must be the sole key: a body with password and nickname but no name field
      // goes to the guest completion instead.
      const isPasswordChange = keys.length === 1 && keys[0] === 'password';
      const guestCompletion = guestCompletionRoutes.find(
        (r) => r.method === 'PATCH' && r.pattern === 'users/:id',
      );
      if (!isProfileEdit && !isPasswordChange && guestCompletion) return guestCompletion.handle(ctx);
      const errors: FieldErrors = {};
      const changes: Partial<Record<(typeof EDITABLE)[number], string>> = {};

      for (const name of EDITABLE) {
        if (!(name in fields)) continue;
        // A value that is not a string counts as blank, so null or a number is reported rather
        // than stored.
        const value = typeof fields[name] === 'string' ? (fields[name] as string).trim() : '';
        if (value === '') errors[name] = ["can't be blank"];
        else changes[name] = value;
      }
      // A malformed address reports only its form, and the user's own current address is not a
      // clash.
      if (changes.email !== undefined) {
        const owner = ctx.state.userByEmail(changes.email);
        if (!EMAIL_FORM.test(changes.email)) errors.email = ['is invalid'];
        else if (owner && owner.id !== me.id) errors.email = ['has already been taken'];
      }
      if (changes.nickname !== undefined) {
        const taken = ctx.state.users.some(
          (u) => u.id !== me.id && u.nickname.toLowerCase() === changes.nickname!.toLowerCase(),
        );
        if (taken) errors.nickname = ['has already been taken'];
      }
      const password = fields.password;
      // Array.from counts code points, so eight emoji pass although their string length is 16.
      if (
        password !== undefined &&
        (typeof password !== 'string' || Array.from(password).length < MIN_PASSWORD)
      )
        errors.password = ['is too short (minimum is 8 characters)'];
      // This return must stay ahead of the assignments below, or a refused request would leave
      // half of its changes behind.
      if (Object.keys(errors).length > 0) return json(422, { errors });

      Object.assign(me, changes);
      if (typeof password === 'string') {
        me.password = password;
        // Every session of the user ends with the old password.
        for (const [id, userId] of ctx.state.sessions) if (userId === me.id) ctx.state.sessions.delete(id);
      }
      return json(200, publicUser(me));
    },
  },
];
