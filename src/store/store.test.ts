/*
 * Runs the prize store and the exchanged prizes from their start functions through to cards,
 * dialogs, requests and the stored list, on a fake server and a fake clock. The shared setup
 * builds a signed-in screen and clears both modules' state. A test then queues its replies, starts
 * a screen and advances the clock before it reads the document. Replies have to be queued before
 * the start, because serve is what replaces the global fetch. One suite covers the catalogue and
 * the staff message sent for a confirmed request; the other covers exchanges already made, which
 * must stay listed through damaged records and failed answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { setIsLoggedInVar } from '../session/checkUsers';
import { getCookie, setCookie } from '../session/handleCookies';
import { SINGLE_USER_CACHE_KEYS, getUserKavolundCoins } from '../session/userDataKavoLundUpdate';
import { EXCHANGED_KEY, resetExchangedPrizes, startExchangedPrizesJs } from './exchangedPrizes';
import { STORE_KEY, resetStore, startStoreJs } from './prizeStore';
import { dialogTexts, freshScreen, serve, text, type Reply } from './screen.fixtures';

const SCREEN = '<main><div id="show-store-container"><div class="loader"></div></div></main>';
/**
 * These strings are both queue keys for serve and values compared with asked(), so they must match
 * its "METHOD address" form exactly. A request whose key has no queue gets a 500 rather than a
 * message about the missing key.
 */
const PRIZES = 'GET /data/api/store/prizes.php';
const CHANGED = 'POST /data/api/store/change.php';
const COMMENTS = 'POST /api/v1/comments';

/**
 * The extra fields are spread last, so a test can replace any default. Passing title: undefined
 * drops the title from the JSON answer, while the picture's address still uses the title argument.
 */
function prize(title: string, price: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { img: `https://pics.example/${title}.jpg`, title, country: 'Argentina', price, ...fields };
}

/**
 * Gives the number of cards in each row, so three prizes read as [2, 1].
 */
const rows = (): number[] =>
  Array.from(document.querySelectorAll('.store-row')).map((r) => r.querySelectorAll('.store-card').length);
const titles = (): string[] => Array.from(document.querySelectorAll('.store-card-title')).map((t) => text(t));

/**
 * Clicks the first dialog button, in document order, whose whole collapsed text equals the label.
 * If there is none, the click throws and the test fails there instead of going on with nothing
 * pressed.
 */
function press(label: string): void {
  const button = Array.from(document.querySelectorAll<HTMLElement>('dialog button')).find(
    (b) => text(b) === label,
  );
  button!.click();
}

// freshScreen installs new device storage, so a list stored by one test cannot show up in the
// next. It leaves fetch alone, which is why the tests that load a screen call serve themselves.
beforeEach(() => {
  freshScreen(SCREEN);
  resetStore();
  resetExchangedPrizes();
});

/**
 * The async form of the timer call also lets promise callbacks run between timers. The answer and
 * its parsing depend on those, so a synchronous advance would return before the cards are drawn.
 */
async function openStore(): Promise<void> {
  startStoreJs();
  await vi.advanceTimersByTimeAsync(500);
}

