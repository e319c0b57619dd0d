import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInProduction } from '../analytics/production.fixtures';
import { resetHooks } from '../frame/hooks';
import { SAMPLE_USER, answer, installFakeApi, type FakeApi } from '../session/keepAlive.fixtures';
import {
  abrirLogIn,
  checkIfRegisteredToday,
  processFacebook,
  setInvitationTknId,
  setRegisterInSite,
} from './log-in';

let api: FakeApi;

function titles(): string[] {
  return Array.from(document.querySelectorAll('dialog .kl-dialog-title')).map(
    (t) => t.textContent?.trim() ?? '',
  );
}

function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

async function typeAndSend(email: string, password: string, remember = true): Promise<void> {
  abrirLogIn();
  field('email-pop').value = email;
  field('password-pop').value = password;
  field('checkKeepLogIn').checked = remember;
  document.querySelector('.login-pop form')?.dispatchEvent(new Event('submit', { cancelable: true }));
  await vi.advanceTimersByTimeAsync(0);
}

function askRecovery(email: string): void {
  abrirLogIn();
  (document.querySelector('[data-login-action="recover"]') as HTMLElement).click();
  field('email-recuperarPassword').value = email;
  document.querySelectorAll('.login-pop form')[1].dispatchEvent(new Event('submit', { cancelable: true }));
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00.000Z') });
  api = installFakeApi();
  resetHooks();
  setRegisterInSite(false);
  setInvitationTknId('');
});

afterEach(() => {
  document.querySelectorAll('dialog').forEach((d) => d.remove());
  vi.useRealTimers();
});

describe('login dialog', () => {
  it.each([
    ['', '', 'Campos vacíos', 'Los campos Correo electrónico, Contraseña y Apodo son obligatorios'],
    ['', 'futbol123', 'Campo vacío', 'El Campo Correo electrónico es obligatorio'],
    ['ana@kavolund.test', '', 'Campo vacío', 'El Campo Contraseña es obligatorio'],
    [
      'ana@kavolund.test',
      '1234567',
      'Contraseña muy corta',
      'La contraseña debe tener al menos 8 caracteres',
    ],
    ['not an e-mail', 'ñandú12', 'Contraseña muy corta', 'La contraseña debe tener al menos 8 caracteres'],
  ])('refuses %j / %j before any request: %s', async (email, password, title, text) => {
    await typeAndSend(email, password);
    expect(titles()).toEqual(['Iniciar sesión', title]);
    expect(document.querySelectorAll('dialog .kl-dialog-body')[1].textContent?.trim()).toBe(text);
    expect(api.calls).toEqual([]);
  });

  it.each([
    ['a password of exactly 8 characters', 'x', '12345678'],
    ['an e-mail of any form', 'not an e-mail', 'ñandú123'],
  ])('sends %s', async (_n, email, password) => {
    await typeAndSend(email, password);
    expect(api.requests('POST login')).toEqual([{ user: { email, password } }]);
  });

  it('with "Recordar" ticked remembers the sign-in, stores the user and opens the game screen', async () => {
    api.on('POST login', answer(200, SAMPLE_USER));
    await typeAndSend('ana@kavolund.test', 'futbol123');
    expect(api.storage.items.get('pr-kavoLundUserRemember')).toBe('true');
    expect(api.storage.items.get('pr-kavoLundUserFacebook')).toBe('false');
    expect(Object.fromEntries(api.vault.entries)).toEqual({
      'kavo-Lund-User': 'ana@kavolund.test',
      'kavo-Lund-Pass': 'futbol123',
    });
    expect(JSON.parse(api.storage.items.get('pr-kavo-Lund-Data') ?? '')).toMatchObject({
      id: 33,
      last_check: '2025-06-01T12:00:00.000Z',
    });
    expect(api.opened).toEqual(['game.html']);
  });

  it('with "Recordar" unticked leaves an earlier remembered sign-in as it was', async () => {
    api.remember(true);
    api.on('POST login', answer(200, SAMPLE_USER));
    await typeAndSend('bruno@kavolund.test', 'golazo456', false);
    expect(api.storage.items.get('pr-kavoLundUserFacebook')).toBe('true');
    expect(api.vault.entries.get('kavo-Lund-User')).toBe('ana@kavolund.test');
    expect(api.opened).toEqual(['game.html']);
  });

  it('shows "Datos Incorrectos" once on refused credentials and keeps the dialog with what was typed', async () => {
    api.on('POST login', answer(401, { errors: ['Invalid email or password.'] }));
    await typeAndSend('ana@kavolund.test', 'wrongpass');
    await vi.advanceTimersByTimeAsync(31_000);
    expect(titles()).toEqual(['Iniciar sesión', 'Datos Incorrectos']);
    expect(field('email-pop').value).toBe('ana@kavolund.test');
    expect(api.opened).toEqual([]);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });

  it('closes the loader when the server is unreachable, showing only the connection error', async () => {
    api.on('POST login', 'fail');
    await typeAndSend('ana@kavolund.test', 'futbol123');
    await vi.advanceTimersByTimeAsync(1000);
    expect(titles()).toEqual(['Iniciar sesión', 'ERROR DE CONEXIÓN']);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });
});

