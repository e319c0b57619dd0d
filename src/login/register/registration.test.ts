/*
 * Tests the registration dialog from the field checks to the sign-in that follows an accepted
 * registration. The fill helper opens the dialog and types into it, send submits it, and the tests
 * then compare the open dialogs, the requests, the storage and the opened screens. Replies are
 * queued on the fake API before sending, with a separate one for the login that follows the
 * registration. A last group advances the clock past the slow-network limit to see whether an
 * answer cancels the warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInProduction } from '../../analytics/production.fixtures';
import { resetHooks } from '../../frame/hooks';
import { MESSAGE_BUTTON_ID } from '../../frame/interaction';
import { SAMPLE_USER, answer, installFakeApi, type FakeApi } from '../../session/keepAlive.fixtures';
import { klAnalyticsEvent } from '../../analytics/analytics';
import { registerInSite, setInvitationTknId, setRegisterInSite } from '../log-in';
import { abrirRegistro, resetRegistration } from './registration';

// Vitest hoists this call above the imports, so the registration code receives the stub functions
// too and the tests can inspect what was reported.
vi.mock('../../analytics/analytics', () => ({
  klAnalyticsEvent: vi.fn(),
  klAnalyticsUserId: vi.fn(),
  klAnalyticsPageView: vi.fn(),
}));

let api: FakeApi;

function titles(): string[] {
  return Array.from(document.querySelectorAll('dialog .kl-dialog-title')).map(
    (t) => t.textContent?.trim() ?? '',
  );
}

/**
 * The last body in the document belongs to the newest message. Runs of whitespace become one
 * space, so line breaks in the markup don't affect the comparison; with no dialog the result is an
 * empty string.
 */
function lastMessage(): string {
  const bodies = document.querySelectorAll('dialog .kl-dialog-body');
  return bodies[bodies.length - 1]?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * The search is limited to the registration dialog, so an element with the same id elsewhere on
 * the page is not picked up.
 */
function field(id: string): HTMLInputElement {
  return document.querySelector(`.register-pop #${id}`) as HTMLInputElement;
}

/**
 * Opens the dialog itself, so a test calls it once and needs no abrirRegistro before it. Values
 * are assigned directly, without input events.
 */
function fill(nickname: string, email: string, password: string, remember = true): void {
  abrirRegistro();
  field('nickname-pop').value = nickname;
  field('email-pop').value = email;
  field('password-pop').value = password;
  field('checkKeepLogIn').checked = remember;
}

async function send(): Promise<void> {
  document.querySelector('.register-pop form')?.dispatchEvent(new Event('submit', { cancelable: true }));
  // Advancing by zero lets the chain of requests and fake answers settle without reaching later
  // timers, such as the 500 ms wait before the game screen.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00.000Z') });
  api = installFakeApi();
  resetHooks();
  resetRegistration();
  // These two values live in the log-in module and outlast a test; a leftover invitation token
  // would change the body of the next registration.
  setRegisterInSite(false);
  setInvitationTknId('');
  // Drops the recorded calls but keeps the stub, so an event from an earlier test can't satisfy a
  // later expectation.
  vi.mocked(klAnalyticsEvent).mockClear();
});

afterEach(() => {
  document.querySelectorAll('dialog').forEach((d) => d.remove());
  vi.useRealTimers();
});

/**
 * The id differs from the other fixture values so that the stored record can be recognised as the
 * answer to this registration.
 */
const NEW_USER = { ...SAMPLE_USER, id: 1000, email: 'dani@kavolund.test', nickname: 'Dani' };

