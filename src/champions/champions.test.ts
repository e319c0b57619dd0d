/*
 * Drives the wall of champions from its start timer to the drawn list, with scripted server
 * replies and a clock moved by hand. Each test begins on a fresh page; most then script the
 * replies with serve, start the wall and let time pass. The results are read from the page, the
 * recorded calls and the stored wall, so a test can tell a wall drawn from storage from one that
 * the server sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { setIsLoggedInVar } from '../session/checkUsers';
import { getCookie, setCookie } from '../session/handleCookies';
import { dialogTexts, freshScreen, serve, text, type Reply } from '../store/screen.fixtures';
import { CHAMPIONS_KEY, resetChampions, showChampions, startChampionsJs } from './champions';

const WALL = '<main><ul id="show-all-champions"></ul></main>';
const URL_ = 'GET /data/api/store/champions.php';
/**
 * The second champion carries markup in the nick and a picture address that is not http(s), so one
 * list exercises both the escaping and the fallback picture.
 */
const CHAMPS = [
  { nick: 'AnaGol', img: 'https://pics.example/ana.jpg' },
  { nick: '<b>Bruno</b>', img: 'javascript:alert(1)' },
];

const nicks = (): string[] => Array.from(document.querySelectorAll('.champion-nick')).map((n) => text(n));

// The start and redraw timers are module state; one left over from an earlier test would draw into
// this page.
beforeEach(() => {
  freshScreen(WALL);
  resetChampions();
});

async function start(): Promise<void> {
  startChampionsJs();
  await vi.advanceTimersByTimeAsync(500);
}

describe('the wall of champions', () => {
  it('asks once the session is confirmed, without the session cookie, and stores the wall', async () => {
    setIsLoggedInVar(false);
    const server = serve({ [URL_]: [{ status: 200, body: CHAMPS }] });
    await start();
    // The start delay is over, but the request still waits for the session.
    expect(server.calls).toHaveLength(0);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(server.calls.map((c) => c.credentials)).toEqual(['omit']);
    expect(nicks()).toEqual(['@AnaGol', '@<b>Bruno</b>']);
    expect(document.querySelector('#show-all-champions b')).toBeNull();
    // only http(s) pictures are loaded
    const pictures = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['https://pics.example/ana.jpg', 'img/icons/user-profile-no-img.jpg']);
    // The answer's raw text is stored, so the unusable picture address is kept too; it is replaced
    // on drawing.
    expect(JSON.parse(getCookie(CHAMPIONS_KEY))).toEqual(CHAMPS);
  });

  it('an empty answer empties the wall and replaces the stored one', async () => {
    setCookie(CHAMPIONS_KEY, JSON.stringify(CHAMPS), 120);
    serve({ [URL_]: [{ status: 200, body: [] }] });
    startChampionsJs();
    await vi.advanceTimersByTimeAsync(499);
    // Even the stored wall waits for the 500 ms timer, so at 499 ms nothing is drawn.
    expect(nicks()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(getCookie(CHAMPIONS_KEY)).toBe('[]');
    expect(nicks()).toEqual([]);
  });

  it.each<[string, Reply, boolean]>([
    ['an error answer', { status: 422, body: { errors: ['x'] } }, false],
    ['a broken answer', { status: 200, body: '<html>' }, false],
    ['a connection error', { status: 503, body: {} }, true],
  ])('%s keeps the stored wall', async (_label, reply, dialog) => {
    setCookie(CHAMPIONS_KEY, JSON.stringify(CHAMPS), 120);
    const server = serve({ [URL_]: [reply] });
    await start();
    await vi.advanceTimersByTimeAsync(2000);
    // Two more seconds bring no second request: a failed fetch is not repeated by itself.
    expect(server.calls).toHaveLength(1);
    expect(nicks()).toEqual(['@AnaGol', '@<b>Bruno</b>']);
    expect(JSON.parse(getCookie(CHAMPIONS_KEY))).toEqual(CHAMPS);
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(dialog);
  });

  it('draws again once the wall is on screen', async () => {
    setHtml(document.body, trustedMarkup('<main></main>'));
    showChampions(CHAMPS);
    await vi.advanceTimersByTimeAsync(300);
    setHtml(document.body, trustedMarkup(WALL));
    // Without a wall on the page the drawing is tried again every 100 ms: the tries up to 300 ms
    // find none, the one at 400 ms draws both champions.
    await vi.advanceTimersByTimeAsync(100);
    expect(nicks()).toHaveLength(2);
  });
});