describe('social login', () => {
  it('from the dialog with "Recordar" stores the flags first, closes on facebookok and takes over the session', async () => {
    api.on('GET users/33', answer(200, { ...SAMPLE_USER, id: 35 }));
    abrirLogIn();
    (document.querySelector('[data-login-action="social"]') as HTMLElement).click();
    expect(api.storage.items.get('pr-kavoLundUserRemember')).toBe('true');
    expect(api.storage.items.get('pr-kavoLundUserFacebook')).toBe('true');
    const [win] = api.windows.windows;
    expect(win.url).toBe('/api/v1/users/auth/facebook');

    win.load('http://127.0.0.1/api/v1/users/auth/facebook');
    expect(win.closed).toBe(false);
    win.load('http://127.0.0.1/api/v1/users/auth/facebook/result/facebookok');
    expect(win.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.routes()).toEqual(['GET users/33']);
    expect(api.opened).toEqual(['game.html']);
  });

  it.each([
    ['cancelled', (w: FakeApi['windows']['windows'][0]) => w.load('/x/facebookfacebookcancel')],
    ['closed by hand', (w: FakeApi['windows']['windows'][0]) => w.userClose()],
    ['failed to load', (w: FakeApi['windows']['windows'][0]) => w.fail('/x')],
  ])('%s without a session: one check, no game screen, nothing shown', async (_n, end) => {
    api.on('GET users/33', answer(401, { errors: ['You need to sign in or sign up before continuing.'] }));
    processFacebook('login');
    end(api.windows.windows[0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.routes()).toEqual(['GET users/33']);
    expect(api.opened).toEqual([]);
    expect(titles()).toEqual([]);
  });

  it("from the screen's own button stores no flags", () => {
    processFacebook('register');
    expect(api.storage.items.has('pr-kavoLundUserRemember')).toBe(false);
  });

  it.each([
    ['123', '/api/v1/users/auth/facebook?invitation_token=123'],
    ['000', '/api/v1/users/auth/facebook'],
    ['abc', '/api/v1/users/auth/facebook'],
  ])('registration with the token %s opens %s', (token, url) => {
    setInvitationTknId(token);
    processFacebook('register');
    expect(api.windows.windows[0].url).toBe(url);
  });

  it('a refused registration shows "Error inesperado"', async () => {
    api.on('GET users/33', answer(401, { errors: ['You need to sign in or sign up before continuing.'] }));
    processFacebook('register');
    api.windows.windows[0].userClose();
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual(['Error inesperado']);
  });

  // Within 12 hours of 23:50 server time of the account's day, whatever side.
  it.each([
    ['10:00', false, true],
    ['12:00', true, false],
    ['23:00', true, false],
  ])('at %s server time: created today %s, created yesterday %s', (time, today, yesterday) => {
    vi.setSystemTime(new Date(`2025-06-01T${time}:00.000-03:00`));
    expect(checkIfRegisteredToday('01/06/2025')).toBe(today);
    expect(checkIfRegisteredToday('31/05/2025')).toBe(yesterday);
  });
});

describe('password recovery', () => {
  it.each([
    ['a', null, ['Iniciar sesión', 'Recuperar Contraseña', 'Campo vacío']],
    [
      'nadie@kavolund.test',
      false,
      ['Iniciar sesión', 'Recuperar Contraseña', 'Correo electrónico no registrado'],
    ],
    ['ana@kavolund.test', true, ['Iniciar sesión', 'Correo electrónico enviado']],
  ])('%s → %j', async (email, success, shown) => {
    api.on('POST users/password', answer(200, { success }));
    askRecovery(email);
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual(shown);
    expect(api.requests('POST users/password')).toEqual(success === null ? [] : [{ user: { email } }]);
  });

  it('closes its loader and shows nothing when the request gets no answer', async () => {
    api.on('POST users/password', 'fail');
    askRecovery('ana@kavolund.test');
    await vi.advanceTimersByTimeAsync(1000);
    expect(titles()).toEqual(['Iniciar sesión', 'Recuperar Contraseña']);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });
});

describe('with the network watch on', () => {
  const SLOW = 'Conexión muy lenta';
  const run = runInProduction();
  const { events } = run;

  it.each([
    ['a log-in', () => typeAndSend('ana@kavolund.test', 'futbol123'), answer(200, SAMPLE_USER)],
    [
      'refused credentials',
      () => typeAndSend('ana@kavolund.test', 'wrongpass'),
      answer(401, { errors: ['Invalid email or password.'] }),
    ],
    ['a sent recovery', () => askRecovery('ana@kavolund.test'), answer(200, { success: true })],
    [
      'an unknown recovery address',
      () => askRecovery('nadie@kavolund.test'),
      answer(200, { success: false }),
    ],
    ['a recovery without an address', () => askRecovery('a'), answer(200, { success: true })],
  ])('%s disarms the slow-network warning', async (_name, ask, reply) => {
    api.on('POST login', reply);
    api.on('POST users/password', reply);
    await ask();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(titles()).not.toContain(SLOW);
  });

  it('a recovery left without an answer gets the warning 30 seconds after its network test', async () => {
    api.on('POST users/password', 'fail');
    askRecovery('ana@kavolund.test');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(titles()).not.toContain(SLOW);
    await vi.advanceTimersByTimeAsync(1);
    expect(titles()).toContain(SLOW);
  });

  it.each([
    ['reports LOGIN with the user id and MOBILE', false, [['LOGIN', '33', 'MOBILE']]],
    ['after a registration on this screen sends no LOGIN', true, []],
  ])('a log-in %s, and the user id', async (_name, registered, sent) => {
    setRegisterInSite(registered);
    api.on('POST login', answer(200, SAMPLE_USER));
    await typeAndSend('ana@kavolund.test', 'futbol123');
    const calls = run.trackers().calls;
    expect(events()).toEqual(sent);
    expect(calls.filter((c) => c.tracker === 'pixel').map((c) => [c.method, ...c.args])).toEqual(
      sent.map(([name, action, label]) => [
        'trackCustom',
        name,
        { content_name: action, content_category: label },
      ]),
    );
    expect(calls.filter((c) => c.method === 'setUserId').map((c) => c.args)).toEqual([['33'], ['33']]);
    expect(api.opened).toEqual(['game.html']);
  });

  it.each([
    ['abc', '01/06/2025', [['COMPLETED_REGISTRATION', 'FACEBOOK', 'FRIEND']]],
    ['', '01/06/2025', [['COMPLETED_REGISTRATION', 'FACEBOOK', 'NORMAL']]],
    ['abc', '01/05/2025', []],
  ])(
    'a social registration with the token %j of an account from %s reports %j',
    async (token, since, sent) => {
      vi.setSystemTime(new Date('2025-06-01T20:00:00.000-03:00'));
      setInvitationTknId(token);
      api.on('GET users/33', answer(200, { ...SAMPLE_USER, member_since: since }));
      processFacebook('register');
      api.windows.windows[0].load('http://127.0.0.1/api/v1/users/auth/facebook/result/facebookok');
      await vi.advanceTimersByTimeAsync(500);
      expect(events()).toEqual(sent);
      expect(api.opened).toEqual(['game.html']);
    },
  );
});
