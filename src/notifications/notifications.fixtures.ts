// Test helpers for the notifications: records, a fake server and a fresh screen with the menu.
import { vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch } from '../frame/interaction';
import { resetOverLapseWindows } from '../frame/openOverLapseWindow';
import { EMPTY_HTML, setHtml } from '../frame/safeHtml';
import { buildScreenMenu, resetMenu } from '../menu/menu';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';
import { resetNotificationsLoop } from './notificationsLoop';
import { resetNotificationsPanel } from './notificationsPanel';

export const NOW = new Date('2025-06-01T12:00:00Z');
export const CACHE_KEY = 'pr-kavoLundNotifications33';

export function record(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    type: 'challenge',
    type_name: '',
    title: 'BrunoNueve te desafió',
    text: 'River vs Boca-unchn77',
    action: '',
    image: null,
    read: false,
    created_at: '2025-05-30T18:45:12.000Z',
    ...fields,
  };
}

/** n records with ids from `first`, unread unless told. */
export function records(
  n: number,
  first = 1,
  fields: Record<string, unknown> = {},
): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => record({ id: first + i, ...fields }));
}

export type Reply = { status: number; body: unknown } | 'reject';

export interface FakeServer {
  calls(): { method: string; path: string; body: unknown }[];
}

/** Answers each request with the next reply queued for its "METHOD path" (path under /api/v1/). */
export function serve(replies: Record<string, Reply[]>): FakeServer {
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const made: { method: string; path: string; body: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      const path = String(url).replace(/^\/api\/v1\//, '');
      made.push({ method, path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
      const queued = queues.get(`${method} ${path}`);
      const next =
        queued?.shift() ?? (method === 'PATCH' ? { status: 200, body: {} } : { status: 500, body: 'none' });
      if (next === 'reject') throw new TypeError('Failed to fetch');
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
  return { calls: () => made };
}

/** A signed-in user 33 on a screen with the menu bar, fake timers and device storage. */
export function freshScreen(): FakeStorage {
  vi.useFakeTimers({ now: NOW });
  const storage = createFakeStorage();
  setDeviceStorage(storage);
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  resetOverLapseWindows();
  resetMenu();
  resetNotificationsLoop();
  resetNotificationsPanel();
  setDialogFacility(createDialogFacility());
  resetUserData();
  setUserDataKavoLund({ id: 33, email: 'ana@example.com', nickname: 'ana', coins: 100, chips: 5 });
  setIsLoggedInVar(true);
  setHtml(document.body, EMPTY_HTML);
  buildScreenMenu();
  return storage;
}

export function badge(): string | null {
  return document.querySelector('.btn-alerts-menu .kl-notf-badge')?.textContent ?? null;
}

/** The notifications button's name, as a screen reader says it. */
export function bellName(): string | null {
  // named by its content: the hidden label and the badge (the icon is hidden from it)
  const button = document.querySelector('.btn-alerts-menu');
  return button ? (button.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
}
