/*
 * Keeps a sample wallet per account in the state's `extra` map and serves it as a summary and as
 * paged lists. The seeder is registered when the module loads, and StandinState runs the
 * registered seeders in its constructor and at each reset, so the module has to be imported before
 * the state is created. The handlers only read the wallet of the signed-in user. Fees and
 * withdrawals are stored as negative amounts, so plain sums give the totals.
 */
import { json, type Route } from '../router.ts';
import { addSeeder, type StandinState } from '../state.ts';
import { isReply, readPage } from './paging.ts';

interface Movement {
  detail: string;
  date: string;
  coins: number;
}

type Kind = 'prizes' | 'entry_fees' | 'promotions' | 'withdraws';
type Wallet = Record<Kind, Movement[]>;

const DAY_MS = 86_400_000;
const SLOT = 'wallet';

/**
 * Entries lie four days apart going back from `now`: index 0 is dated now and index 3 twelve days
 * earlier. `make` supplies the text and the signed amount.
 */
function movements(now: number, count: number, make: (i: number) => [string, number]): Movement[] {
  return Array.from({ length: count }, (_, i) => {
    const [detail, coins] = make(i);
    return { detail, date: new Date(now - i * 4 * DAY_MS).toISOString(), coins };
  });
}

const MATCHES = ['River - Boca', 'Colo-Colo - U. de Chile', 'Racing - Independiente', 'Flamengo - Palmeiras'];

// One sample wallet per account, newest movement first, dated back from the seeding time.
function seedWallets(state: StandinState): void {
  const now = state.now();
  const wallets = new Map<number, Wallet>();
  // Eight prizes run from 50 to 225 and add up to 1100; they fill one prize page of five and leave
  // three for the second. The six fees run from -10 to -60, -210 in total.
  wallets.set(33, {
    prizes: movements(now, 8, (i) => [MATCHES[i % MATCHES.length], 50 + 25 * i]),
    entry_fees: movements(now, 6, (i) =>
      i === 1 ? ['Amigos del barrio-unchn-77', -20] : [MATCHES[i % MATCHES.length], -10 * (i + 1)],
    ),
    promotions: movements(now, 3, (i) => [`Invitación aceptada ${i + 1}`, 100]),
    withdraws: [],
  });
  // Two prizes stay within the four match names, so no modulo is needed here; raising the count
  // past four would.
  wallets.set(34, {
    prizes: movements(now, 2, (i) => [MATCHES[i], 30]),
    entry_fees: movements(now, 5, (i) => [MATCHES[i % MATCHES.length], -5]),
    promotions: [],
    withdraws: movements(now, 1, () => ['Camiseta oficial', -800]),
  });
  state.extra.set(SLOT, wallets);
}

addSeeder(seedWallets);

/**
 * An account without a seeded wallet, such as one created later, gets a fresh empty one, so its
 * sums are 0 and its lists empty.
 */
function walletOf(state: StandinState, userId: number): Wallet {
  const wallets = state.extra.get(SLOT) as Map<number, Wallet> | undefined;
  return wallets?.get(userId) ?? { prizes: [], entry_fees: [], promotions: [], withdraws: [] };
}

function sum(list: readonly Movement[]): number {
  return list.reduce((total, m) => total + m.coins, 0);
}

/**
 * Compares UTC year and month, so it keeps the current calendar month and not the last 30 days. On
 * the 3rd of a month, a movement dated four days back already falls outside.
 */
function thisMonth(state: StandinState, list: readonly Movement[]): Movement[] {
  const now = new Date(state.now());
  return list.filter((m) => {
    const at = new Date(m.date);
    return at.getUTCFullYear() === now.getUTCFullYear() && at.getUTCMonth() === now.getUTCMonth();
  });
}

function listRoute(pattern: string, kind: Kind): Route {
  return {
    server: 'api',
    method: 'GET',
    pattern,
    guarded: true,
    handle(ctx) {
      const page = readPage(ctx.query);
      // readPage gives either a page or a finished reply, and the reply is passed on unchanged.
      if (isReply(page)) return page;
      // `page.to` acts as a length here, not an end index: from 5 with to 5 slices entries 5 to 9.
      return json(200, walletOf(ctx.state, ctx.user!.id)[kind].slice(page.from, page.from + page.to));
    },
  };
}

const PRIZE_PAGE = 5;

export const walletRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'wallet_history',
    guarded: true,
    handle(ctx) {
      const page = readPage(ctx.query);
      if (isReply(page)) return page;
      const wallet = walletOf(ctx.state, ctx.user!.id);
      const body: Record<string, unknown> = {};
      // The sums cover the whole list of each kind; paging cuts only the detail lists.
      for (const kind of ['prizes', 'entry_fees', 'promotions', 'withdraws'] as const) {
        body[`last_month_${kind}`] = sum(thisMonth(ctx.state, wallet[kind]));
        body[`total_${kind}`] = sum(wallet[kind]);
        body[`detail_${kind}`] = wallet[kind].slice(page.from, page.from + page.to);
      }
      return json(200, body);
    },
  },
  listRoute('t_entry_fees', 'entry_fees'),
  listRoute('t_promotions', 'promotions'),
  listRoute('t_withdraws', 'withdraws'),
  {
    // The list of prizes won is paged by page number, five to a page.
    server: 'api',
    method: 'GET',
    pattern: 'table_rankings',
    guarded: true,
    handle(ctx) {
      const raw = ctx.query.get('page') ?? '1';
      // A missing page counts as 1, while '0', '-1' and 'abc' are refused. Page 2 starts at index
      // 5, and a page past the end gives an empty list.
      if (!/^\d+$/.test(raw) || Number(raw) < 1) return json(422, { errors: ['page must be 1 or more.'] });
      const from = (Number(raw) - 1) * PRIZE_PAGE;
      const list = walletOf(ctx.state, ctx.user!.id).prizes;
      return json(200, { table_rankings: list.slice(from, from + PRIZE_PAGE) });
    },
  },
];
