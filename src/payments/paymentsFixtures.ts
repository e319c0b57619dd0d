// Test helpers for the chips and survey features: a fresh signed-in screen, a fake
// server for the app API and the surveys server, and the screens the app opened.
import { vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch } from '../frame/interaction';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import { createFakeSurveySdk, setSurveySdk, type FakeSurveySdk } from '../platform/surveySdk';
import { setIsLoggedInVar } from '../session/checkUsers';
import { setScreenNavigator } from '../session/screens';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';

export const NOW = new Date('2027-01-10T15:00:00Z');

export interface Screen {
  storage: FakeStorage;
  sdk: FakeSurveySdk;
  /** Pages opened in place of this one. */
  opened: string[];
}

export function freshScreen(markup = ''): Screen {
  vi.useFakeTimers({ now: NOW });
  const storage = createFakeStorage();
  setDeviceStorage(storage);
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  setDialogFacility(createDialogFacility());
  resetUserData();
  setUserDataKavoLund({ id: 33, email: 'ana@example.com', nickname: 'ana', coins: 100, chips: 5 });
  setIsLoggedInVar(true);
  const sdk = createFakeSurveySdk();
  setSurveySdk(sdk);
  const opened: string[] = [];
  setScreenNavigator({ open: (page) => opened.push(page) });
  setHtml(document.body, trustedMarkup(markup));
  return { storage, sdk, opened };
}

export type Reply = { status: number; body: unknown } | 'reject';

export interface Call {
  method: string;
  /** The path under its base, with the base's name in front: "surveys/get_location.php", "api/comments". */
  path: string;
  body: unknown;
}

export interface FakeServer {
  calls(): Call[];
  paths(): string[];
  /** Whether each call, in order, carried the session cookie (`credentials` of the fetch). */
  sessions(): (RequestCredentials | undefined)[];
}

function named(url: string): string {
  return String(url)
    .replace(/^\/api\/v1\//, 'api/')
    .replace(/^\/surveys\//, 'surveys/');
}

/** Answers each request with the next reply queued for its path. */
export function serve(replies: Record<string, Reply[]>): FakeServer {
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  const made: Call[] = [];
  const sessions: (RequestCredentials | undefined)[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = named(url);
      sessions.push(init.credentials);
      made.push({
        method: init.method ?? 'GET',
        path,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      const next = queues.get(path)?.shift() ?? { status: 500, body: 'no answer queued' };
      if (next === 'reject') throw new TypeError('Failed to fetch');
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
  return { calls: () => made, paths: () => made.map((c) => c.path), sessions: () => sessions };
}

/** Texts of the dialogs on screen, title and body. */
export function dialogTexts(): string[] {
  return Array.from(document.querySelectorAll('dialog')).map((d) =>
    (d.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}
