/*
 * Opens and closes sessions and returns the signed-in user's public record. Login finds the user
 * by e-mail, compares the password and passes on the cookies from startSession; logout does the
 * same with endSession.
 */
import { errorBody, json, type Route } from '../router.ts';
import { publicUser } from '../state.ts';
import { settleDue } from '../games/results.ts';

interface LoginBody {
  user?: { email?: unknown; password?: unknown };
}

export const sessionRoutes: Route[] = [
  {
    server: 'api',
    method: 'POST',
    pattern: 'login',
    guarded: false,
    handle(ctx) {
      const body = (ctx.body ?? {}) as LoginBody;
      // Missing or mistyped credentials become empty strings and go through the same check as
      // wrong ones.
      const email = typeof body.user?.email === 'string' ? body.user.email : '';
      const password = typeof body.user?.password === 'string' ? body.user.password : '';
      const user = ctx.state.userByEmail(email);
      // An unknown address and a wrong password share one reply, so the caller can't tell which of
      // them failed.
      if (!user || user.password !== password) {
        return errorBody(401, 'Invalid email or password.');
      }
      const cookies = ctx.startSession(user.id);
      return { status: 200, body: publicUser(user), headers: { 'Set-Cookie': cookies } };
    },
  },
  {
    server: 'api',
    method: 'DELETE',
    pattern: 'logout',
    guarded: false,
    handle(ctx) {
      return { status: 204, headers: { 'Set-Cookie': ctx.endSession() } };
    },
  },
  {
    // The app always asks for 33: the server answers with the session's user.
    server: 'api',
    method: 'GET',
    pattern: 'users/:id',
    guarded: true,
    handle(ctx) {
      // Prizes of matches that ended meanwhile show in the balance at once.
      settleDue(ctx.state);
      return json(200, publicUser(ctx.user!));
    },
  },
];
