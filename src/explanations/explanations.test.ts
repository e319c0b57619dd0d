import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch } from '../frame/interaction';
import { EMPTY_HTML, setHtml, trustedMarkup } from '../frame/safeHtml';
import { DICTIONARY } from '../languages/dictionary';
import { setDictionary, setLanguageOfSiteKl } from '../languages/languages';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import { createFakeSwipe } from '../platform/swipe';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';
import { resetCaptainBanner } from './captainBanner';
import { setCarouselSwipe } from './carousel';
import { hasBeenRead, readExplanations, resetExplanations, startExplanationsJs } from '.';
import { resetReadExplanations } from './readExplanations';

const STORED_KEY = 'pr-readExplanations-Kl-33';
const SIGN_IN = { errors: ['You need to sign in or sign up before continuing.'] };

type Reply = { status: number; body: unknown };
interface Call {
  method: string;
  body: unknown;
}

let storage: FakeStorage;
let calls: Call[];

/** Answers GET and POST explanations from their queues; an empty queue answers 200 with []. */
function serve(gets: Reply[] = [], posts: Reply[] = []): void {
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      expect(String(url)).toBe('/api/v1/explanations');
      calls.push({ method, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
      const next = (method === 'GET' ? gets : posts).shift() ?? {
        status: 200,
        body: method === 'GET' ? [] : {},
      };
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
      return new Response(text, { status: next.status });
    }),
  );
}

const list = (...ids: number[]) => ids.map((id) => ({ id, title: `tip ${id}` }));
const gets = () => calls.filter((c) => c.method === 'GET').length;
const posts = () => calls.filter((c) => c.method === 'POST').map((c) => c.body);
const stored = () => storage.items.get(STORED_KEY);
const carousels = () => document.querySelectorAll<HTMLDialogElement>('dialog.filter-pop-up');
const slidePictures = (dialog: Element) =>
  Array.from(dialog.querySelectorAll('.kl-carousel-item img')).map((img) => img.getAttribute('src'));

async function started(): Promise<void> {
  startExplanationsJs();
  await vi.advanceTimersByTimeAsync(500);
}

// The tips' windows load on first use: loaded once here, so that a cold transform of the
// module never races the fake clock.
beforeAll(async () => {
  await import('./tipWindows');
});

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00Z') });
  storage = createFakeStorage();
  setDeviceStorage(storage);
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  resetReadExplanations();
  setDialogFacility(createDialogFacility());
  resetUserData();
  setUserDataKavoLund({ id: 33, email: 'ana@example.com', nickname: 'ana', coins: 0, chips: 0 });
  setIsLoggedInVar(true);
  setDictionary(DICTIONARY);
  setLanguageOfSiteKl('es');
  setHtml(document.body, EMPTY_HTML);
});

afterEach(() => {
  resetExplanations();
  resetCaptainBanner();
});

