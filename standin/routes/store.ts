/*
 * Serves the prize shop: champions, prizes, a user's exchanges and the voucher page. The champions
 * and prizes are constants, while exchanges are seeded into state.extra as a map from user id to
 * list. Image paths are stored relative and made absolute for each request from its Host header.
 * An exchange's voucher code becomes a link to the page that the last route serves.
 */
import type { IncomingMessage } from 'node:http';
import { errorBody, json, type Route } from '../router.ts';
import { addSeeder, type StandinState } from '../state.ts';

interface Prize {
  img: string;
  title: string;
  country: string;
  price: number;
}

interface Exchange extends Prize {
  /** The voucher's code once the staff have issued it; absent while in process. */
  voucher?: string | null;
}

const SLOT = 'exchanges';

const PRIZES: readonly Prize[] = [
  { img: 'img/goal-net.jpg', title: 'Camiseta oficial', country: 'Argentina', price: 800 },
  { img: 'img/cards.jpg', title: 'Pelota de fútbol', country: 'Argentina', price: 500 },
  { img: 'img/league/league-banner.jpg', title: 'Entradas para la final', country: 'Chile', price: 1500 },
  { img: 'img/icons/coins/coins.png', title: 'Tarjeta de regalo', country: 'Brasil', price: 300 },
  { img: 'img/cards.jpg', title: '<b>Gorra</b> del club', country: 'Uruguay', price: 120 },
];

const CHAMPIONS: readonly { nick: string; img: string }[] = [
  { nick: 'AnaGol', img: 'img/icons/user-profile-no-img.jpg' },
  { nick: 'ElPibeDeOro', img: 'img/icons/player-img/no-img.jpg' },
  { nick: '<img src=x onerror=alert(1)>', img: 'javascript:alert(1)' },
  { nick: 'LaSaetaRubia', img: 'img/icons/user-profile-no-img.jpg' },
  { nick: 'Arquero_1', img: 'img/icons/player-img/no-img.jpg' },
];

/**
 * Covers the three voucher cases: a code, null and no field at all. The spreads copy each prize,
 * so the shared PRIZES entries never gain a voucher.
 */
function seedExchanges(state: StandinState): void {
  const exchanges = new Map<number, Exchange[]>();
  exchanges.set(33, [
    { ...PRIZES[3], voucher: 'KL-4F7Q-2025' },
    { ...PRIZES[1], voucher: null },
    { ...PRIZES[4] },
  ]);
  state.extra.set(SLOT, exchanges);
}

addSeeder(seedExchanges);

// The data server names its pictures and vouchers by full address.
function absolute(req: IncomingMessage, path: string): string {
  // Uses the host the client called, so the links also work on a port chosen at start. The path
  // must come without a leading slash, as one is added here.
  return `http://${req.headers.host ?? '127.0.0.1'}/${path}`;
}

export const storeRoutes: Route[] = [
  {
    server: 'data',
    method: 'GET',
    pattern: 'api/store/champions.php',
    guarded: false,
    handle(ctx) {
      // An image containing a colon is taken to have a scheme already and is sent unchanged;
      // prefixing the host would alter it.
      return json(
        200,
        CHAMPIONS.map((c) => ({ nick: c.nick, img: c.img.includes(':') ? c.img : absolute(ctx.req, c.img) })),
      );
    },
  },
  {
    server: 'data',
    method: 'GET',
    pattern: 'api/store/prizes.php',
    guarded: false,
    handle(ctx) {
      return json(
        200,
        PRIZES.map((p) => ({ ...p, img: absolute(ctx.req, p.img) })),
      );
    },
  },
  {
    // Names the user and carries his session: only he may read his exchanges.
    server: 'data',
    method: 'POST',
    pattern: 'api/store/change.php',
    guarded: true,
    handle(ctx) {
      // A missing or non-object body becomes an empty object, so it ends in the 422 for user_id
      // and not in an exception.
      const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as { user_id?: unknown };
      if (body.user_id === undefined) return errorBody(422, 'user_id is required.');
      // Both sides are compared as text, so a form's "33" and a JSON 33 are equally accepted.
      if (String(body.user_id) !== String(ctx.user!.id)) return errorBody(403, 'Forbidden.');
      const exchanges =
        (ctx.state.extra.get(SLOT) as Map<number, Exchange[]> | undefined)?.get(ctx.user!.id) ?? [];
      // The voucher field is taken out and replaced by changeLink, which keeps the three cases
      // apart: no field stays no field, null stays null, and a code becomes the full address of
      // its page.
      return json(
        200,
        exchanges.map(({ voucher, ...prize }) => ({
          ...prize,
          img: absolute(ctx.req, prize.img),
          ...(voucher === undefined
            ? {}
            : { changeLink: voucher === null ? null : absolute(ctx.req, `site/vouchers/${voucher}.html`) }),
        })),
      );
    },
  },
  {
    server: 'site',
    method: 'GET',
    pattern: 'vouchers/:code',
    guarded: false,
    handle(ctx) {
      // The links end in .html, which is cut before the check because the pattern below allows no
      // dot.
      const code = ctx.params.code.replace(/\.html$/, '');
      // The code goes into the page unescaped, so this pattern is what keeps markup out of it.
      // KL-4F7Q-2025 passes with twelve characters; lower case or more than twenty gives 404.
      if (!/^[A-Z0-9-]{1,20}$/.test(code)) return { status: 404, text: 'Not found' };
      return {
        status: 200,
        text: `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Boucher</title></head><body><main><h1>Boucher ${code}</h1><p>Presente este código para retirar su premio.</p></main></body></html>`,
      };
    },
  },
];