describe('registration dialog checks', () => {
  // With two fields empty, the message names all three, even the nickname that was filled in. The
  // row with no nickname and a seven-character password shows that empty fields are reported
  // before the length.
  it.each([
    ['Dani', '', '', 'Campos vacíos', 'Los campos Correo electrónico, Contraseña y Apodo son obligatorios'],
    ['Dani', '', 'futbol123', 'Campo vacío', 'El Campo Correo electrónico es obligatorio'],
    ['Dani', 'dani@kavolund.test', '', 'Campo vacío', 'El Campo Contraseña es obligatorio'],
    ['', 'dani@kavolund.test', 'futbol123', 'Campo vacío', 'El Campo Apodo es obligatorio'],
    ['', 'dani@kavolund.test', '1234567', 'Campo vacío', 'El Campo Apodo es obligatorio'],
    [
      'Dani',
      'dani@kavolund.test',
      '1234567',
      'Contraseña muy corta',
      'La contraseña debe tener al menos 8 caracteres',
    ],
  ])('%j %j %j: %s, nothing sent', async (nickname, email, password, title, text) => {
    fill(nickname, email, password);
    await send();
    expect(titles()).toEqual(['Registrate', title]);
    expect(lastMessage()).toBe(text);
    // Compares the whole call list, so a request to another route would fail the test as well.
    expect(api.calls).toEqual([]);
  });

  // The terms are a second dialog on top. Closing them must leave the first one in place, since
  // the typed values exist just in its fields.
  it('the terms open over the dialog, which keeps what was typed', () => {
    fill('Dani', 'dani@kavolund.test', 'futbol123');
    (document.querySelector('[data-register-action="terms"]') as HTMLElement).click();
    expect(titles()).toEqual(['Registrate', 'TERMINOS Y CONDICIONES']);
    (document.getElementById(MESSAGE_BUTTON_ID) as HTMLElement).click();
    expect(titles()).toEqual(['Registrate']);
    expect(field('nickname-pop').value).toBe('Dani');
    expect(field('password-pop').value).toBe('futbol123');
  });
});

describe('sending a registration', () => {
  // The token "abc" is sent and counted as FRIEND, while "12" is left out and counted as NORMAL,
  // exactly like an empty token.
  it.each([
    ['abc', { invitation_token: 'abc' }, 'FRIEND'],
    ['12', {}, 'NORMAL'],
    ['', {}, 'NORMAL'],
  ])('with the token %j sends %j and reports %s', async (token, extra, label) => {
    setInvitationTknId(token);
    api.on('POST users', answer(200, NEW_USER));
    api.on('POST login', answer(200, NEW_USER));
    fill('Dani', 'dani@kavolund.test', 'futbol123');
    await send();
    // The names are sent as the fixed text "NONE" because the dialog has no fields for them. The
    // invitation token belongs beside the user object, not inside it.
    expect(api.requests('POST users')).toEqual([
      {
        user: {
          first_name: 'NONE',
          last_name: 'NONE',
          email: 'dani@kavolund.test',
          password: 'futbol123',
          nickname: 'Dani',
        },
        ...extra,
      },
    ]);
    expect(klAnalyticsEvent).toHaveBeenCalledWith('COMPLETED_REGISTRATION', 'MAIL', label);
  });

  // Seven characters are refused and eight accepted. "ñandú123" also has eight, and must reach the
  // server with its accented letters unchanged.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['ñandú123', true],
  ])('a password %j is sent: %s (8 characters is enough)', async (password, sent) => {
    api.on('POST users', answer(200, NEW_USER));
    api.on('POST login', answer(200, NEW_USER));
    fill('Dani', 'dani@kavolund.test', password);
    await send();
    expect(
      api.requests('POST users').map((b) => (b as { user: { password: string } }).user.password),
    ).toEqual(sent ? [password] : []);
    expect(titles().includes('Contraseña muy corta')).toBe(!sent);
  });

  // The login is a second request, made with the typed e-mail and password after the registration
  // is accepted.
  it('with "Recordar" signs in, remembers the sign-in and opens the game screen 500 ms later', async () => {
    api.on('POST users', answer(200, NEW_USER));
    api.on('POST login', answer(200, NEW_USER));
    fill('Dani', 'dani@kavolund.test', 'futbol123');
    await send();
    expect(api.requests('POST login')).toEqual([
      { user: { email: 'dani@kavolund.test', password: 'futbol123' } },
    ]);
    // An imported binding is live, so this reads the value the registration code has just set, not
    // the false from the setup.
    expect(registerInSite).toBe(true);
    expect(api.storage.items.get('pr-kavoLundUserRemember')).toBe('true');
    expect(api.storage.items.get('pr-kavoLundUserFacebook')).toBe('false');
    // The e-mail and password go to the credential vault, while plain storage holds the two flags
    // and the user record.
    expect(Object.fromEntries(api.vault.entries)).toEqual({
      'kavo-Lund-User': 'dani@kavolund.test',
      'kavo-Lund-Pass': 'futbol123',
    });
    expect(JSON.parse(api.storage.items.get('pr-kavo-Lund-Data') ?? '')).toMatchObject({ id: 1000 });
    // Checked before the clock moves, to prove that the screen change waits for its timer.
    expect(api.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.opened).toEqual(['game.html']);
  });

  it('without "Recordar" stores the user but no remember flags', async () => {
    api.on('POST users', answer(200, NEW_USER));
    api.on('POST login', answer(200, NEW_USER));
    fill('Dani', 'dani@kavolund.test', 'futbol123', false);
    await send();
    await vi.advanceTimersByTimeAsync(500);
    // The key must be absent altogether; the sign-in for this visit still goes on to the game
    // screen.
    expect(api.storage.items.has('pr-kavoLundUserRemember')).toBe(false);
    expect(api.vault.entries.size).toBe(0);
    expect(api.opened).toEqual(['game.html']);
  });

  // The typed nickname "<i>Dani" must appear escaped inside the message's own bold tags. Errors on
  // other fields, or without a field, fall back to the general message.
  it.each([
    [
      { errors: { email: ['has already been taken'] } },
      'Correo electrónico en uso',
      'El correo electrónico <b>x@kavolund.test</b> ya esta registrado en KavoLund',
    ],
    [
      { errors: { nickname: ['has already been taken'] } },
      'Apodo en uso',
      'El Apodo <b>&lt;i&gt;Dani</b> ya esta registrado en KavoLund',
    ],
    [{ errors: { password: ['is too short'] } }, 'Error inesperado', 'Algo salio mal, vuelva a intentar'],
    [{ error: 'boom' }, 'Error inesperado', 'Algo salio mal, vuelva a intentar'],
  ])('a refusal %j shows %s, as text, and keeps the dialog', async (body, title, markup) => {
    api.on('POST users', answer(422, body));
    fill('<i>Dani', 'x@kavolund.test', 'futbol123');
    await send();
    expect(titles()).toEqual(['Registrate', title]);
    // Index 0 is the body of the registration dialog, which stays open; index 1 is the message
    // above it.
    const message = document.querySelectorAll('dialog .kl-dialog-body')[1];
    // Reads innerHTML because textContent would hide the difference between escaped text and a
    // real tag. Span wrappers are removed before comparing.
    expect(
      message.innerHTML
        .replace(/<\/?span[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    ).toBe(markup);
    // A refused registration must not be followed by a login attempt.
    expect(api.routes()).toEqual(['POST users']);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });

  it('a refused post-registration login shows "Error inesperado" and leaves the user signed out', async () => {
    api.on('POST users', answer(200, NEW_USER));
    api.on('POST login', answer(401, { errors: ['Invalid email or password.'] }));
    fill('Dani', 'dani@kavolund.test', 'futbol123');
    await send();
    // Waits past the 500 ms after which a successful sign-in opens the game, so a wrongly
    // scheduled screen change would show up below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(titles()).toEqual(['Registrate', 'Error inesperado']);
    expect(api.storage.items.has('pr-kavo-Lund-Data')).toBe(false);
    expect(api.opened).toEqual([]);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });

  // Unlike the visit report, this request must not be repeated: the first one may have created the
  // account, and a second could then be refused as a duplicate. The five seconds leave room for a
  // retry to appear.
  it('an answer that is not JSON is never sent again: the connection error, and the loader closes', async () => {
    api.on('POST users', answer(200, '<html>proxy</html>'));
    fill('Dani', 'dani@kavolund.test', 'futbol123');
    await send();
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.routes()).toEqual(['POST users']);
    expect(titles()).toEqual(['Registrate', 'ERROR DE CONEXIÓN']);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });
});

