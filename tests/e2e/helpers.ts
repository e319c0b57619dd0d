// Shared steps for the browser tests: stand-in controls, signing in, the menu, and a
// look at everything the app keeps on the device.
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

export interface SampleAccount {
  email: string;
  password: string;
  nickname: string;
  coins: number;
  chips: number;
}

export const ANA: SampleAccount = {
  email: 'ana@kavolund.test',
  password: 'futbol123',
  nickname: 'AnaGol',
  coins: 1500,
  chips: 40,
};

export const BRUNO: SampleAccount = {
  email: 'bruno@kavolund.test',
  password: 'golazo456',
  nickname: 'BrunoNueve',
  coins: 120,
  chips: 35,
};

/** Posts a test control of the stand-in (`reset`, `expire-session`, `fault`, `clock`, `social`). */
export async function standinControl(
  request: APIRequestContext,
  name: string,
  body: unknown = {},
): Promise<void> {
  const res = await request.post(`__standin/${name}`, { data: body });
  expect(res.ok(), `stand-in control ${name}`).toBe(true);
}

export function resetStandin(request: APIRequestContext): Promise<void> {
  return standinControl(request, 'reset');
}

/** Ends every session on the server, as an expiry would. */
export function expireSessions(request: APIRequestContext): Promise<void> {
  return standinControl(request, 'expire-session');
}

/** Opens the login dialog on the login screen, unless it is open. */
export async function openLoginDialog(page: Page): Promise<void> {
  if (!page.url().includes('login.html')) await page.goto('login.html');
  if (await page.locator('#email-pop').isVisible()) return;
  await page.locator('.login-bar [data-action="open-login"]').click();
  await expect(page.locator('#email-pop')).toBeVisible();
}

/** Signs in through the login dialog and waits for the game screen. */
export async function signIn(
  page: Page,
  account: SampleAccount = ANA,
  options: { remember?: boolean } = {},
): Promise<void> {
  await openLoginDialog(page);
  await page.locator('#email-pop').fill(account.email);
  await page.locator('#password-pop').fill(account.password);
  await page.locator('#checkKeepLogIn').setChecked(options.remember ?? true);
  await page.locator('.login-pop .login-button-submit').click();
  await page.waitForURL(/\/game\.html/);
}

/** Opens the main menu's panel of the screen's own bar. */
export async function openMenu(page: Page): Promise<void> {
  const button = page.locator('.kl-menu-bar [data-menu-action="panel"]').first();
  await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
}

export interface ApiCall {
  method: string;
  /** Path under /api/v1/. */
  path: string;
  status: number;
}

/** Records the app API's answers from now on, in the order they arrive. */
export function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    const at = url.pathname.indexOf('/api/v1/');
    if (at < 0) return;
    calls.push({
      method: response.request().method(),
      path: url.pathname.slice(at + 8),
      status: response.status(),
    });
  });
  return calls;
}

/**
 * Everything the app keeps on the device as text: local storage, every cookie (HttpOnly
 * ones too) and every IndexedDB record, binary values read as text.
 */
export async function deviceContents(
  page: Page,
  context: BrowserContext,
): Promise<{ text: string; indexedDbRecords: number }> {
  const inPage = await page.evaluate(async () => {
    const decode = (bytes: ArrayBuffer | ArrayBufferView): string => {
      const view =
        bytes instanceof ArrayBuffer
          ? new Uint8Array(bytes)
          : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      return `${new TextDecoder().decode(view)} ${Array.from(view, (b) => String.fromCharCode(b)).join('')}`;
    };
    const flatten = (value: unknown): string =>
      JSON.stringify(value, (_key, v: unknown) =>
        v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? decode(v) : v,
      ) ?? '';
    const local = JSON.stringify(Object.entries(localStorage));
    const records: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(req.error);
        });
        records.push(...all.map(flatten));
      }
      db.close();
    }
    return { local, document: document.cookie, records };
  });
  const cookies = JSON.stringify(await context.cookies());
  return {
    text: [inPage.local, inPage.document, cookies, ...inPage.records].join('\n'),
    indexedDbRecords: inPage.records.length,
  };
}

/** The dialogs on screen now. */
export function openDialogs(page: Page) {
  return page.locator('dialog[open]');
}

export interface StandinHoldings {
  users: { id: number; coins: number | string; chips: number | string }[];
  /** `doubled`: the users whose play on the table has the x2. */
  plays: { table: number; title: string; users: number[]; doubled: number[] }[];
  comments: { user_id: number; content: string }[];
  surveyAnswers: { userId: number; surveyId: number }[];
}

/** What the stand-in holds now: balances, plays (and x2s) per table, staff messages, survey answers. */
export async function standinHoldings(request: APIRequestContext): Promise<StandinHoldings> {
  const res = await request.post('__standin/state', { data: {} });
  expect(res.ok()).toBe(true);
  return (await res.json()) as StandinHoldings;
}

/** A user's balance on the stand-in, as a number. */
export async function serverBalance(
  request: APIRequestContext,
  userId: number,
  currency: 'coins' | 'chips',
): Promise<number> {
  const user = (await standinHoldings(request)).users.find((u) => u.id === userId);
  return Number(user?.[currency]);
}

/** Makes the stored user record old, so that the next screen's keep-alive asks the server for it. */
export async function ageStoredRecord(page: Page, change: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((fields) => {
    const record = JSON.parse(localStorage.getItem('pr-kavo-Lund-Data') ?? '{}') as Record<string, unknown>;
    Object.assign(record, fields, { last_update: new Date(Date.now() - 10 * 60 * 1000).toISOString() });
    localStorage.setItem('pr-kavo-Lund-Data', JSON.stringify(record));
  }, change);
}

/** Waits until the stand-in holds a request of the path (a `hold` fault), ready to be released. */
export async function waitForHeld(request: APIRequestContext, path: string): Promise<void> {
  await expect
    .poll(async () => {
      const res = await request.post('__standin/held', { data: {} });
      return ((await res.json()) as Record<string, number>)[path] ?? 0;
    })
    .toBeGreaterThan(0);
}

/** The user record the app stored on the device. */
export function storedRecord(page: Page): Promise<{ coins: number; chips: number }> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('pr-kavo-Lund-Data') ?? '{}') as { coins: number; chips: number },
  );
}

/** A balance as the menu, the stored record and the stand-in hold it, to compare once settled. */
export async function balanceEverywhere(
  page: Page,
  request: APIRequestContext,
  userId: number,
  currency: 'coins' | 'chips',
): Promise<{ menu: number; stored: number; server: number }> {
  const menu = (await page.locator(`.update-${currency}`).first().textContent())?.trim() ?? '';
  return {
    menu: Number(menu),
    stored: (await storedRecord(page))[currency],
    server: await serverBalance(request, userId, currency),
  };
}