describe('asking for a carousel tip', () => {
  it('shows nothing for a tip read on another device, and keeps the server list on the device', async () => {
    serve([{ status: 200, body: list(1) }]);
    await started();
    hasBeenRead(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(carousels()).toHaveLength(0);
    expect(posts()).toEqual([]);
    expect(JSON.parse(stored() ?? '[]')).toEqual([1]);
  });

  it('opens the four-picture carousel of a new tip, marks it read at once and never asks again', async () => {
    serve([{ status: 200, body: list(1) }]);
    await started();
    hasBeenRead(2);
    await vi.advanceTimersByTimeAsync(0);
    const [dialog] = carousels();
    expect(dialog.id).toMatch(/^BS-FL-\d+$/);
    expect(dialog.querySelector('.kl-dialog-title')?.textContent).toBe('Cómo elegir');
    expect(slidePictures(dialog)).toEqual(
      [1, 2, 3, 4].map((n) => `img/explicaciones/elegir_jugadores/${n}.jpg`),
    );
    expect(dialog.querySelectorAll('.kl-carousel-dot')).toHaveLength(4);
    expect(dialog.querySelectorAll('.kl-dialog-footer button')).toHaveLength(0);
    expect(posts()).toEqual([{ explanation_id: 2 }]);
    expect(JSON.parse(stored() ?? '[]')).toEqual([1, 2]);

    hasBeenRead(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(gets()).toBe(1);
  });

  it('shows a tip once when it is asked for twice before the answer', async () => {
    serve([{ status: 200, body: [] }]);
    await started();
    hasBeenRead(4);
    hasBeenRead(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(carousels()).toHaveLength(1);
    expect(gets()).toBe(1);
    // a single picture still has its indicator and both controls
    const [dialog] = carousels();
    expect(dialog.querySelectorAll('.kl-carousel-dot')).toHaveLength(1);
    expect(dialog.querySelectorAll('[data-carousel-step]')).toHaveLength(2);
  });

  it('shows the pictures of the chosen language', async () => {
    setLanguageOfSiteKl('en');
    serve();
    await started();
    hasBeenRead(1);
    await vi.advanceTimersByTimeAsync(0);
    const [dialog] = carousels();
    expect(slidePictures(dialog)).toEqual([
      'img/explicaciones/como_jugar/1_en.jpg',
      'img/explicaciones/como_jugar/2_en.jpg',
    ]);
    expect(dialog.querySelector('.kl-dialog-title')?.textContent).toBe('How to play');
  });

  it('moves between slides with the controls, the dots and a swipe, wrapping round', async () => {
    const swipe = createFakeSwipe();
    setCarouselSwipe(swipe);
    serve();
    await started();
    hasBeenRead(2);
    await vi.advanceTimersByTimeAsync(0);
    const [dialog] = carousels();
    const shown = () =>
      Array.from(dialog.querySelectorAll<HTMLElement>('.kl-carousel-item')).findIndex((s) => !s.hidden);
    dialog.querySelector<HTMLElement>('[data-carousel-step="-1"]')?.click();
    expect(shown()).toBe(3);
    dialog.querySelector<HTMLElement>('[data-carousel-step="1"]')?.click();
    expect(shown()).toBe(0);
    dialog.querySelector<HTMLElement>('[data-carousel-to="2"]')?.click();
    expect(shown()).toBe(2);
    expect(dialog.querySelector('.kl-carousel-dot.active')?.getAttribute('data-carousel-to')).toBe('2');
    swipe.move(dialog.querySelector('[data-carousel]')!, -100);
    expect(shown()).toBe(3);
  });
});

describe('the stored copy', () => {
  it.each([
    ['one one-digit id', '[1]', 1],
    ['not JSON', 'nada-json', 1],
    ['a longer list', '[1,2]', 0],
  ])('with %s (%s) the server is asked %i times', async (_name, text, asked) => {
    storage.items.set(STORED_KEY, text);
    serve([{ status: 200, body: list(1) }]);
    await started();
    hasBeenRead(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(gets()).toBe(asked);
    expect(carousels()).toHaveLength(0);
  });

  it('waits for the session before reading it', async () => {
    storage.items.set(STORED_KEY, '[1,4]');
    setIsLoggedInVar(false);
    serve();
    await started();
    await vi.advanceTimersByTimeAsync(1000);
    expect(readExplanations).toEqual([]);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(readExplanations).toEqual([1, 4]);
  });
});

describe('failed answers', () => {
  it('asks again 500 ms after an answer that is not JSON or that the session guard turned back', async () => {
    registerHook('ifLogInIsNeed', () => undefined);
    serve([
      { status: 200, body: '<html>' },
      { status: 401, body: SIGN_IN },
      { status: 200, body: [] },
    ]);
    await started();
    hasBeenRead(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(gets()).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(gets()).toBe(2);
    // the session is unconfirmed now: nothing goes out until it is back
    await vi.advanceTimersByTimeAsync(2000);
    expect(gets()).toBe(2);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(gets()).toBe(3);
    expect(carousels()).toHaveLength(1);
  });

  it.each([503, 404])(
    'shows the connection error on %i, shows no tip and does not ask again',
    async (status) => {
      serve([{ status, body: 'down' }]);
      await started();
      hasBeenRead(1);
      await vi.advanceTimersByTimeAsync(5000);
      expect(gets()).toBe(1);
      expect(document.body.textContent).toContain('ERROR DE CONEXIÓN');
      expect(carousels()).toHaveLength(0);
    },
  );

  it('shows no tip on a refusal', async () => {
    serve([{ status: 422, body: { errors: ['not allowed'] } }]);
    await started();
    hasBeenRead(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(carousels()).toHaveLength(0);
    expect(posts()).toEqual([]);
  });

  it('repeats the marking 100 ms after an answer that is not JSON, the tip already stored', async () => {
    serve(
      [],
      [
        { status: 200, body: 'oops' },
        { status: 200, body: { id: 1 } },
      ],
    );
    await started();
    hasBeenRead(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(stored() ?? '[]')).toEqual([1]);
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(posts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(posts()).toHaveLength(2);
  });
});

describe('the captain banner', () => {
  function openPlayWindow(): void {
    setHtml(
      document.body,
      trustedMarkup(
        '<div class="play-window"><div class="filter-bar"><div id="filter-list-shown-in-table"></div></div></div>',
      ),
    );
  }

  it('waits for the filter bar, sits above it, stays unread until its cross is pressed', async () => {
    const layout = vi.fn();
    serve();
    await started();
    registerHook('updatePositionOfPlayersForWindow', layout);
    hasBeenRead(5);
    await vi.advanceTimersByTimeAsync(600);
    expect(document.querySelector('.capitan-expl')).toBeNull();
    openPlayWindow();
    await vi.advanceTimersByTimeAsync(300);
    const banner = document.querySelector('.capitan-expl');
    expect(banner?.nextElementSibling?.classList.contains('filter-bar')).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(banner?.textContent).toContain('En caso de empate: desempatan el capitán');
    expect(layout).toHaveBeenCalled();
    expect(posts()).toEqual([]);

    // a second play window without the cross pressed: the banner again, only one
    hasBeenRead(5);
    await vi.advanceTimersByTimeAsync(300);
    expect(document.querySelectorAll('.capitan-expl')).toHaveLength(1);

    layout.mockClear();
    document.querySelector<HTMLElement>('[data-captain-close]')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.capitan-expl')).toBeNull();
    expect(layout).toHaveBeenCalled();
    expect(posts()).toEqual([{ explanation_id: 5 }]);

    openPlayWindow();
    hasBeenRead(5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelector('.capitan-expl')).toBeNull();
    expect(gets()).toBe(2);
  });
});