describe('with the network watch on', () => {
  runInProduction();

  // Accepted and refused registrations both count as answers, so both must stop the warning.
  it.each([
    ['a registration', answer(200, NEW_USER), 'Registrate'],
    ['a nickname in use', answer(422, { errors: { nickname: ['has already been taken'] } }), 'Apodo en uso'],
    ['an unexpected refusal', answer(422, { error: 'boom' }), 'Error inesperado'],
  ])('the answer to %s disarms the slow-network warning', async (_name, reply, lastTitle) => {
    api.on('POST users', reply);
    api.on('POST login', answer(200, NEW_USER));
    fill('Dani', 'dani@kavolund.test', 'futbol123');
    await send();
    // One second beyond the 30-second limit, so a warning still armed would already be on the
    // page.
    await vi.advanceTimersByTimeAsync(31_000);
    // Dialogs without a title are filtered out first, so the last entry is the newest dialog that
    // has one.
    expect(titles().filter(Boolean).at(-1)).toBe(lastTitle);
    expect(titles()).not.toContain('Conexión muy lenta');
  });

  it('a registration left without an accepted answer gets the warning 30 seconds after its network test', async () => {
    // A 500 reply is not taken as an answer to the registration, so the warning stays armed and
    // appears once the 30 seconds have run.
    api.on('POST users', answer(500, {}));
    fill('Dani', 'dani@kavolund.test', 'futbol123');
    await send();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(titles()).toContain('Conexión muy lenta');
  });
});