describe('the prize store', () => {
  // With the flag false, 500 ms pass without a request; once it turns true, 100 ms are enough for
  // the request, the answer and the cards.
  it('waits for the session, lays three prizes out as two rows and stores the list', async () => {
    setIsLoggedInVar(false);
    const list = [prize('Camiseta', 500), prize('Pelota', 300), prize('<i>Gorra</i>', 100)];
    const server = serve({ [PRIZES]: [{ status: 200, body: list }] });
    await openStore();
    expect(server.calls).toHaveLength(0);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    // Fixes three things at once: a single request, no cookies sent with it, and no body. The
    // catalogue is therefore asked for without naming the user.
    expect(server.calls.map((c) => [c.credentials, c.body])).toEqual([['omit', undefined]]);
    expect(rows()).toEqual([2, 1]);
    expect(titles()).toEqual(['Camiseta', 'Pelota', '<i>Gorra</i>']);
    // The third title contains markup. It must read back as literal characters above and create no
    // element here, which shows that titles are escaped when the card is built.
    expect(document.querySelector('#show-store-container i')).toBeNull();
    // The stored copy keeps the shape the server sent. The records made by usablePrize carry
    // changeLink: null, which toEqual would report as a difference.
    expect(JSON.parse(getCookie(STORE_KEY))).toEqual(list);
  });

  // The three replies fail in different ways: an error status with JSON, a 200 whose text does not
  // parse, and a 404 with an empty record. None of them may overwrite the stored list.
  it.each<[string, Reply]>([
    ['an error answer', { status: 422, body: { errors: ['x'] } }],
    ['a broken answer', { status: 200, body: '<html>' }],
    ['a connection error', { status: 404, body: {} }],
  ])('%s keeps the stored list on screen and on the device', async (_label, reply) => {
    const stored = JSON.stringify([prize('Camiseta', 500)]);
    setCookie(STORE_KEY, stored, 120);
    serve({ [PRIZES]: [reply] });
    await openStore();
    expect(titles()).toEqual(['Camiseta']);
    expect(getCookie(STORE_KEY)).toBe(stored);
  });

  // Pins the boundary of the balance check: 100 coins for a 100-coin prize is enough, 99 is not.
  it.each([
    [100, 'the confirmation'],
    [99, 'Monedas Insuficientes'],
  ])('a user with %i coins asking for a 100-coin prize gets %s', async (coins, expected) => {
    // Builds the screen a second time to replace the default user, who has 100 coins. This has to
    // come before openStore so that the store works with the balance under test.
    freshScreen(SCREEN, { id: 33, email: 'ana@example.com', coins, chips: 0 });
    serve({ [PRIZES]: [{ status: 200, body: [prize('Pelota', 100)] }] });
    await openStore();
    document.querySelector<HTMLElement>('[data-store-action="ask"]')!.click();
    const shown = dialogTexts().join(' ');
    // The row with enough coins checks the details of the confirmation instead of its expected
    // text, which there only completes the test's name. The prize is named by title and country
    // with a space between, the form prizeText gives.
    if (coins >= 100) {
      expect(shown).toContain('Confirmación necesaria');
      expect(shown).toContain('Premio: Pelota Argentina');
      expect(shown).toContain('Precio: 100');
      expect(shown).toContain('Correo electrónico: ana@example.com');
    } else expect(shown).toContain(expected);
  });

  it('sends one staff message per confirmed request and changes no balance', async () => {
    const ok: Reply = { status: 200, body: { id: 1 } };
    const server = serve({ [PRIZES]: [{ status: 200, body: [prize('Pelota', 100)] }], [COMMENTS]: [ok, ok] });
    await openStore();
    // The second round shows that an answered request frees the store for another one. Exactly two
    // replies are queued, so a surplus request would get the 500 that serve gives once its queue
    // is empty.
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLElement>('[data-store-action="ask"]')!.click();
      press('Canjear');
      // Advancing by zero lets the pending promise callbacks run without moving the clock, so the
      // dialog must appear as soon as the answer is in.
      await vi.advanceTimersByTimeAsync(0);
      expect(dialogTexts().pop()).toContain(
        'Premio en proceso × Su premio está siendo procesado. Se le notificara por mail a ana@example.com cuando este procesado, se le descontaran',
      );
      press('Aceptar');
    }
    // The first message is compared in full; the second only has to exist. Comparing the whole
    // array also fixes the number of messages at two.
    const messages = server.calls.filter((c) => `${c.method} ${c.url}` === COMMENTS);
    expect(messages.map((c) => c.body)).toEqual([
      {
        comment: {
          sender_name: 'ana@example.com',
          sender_mail: 'ana@example.com',
          content: 'Precio: 100  Detalle: Pelota Argentina-- mail de contacto: ana@example.com-- USU id: 33',
        },
      },
      expect.anything(),
    ]);
    // Two requests for a 100-coin prize leave the 100 coins as they were: the screen only
    // announces the deduction and does not make it.
    expect(getUserKavolundCoins()).toBe(100);
  });

  // Both replies mean the exchange was not confirmed. The 3000 ms leave time for a resend to show
  // up, and the count of one proves there was none, so staff do not get the same request twice.
  it.each<[string, Reply, string]>([
    ['a refusal shows its errors, not "in process"', { status: 422, body: { errors: ['Limit'] } }, 'ERROR'],
    ['a broken answer is not sent again', { status: 200, body: '<html>' }, 'ERROR DE CONEXIÓN'],
  ])('%s', async (_label, reply, title) => {
    const server = serve({ [PRIZES]: [{ status: 200, body: [prize('Pelota', 100)] }], [COMMENTS]: [reply] });
    await openStore();
    document.querySelector<HTMLElement>('[data-store-action="ask"]')!.click();
    press('Canjear');
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialogTexts().join(' ')).not.toContain('Premio en proceso');
    expect(dialogTexts().some((t) => t.startsWith(title))).toBe(true);
    expect(server.asked().filter((a) => a === COMMENTS)).toHaveLength(1);
  });

  it.each<[string, Reply[], boolean]>([
    ['a 500 shows the connection error', [{ status: 500, body: { errors: ['boom'] } }], false],
    ['no answer shows the connection error', ['reject'], false],
    [
      'a 401 renews the session and sends once more',
      [
        { status: 401, body: { errors: ['You need to sign in or sign up before continuing.'] } },
        { status: 200, body: { id: 1 } },
      ],
      true,
    ],
  ])('%s; "in process" only for an accepted exchange, no balance changed', async (_n, replies, accepted) => {
    // The hook turns the flag on 200 ms later on the fake clock, well inside the 3000 ms the test
    // advances. The resend after the 401 can then take the second queued reply.
    const relogin = vi.fn(() => void setTimeout(() => setIsLoggedInVar(true), 200));
    registerHook('ifLogInIsNeed', relogin);
    const server = serve({ [PRIZES]: [{ status: 200, body: [prize('Pelota', 100)] }], [COMMENTS]: replies });
    await openStore();
    document.querySelector<HTMLElement>('[data-store-action="ask"]')!.click();
    press('Canjear');
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialogTexts().some((t) => t.includes('Premio en proceso'))).toBe(accepted);
    expect(dialogTexts().some((t) => t.startsWith('ERROR DE CONEXIÓN'))).toBe(!accepted);
    // serve copies each queue, so replies still has its full length here: one request for the 500
    // and for the rejected fetch, two for the 401 followed by a 200.
    expect(server.asked().filter((a) => a === COMMENTS)).toHaveLength(replies.length);
    expect(getUserKavolundCoins()).toBe(100);
  });

  it('a double tap opens one confirmation, and a double confirmation sends one request', async () => {
    // Will hold the resolver of the pending request, so the test decides when the answer arrives.
    // The initial function only satisfies the type until then.
    let answer: (r: Response) => void = () => undefined;
    const server = serve({ [PRIZES]: [{ status: 200, body: [prize('Pelota', 100)] }] });
    await openStore();
    const ask = document.querySelector<HTMLElement>('[data-store-action="ask"]')!;
    ask.click();
    ask.click();
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    const sent = vi.fn(() => new Promise<Response>((r) => (answer = r)));
    // Swapped in after the list has loaded, so from here sent counts only what the confirmation
    // causes, and server keeps the single catalogue request.
    vi.stubGlobal('fetch', sent);
    const confirm = Array.from(document.querySelectorAll<HTMLElement>('dialog button')).find(
      (b) => text(b) === 'Canjear',
    )!;
    // The button was looked up once and kept, so the second click reaches the same element even if
    // the first has already closed the dialog. The click on ask that follows must open nothing
    // while the request is pending.
    confirm.click();
    confirm.click();
    ask.click();
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('dialog')).toHaveLength(0);
    answer(new Response('{"id":1}', { status: 200 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogTexts().filter((t) => t.includes('Premio en proceso'))).toHaveLength(1);
    expect(server.asked()).toEqual([PRIZES]);
  });

  // Both texts are valid empty JSON lists and differ only in length. At four characters the stored
  // text is ignored and the earlier card stays; at five it is drawn as an empty list and the card
  // disappears.
  it.each([
    ['four characters', '[  ]', ['Camiseta']],
    ['five characters', '[   ]', []],
  ])('a stored list of %s is shown only past four characters', async (_n, storedText, shown) => {
    setCookie(STORE_KEY, storedText, 120);
    // the screen shows an earlier list; the server does not answer
    serve({ [PRIZES]: [{ status: 503, body: {} }] });
    document.getElementById('show-store-container')!.innerHTML = '<p class="store-card-title">Camiseta</p>';
    await openStore();
    expect(titles()).toEqual(shown);
  });

  // The second of waiting would reveal a delayed request; the catalogue must remain the only
  // address asked for.
  it('the cancel button sends nothing', async () => {
    const server = serve({ [PRIZES]: [{ status: 200, body: [prize('Pelota', 100)] }] });
    await openStore();
    document.querySelector<HTMLElement>('[data-store-action="ask"]')!.click();
    press('Cancelar');
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.asked()).toEqual([PRIZES]);
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('the exchanged prizes', () => {
  // Covers the states of a voucher link: a web address, null, absent, and a text that is not a web
  // address. Only the first gives a voucher button.
  const list = [
    prize('Camiseta', 500, { changeLink: 'https://vouchers.example/1.pdf' }),
    prize('Pelota', 300, { changeLink: null }),
    prize('Gorra', 100),
    prize('Taza', 50, { changeLink: 'javascript:alert(1)' }),
  ];

  it('asks without waiting for the flag, with the user and the session, and offers vouchers', async () => {
    setIsLoggedInVar(false);
    const server = serve({ [CHANGED]: [{ status: 200, body: list }] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    startExchangedPrizesJs();
    await vi.advanceTimersByTimeAsync(1000);
    // Unlike the catalogue, this request names the user and carries the cookies of the same
    // origin, and it goes out although the flag is false.
    expect(server.calls.map((c) => [c.body, c.credentials])).toEqual([[{ user_id: 33 }, 'same-origin']]);
    expect(rows()).toEqual([2, 2]);
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('[data-store-action]'));
    expect(buttons.map((b) => text(b))).toEqual(['Boucher', 'Procesando', 'Procesando', 'Procesando']);
    buttons[0].click();
    expect(open).toHaveBeenCalledWith('https://vouchers.example/1.pdf', '_blank', 'noopener,noreferrer');
    buttons[2].click();
    // The expected text contains a tab, so it is collapsed in the same way as dialogTexts
    // collapses what is on screen.
    expect(dialogTexts()).toEqual([
      'Procesando × o\tSu premio se está procesando, dentro de poco podrá descargar el Boucher desde este botón. Aceptar'.replace(
        /\s+/g,
        ' ',
      ),
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(JSON.parse(getCookie(EXCHANGED_KEY))).toEqual(list);
  });

  // usablePrize turns a link that is not text into null, and httpAddress turns down the texts that
  // are no web address; both paths end in the processing button. A bad picture or country becomes
  // empty text, so the card loses its image or shows a blank country.
  it.each<[string, Record<string, unknown>]>([
    ['a voucher link that is a number', { changeLink: 42 }],
    ['a voucher link that is a boolean', { changeLink: true }],
    ['a voucher link that is an empty record', { changeLink: {} }],
    [
      'a voucher link that is a record holding an address',
      { changeLink: { href: 'https://vouchers.example/2.pdf' } },
    ],
    ['a voucher link that is a list holding an address', { changeLink: ['https://vouchers.example/2.pdf'] }],
    ['a voucher link that is an empty text', { changeLink: '' }],
    ['a voucher link that is a text that is no address', { changeLink: 'pronto' }],
    ['a voucher link that is a javascript: link', { changeLink: 'javascript:alert(1)' }],
    ['a picture that is a number', { img: 42 }],
    ['a picture that is a record holding an address', { img: { src: 'https://pics.example/Pelota.jpg' } }],
    ['a country that is a boolean', { country: true }],
    ['a country that is a record', { country: { name: 'Argentina' } }],
  ])('%s counts as none: the exchange shows, in process', async (_n, fields) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    serve({
      [CHANGED]: [{ status: 200, body: [prize('Pelota', 300, fields), prize('Gorra', 100)] }],
    });
    startExchangedPrizesJs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(titles()).toEqual(['Pelota', 'Gorra']);
    // only the unusable part is left out of the card
    const card = document.querySelector('.store-card')!;
    const picture = card.querySelector('.store-card-picture')?.getAttribute('src') ?? 'none';
    // Looks at whether the row sets img at all, not at its value, so rows about links or countries
    // still expect the normal picture.
    expect(picture).toBe('img' in fields ? 'none' : 'https://pics.example/Pelota.jpg');
    expect(text(card.querySelector('.store-card-country')!)).toBe('country' in fields ? '' : 'Argentina');
    const button = document.querySelector<HTMLElement>('.store-card [data-store-action]')!;
    expect(text(button)).toBe('Procesando');
    button.click();
    expect(dialogTexts().join(' ')).toContain('Su premio se está procesando');
    expect(open).not.toHaveBeenCalled();
    // and so on the next visit, from the stored list
    resetExchangedPrizes();
    // Emptying the container and answering 503 leaves the stored list as the only source of the
    // titles checked next.
    document.getElementById('show-store-container')!.innerHTML = '';
    serve({ [CHANGED]: [{ status: 503, body: {} }] });
    startExchangedPrizesJs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(titles()).toEqual(['Pelota', 'Gorra']);
  });

  // These exchanges are already paid for, so readExchangedList keeps records that readPrizeList
  // would skip. For example, price 'gratis' becomes an empty text, and exchangedCards then leaves
  // out the whole price paragraph, while title, country, picture and voucher stay.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a price that is null', { price: null }, ['Pelota'], ''],
    ['a price that is a record', { price: { coins: 300 } }, ['Pelota'], ''],
    ['a price that is a text that is no number', { price: 'gratis' }, ['Pelota'], ''],
    ['no title', { title: undefined }, [], '300'],
    ['a title that is a record', { title: { es: 'Pelota' } }, [], '300'],
    ['neither title nor price', { title: null, price: null }, [], ''],
  ])('%s keeps the exchange in the list, voucher included', async (_n, fields, shownTitles, price) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const broken = prize('Pelota', 300, { changeLink: 'https://vouchers.example/2.pdf', ...fields });
    serve({ [CHANGED]: [{ status: 200, body: [broken, prize('Gorra', 100)] }] });
    startExchangedPrizesJs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelectorAll('.store-card')).toHaveLength(2);
    const card = document.querySelector('.store-card')!;
    // Collects the title elements found, so a missing title must mean no heading at all, not an
    // empty one.
    expect(Array.from(card.querySelectorAll('.store-card-title')).map(text)).toEqual(shownTitles);
    expect(text(card.querySelector('.store-card-price'))).toBe(price);
    // no coin picture beside a price that is not there
    expect(card.querySelectorAll('.store-coin-small')).toHaveLength(price === '' ? 0 : 1);
    expect(text(card.querySelector('.store-card-country'))).toBe('Argentina');
    expect(card.querySelector('.store-card-picture')?.getAttribute('src')).toBe(
      'https://pics.example/Pelota.jpg',
    );
    card.querySelector<HTMLElement>('[data-store-action]')!.click();
    expect(open).toHaveBeenCalledWith('https://vouchers.example/2.pdf', '_blank', 'noopener,noreferrer');
    // and so on the next visit, from the stored list
    resetExchangedPrizes();
    document.getElementById('show-store-container')!.innerHTML = '';
    serve({ [CHANGED]: [{ status: 503, body: {} }] });
    startExchangedPrizesJs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelectorAll('.store-card')).toHaveLength(2);
  });

  // Only the first exchange is stored beforehand. Finding its title on screen and the same text in
  // storage shows that a failed answer neither clears nor rewrites it, even when the session is
  // refused.
  it.each<[string, Reply]>([
    ['an error answer', { status: 422, body: { errors: ['x'] } }],
    ['a 401', { status: 401, body: { errors: ['You need to sign in or sign up before continuing.'] } }],
    ['a broken answer', { status: 200, body: '<html>' }],
  ])('%s never replaces the stored list, which stays on screen', async (_n, reply) => {
    const stored = JSON.stringify(list.slice(0, 1));
    setCookie(EXCHANGED_KEY, stored, 120);
    serve({ [CHANGED]: [reply] });
    startExchangedPrizesJs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(titles()).toEqual(['Camiseta']);
    expect(getCookie(EXCHANGED_KEY)).toBe(stored);
  });

  // The stored list is shown when the server fails, so one left behind after sign-out could appear
  // to the next user of the device.
  it('keeps its list under the key that the sign-out forgets', () => {
    expect(SINGLE_USER_CACHE_KEYS).toContain(EXCHANGED_KEY);
  });
});
