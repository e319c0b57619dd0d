// Test fixtures for the session start-ups and the login screen: a fake app API behind
// `fetch`, fake storage, credentials, windows and navigation.
import { vi } from 'vitest';
import { resetDialogsState } from '../frame/interaction';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import {
  createFakeBrowserWindows,
  setBrowserWindows,
  type FakeBrowserWindows,
} from '../platform/browserWindow';
import { createMemoryCredentials, setCredentialStore, type MemoryCredentials } from '../platform/credentials';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import { setScreenNavigator } from './screens';

export const SIGN_IN_REFUSAL = { errors: ['You need to sign in or sign up before continuing.'] };
export const SAMPLE_USER = {
  id: 33,
  nickname: 'AnaGol',
  coins: '1500',
  chips: 40,
  email: 'ana@kavolund.test',
};

export type FakeAnswer = { status: number; body: unknown; delayMs?: number } | 'fail';
type Handler = (body: unknown) => FakeAnswer;

export function answer(status: number, body: unknown, delayMs?: number): FakeAnswer {
  return { status, body, delayMs };
}

export interface FakeApi {
  calls: { route: string; body: unknown }[];
  storage: FakeStorage;
  vault: MemoryCredentials;
  windows: FakeBrowserWindows;
  /** Pages opened, in order. */
  opened: string[];
  /** Answers for "METHOD path" (path under the API base), in turn; the last one repeats. */
  on(route: string, ...answers: (FakeAnswer | Handler)[]): void;
  requests(route: string): unknown[];
  routes(): string[];
  remember(social?: boolean): void;
}

export function installFakeApi(): FakeApi {
  const handlers = new Map<string, Handler>();
  const api: FakeApi = {
    calls: [],
    storage: createFakeStorage(),
    vault: createMemoryCredentials(),
    windows: createFakeBrowserWindows(),
    opened: [],
    on(route, ...answers) {
      let i = 0;
      handlers.set(route, (body) => {
        const next = answers[Math.min(i++, answers.length - 1)];
        return typeof next === 'function' ? next(body) : next;
      });
    },
    requests: (route) => api.calls.filter((c) => c.route === route).map((c) => c.body),
    routes: () => api.calls.map((c) => c.route),
    remember(social = false) {
      api.storage.items.set('pr-kavoLundUserRemember', 'true');
      api.storage.items.set('pr-kavoLundUserFacebook', social ? 'true' : 'false');
      api.vault.entries.set('kavo-Lund-User', 'ana@kavolund.test');
      api.vault.entries.set('kavo-Lund-Pass', 'futbol123');
    },
  };
  setDeviceStorage(api.storage);
  setDialogFacility(createDialogFacility());
  resetDialogsState();
  setCredentialStore(api.vault);
  setBrowserWindows(api.windows);
  setScreenNavigator({ open: (page) => api.opened.push(page) });
  api.on('DELETE logout', answer(204, ''));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const route = `${init.method} ${url.replace('/api/v1/', '')}`;
      const body: unknown = init.body ? JSON.parse(String(init.body)) : undefined;
      api.calls.push({ route, body });
      const handler = handlers.get(route);
      const reply = handler ? handler(body) : answer(404, { error: 'Not found' });
      if (reply === 'fail') throw new TypeError('Failed to fetch');
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      return new Response(reply.status === 204 ? null : text, { status: reply.status });
    }),
  );
  return api;
}
