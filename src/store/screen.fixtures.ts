// Test helpers for the wallet, store, ranking and champions screens: a fake server keyed
// by "METHOD address" and a fresh signed-in screen.
import { vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch, setDeviceZoneOffset } from '../frame/interaction';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund, type UserRecord } from '../session/userDataKavoLundUpdate';

export const NOW = new Date('2025-06-15T12:00:00Z');

export type Reply = { status: number; body: unknown } | 'reject';

export interface MadeCall {
  method: string;
  url: string;
  body: unknown;
  credentials: RequestCredentials | undefined;
}

export interface FakeServer {
  calls: MadeCall[];
  /** The addresses asked for, as "METHOD address". */
  asked(): string[];
}

/** Answers each request with the next reply queued for its "METHOD address"; 500 when none is left. */
export function serve(replies: Record<string, Reply[]>): FakeServer {
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const calls: MadeCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
      calls.push({ method, url: String(url), body, credentials: init.credentials });
      const next = queues.get(`${method} ${String(url)}`)?.shift() ?? { status: 500, body: 'none' };
      if (next === 'reject') throw new TypeError('Failed to fetch');
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
  return { calls, asked: () => calls.map((c) => `${c.method} ${c.url}`) };
}

export const USER: Partial<UserRecord> = {
  id: 33,
  email: 'ana@example.com',
  nickname: 'ana',
  coins: 100,
  chips: 5,
};

/** A signed-in user on a fresh screen with the given body, fake timers and device storage. */
export function freshScreen(markup: string, user: Partial<UserRecord> = USER): FakeStorage {
  vi.useFakeTimers({ now: NOW });
  setDeviceZoneOffset(() => 180);
  const storage = createFakeStorage();
  setDeviceStorage(storage);
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  setDialogFacility(createDialogFacility());
  resetUserData();
  setUserDataKavoLund({ ...user } as UserRecord);
  setIsLoggedInVar(true);
  setHtml(document.body, trustedMarkup(markup));
  return storage;
}

/** Texts of the dialogs on screen, blanks collapsed. */
export function dialogTexts(): string[] {
  return Array.from(document.querySelectorAll('dialog')).map((d) =>
    (d.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

export function text(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
