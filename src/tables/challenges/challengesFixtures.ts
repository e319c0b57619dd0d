// Test helpers for the challenge screens: a fake server that also takes form bodies, a
// fresh game screen with the features started, and short readers of what is on screen.
import { vi } from 'vitest';
import { registerHook } from '../../frame/hooks';
import { setCookie } from '../../session/handleCookies';
import { freshScreen } from '../tablesFixtures';
import { resetChallengeCreation } from './challengeCreation';
import { resetChallengeForm } from './challengeForm';
import { resetChallengeState } from './challengeState';
import { resetChallengeWindow } from './challengeWindow';
import { resetNewGroup } from './newGroup';
import { loadChallengeScreens, startChallengesJs } from '.';

// the screens load on first use; the tests tap them loaded, as after the page's idle fetch
await loadChallengeScreens();

export type Reply = { status: number; body: unknown } | 'reject';

export interface Call {
  method: string;
  path: string;
  body: unknown;
  contentType: string;
}

/** Answers each request with the next reply queued for its "METHOD path"; unqueued ones get a 500. */
export function serve(replies: Record<string, Reply[]>): { calls: Call[] } {
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      const path = String(url).replace(/^\/api\/v1\//, '');
      const raw = typeof init.body === 'string' ? init.body : undefined;
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : raw;
      } catch {
        // a form body stays text
      }
      const headers = new Headers(init.headers);
      calls.push({ method, path, body, contentType: headers.get('Content-Type') ?? '' });
      const next = queues.get(`${method} ${path}`)?.shift() ?? { status: 500, body: 'no answer queued' };
      if (next === 'reject') throw new TypeError('Failed to fetch');
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
  return { calls };
}

/** A signed-in user (id 33) on the game screen with the challenge features started. */
export function challengeScreen(): { tablesFetches: () => number; syncs: (string | undefined)[] } {
  freshScreen();
  resetChallengeState();
  resetChallengeForm();
  resetChallengeCreation();
  resetChallengeWindow();
  resetNewGroup();
  startChallengesJs();
  let fetches = 0;
  const syncs: (string | undefined)[] = [];
  registerHook('showAvailableTablesToPlay', () => {
    fetches += 1;
  });
  registerHook('showAvailableContactsToPlay', (body) => {
    syncs.push(body);
  });
  return { tablesFetches: () => fetches, syncs };
}

export function storeAddressBook(contacts: { nickname: string; id: number; user: string }[]): void {
  setCookie(
    'contactsToSync-Kl',
    JSON.stringify({
      contacts: contacts.map((c) => ({
        nickname: c.nickname,
        user: { id: c.id, nickname: c.user },
        synched_by_facebook: false,
        synched_by_email: true,
      })),
    }),
    120,
  );
}

export function text(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function texts(selector: string): string[] {
  return Array.from(document.querySelectorAll(selector)).map((el) => text(el));
}

export function click(selector: string | Element): void {
  const el = typeof selector === 'string' ? document.querySelector(selector) : selector;
  if (!el) throw new Error(`nothing to click: ${String(selector)}`);
  (el as HTMLElement).click();
}

export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

export function typeInto(id: string, value: string): void {
  const field = document.getElementById(id) as HTMLInputElement;
  field.value = value;
  field.dispatchEvent(new KeyboardEvent('keyup'));
}
