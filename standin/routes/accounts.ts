import { json, type Ctx, type Reply, type Route } from '../router.ts';
import type { StandinState } from '../state.ts';
import { issueResetToken } from './registration.ts';

// The social-login provider is not reachable here: these pages stand for it. The
// sample social account signs in with one tap; the provider's own session (what lets
// a hidden frame renew the app session without showing anything) is a switch.
export const SOCIAL_USER_ID = 35;
const SOCIAL_LIVE_KEY = 'accounts.socialLive';

export const SOCIAL_OK_PATH = 'users/auth/facebook/result/facebookok';
export const SOCIAL_CANCEL_PATH = 'users/auth/facebook/result/facebookfacebookcancel';

export function isSocialLive(state: StandinState): boolean {
  return state.extra.get(SOCIAL_LIVE_KEY) === true;
}

export function setSocialLive(state: StandinState, live: boolean): void {
  state.extra.set(SOCIAL_LIVE_KEY, live);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): Reply {
  return {
    status: 200,
    text:
      '<!doctype html><html lang="es"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;max-width:420px}' +
      'button,a.btn{display:block;box-sizing:border-box;width:100%;min-height:48px;margin:12px 0;font-size:16px;' +
      'text-align:center;line-height:48px;border-radius:6px;border:1px solid #3b5998;text-decoration:none}' +
      'button{background:#3b5998;color:#fff}a.btn{color:#3b5998;background:#fff}</style>' +
      `</head><body><main>${body}</main></body></html>`,
  };
}

function redirect(to: string, cookies?: string[]): Reply {
  return { status: 302, headers: { Location: to, ...(cookies ? { 'Set-Cookie': cookies } : {}) } };
}

/** The absolute path of an app API page, from the path of the request being answered. */
function apiPath(ctx: Ctx, path: string): string {
  const full = new URL(ctx.req.url ?? '/', 'http://standin').pathname;
  return full.slice(0, full.length - ctx.path.length) + path;
}

function chooserPage(state: StandinState): Reply {
  const user = state.userById(SOCIAL_USER_ID);
  const name = user ? `${user.first_name} ${user.last_name}` : 'Usuario';
  return page(
    'Ingresar',
    '<h1>Ingresar</h1>' +
      '<p>La aplicación KavoLund quiere usar tu cuenta.</p>' +
      '<form method="post" action="facebook/continue">' +
      `<button type="submit">Continuar como ${escapeHtml(name)}</button></form>` +
      '<a class="btn" href="facebook/cancel">Cancelar</a>',
  );
}

export const accountRoutes: Route[] = [
  {
    // Answers whether a recovery e-mail went out; no mail is sent here.
    server: 'api',
    method: 'POST',
    pattern: 'users/password',
    guarded: false,
    handle(ctx) {
      const body = (ctx.body ?? {}) as { user?: { email?: unknown } };
      const email = typeof body.user?.email === 'string' ? body.user.email : '';
      const user = email === '' ? undefined : ctx.state.userByEmail(email);
      // The mailed link's token; only the last one sent works.
      if (user) issueResetToken(ctx.state, user.id);
      return json(200, { success: user !== undefined });
    },
  },
  {
    server: 'api',
    method: 'GET',
    pattern: 'users/auth/facebook',
    guarded: false,
    handle(ctx) {
      // The hidden probe: with the provider's session alive the app session is renewed silently.
      if (ctx.query.get('invited_by') === '1' && isSocialLive(ctx.state)) {
        return redirect(apiPath(ctx, SOCIAL_OK_PATH), ctx.startSession(SOCIAL_USER_ID));
      }
      return chooserPage(ctx.state);
    },
  },
  {
    server: 'api',
    method: 'POST',
    pattern: 'users/auth/facebook/continue',
    guarded: false,
    handle(ctx) {
      if (!ctx.state.userById(SOCIAL_USER_ID)) return redirect(apiPath(ctx, SOCIAL_CANCEL_PATH));
      setSocialLive(ctx.state, true);
      return redirect(apiPath(ctx, SOCIAL_OK_PATH), ctx.startSession(SOCIAL_USER_ID));
    },
  },
  {
    server: 'api',
    method: 'GET',
    pattern: 'users/auth/facebook/cancel',
    guarded: false,
    handle(ctx) {
      return redirect(apiPath(ctx, SOCIAL_CANCEL_PATH));
    },
  },
  {
    server: 'api',
    method: 'GET',
    pattern: 'users/auth/facebook/result/:outcome',
    guarded: false,
    handle(ctx) {
      const ok = ctx.params.outcome === 'facebookok';
      return page(
        ok ? 'Listo' : 'Cancelado',
        `<h1>${ok ? 'Listo' : 'Cancelado'}</h1><p>Ya puede cerrar esta ventana.</p>`,
      );
    },
  },
];
