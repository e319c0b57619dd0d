/*
 * Exercises the guest completion dialog through its own DOM against a scripted server, under fake
 * timers. Each test starts from a guest's screen on which the completion hook is registered first
 * and a play is then ended, which opens the dialog. The tests type into the fields, click the
 * button and compare the open dialogs, the requests the server recorded and the stored user
 * record. Time moves only when a test advances it, so resends, late messages and tips can be
 * caught before and after they fire.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { LOADER_CLASS } from '../frame/interaction';
import { VIEW_BOTTOM_PROPERTY } from '../frame/interaction/keyboardLift';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import type { FakeStorage } from '../platform/storage';
import { getUserSyncEmail, userDataKavoLund } from '../session/userDataKavoLundUpdate';
import { playedGameThanksMessage } from './sendPlay';
import { startGuestCompletionJs, validateGuestCompletion } from './guestCompletion';
import { dialogTexts, freshScreen, serve, SIGN_IN_REFUSAL, type Reply } from './tablesFixtures';

const GUEST = { id: 77, email: '77@invitado.kavolund.test', nickname: 'Invitado77', first_name: 'NONE' };
/**
 * The path ends in the id of GUEST because the request is addressed with the signed-in user's id;
 * the two must change together.
 */
const PATCH = 'PATCH users/77';
/**
 * Answers both the PATCH and the login. Its numeric id is what makes the code accept it as an
 * account.
 */
const ACCOUNT = {
  id: 77,
  first_name: 'NONE',
  last_name: 'NONE',
  email: 'caro@example.com',
  nickname: 'CaroGol',
};

let storage: FakeStorage;

/**
 * The loader is matched by its whole class string, as the code under test does.
 */
const loaders = () => dialogFacility.openDialogs().filter((d) => d.cssClass === LOADER_CLASS);

function completionDialog(): OpenDialog | undefined {
  // A partial match is needed here, since this dialog carries the general message class in front
  // of its own.
  return dialogFacility.openDialogs().find((d) => d.cssClass.includes('guest-completion'));
}

/**
 * Throws when the dialog is absent, so a broken setup fails here and not in a later assertion. A
 * missing input is skipped.
 */
function fill(nickname: string, email: string, password: string): void {
  const root = completionDialog()?.element;
  if (!root) throw new Error('no completion dialog');
  for (const [id, value] of [
    ['formUserNick', nickname],
    ['formUserEmail', email],
    ['formUserPassWord', password],
  ]) {
    const input = root.querySelector<HTMLInputElement>(`#${id}`);
    if (input) input.value = value;
  }
}

/**
 * One submit from typing to answer. The PATCH replies are used in order, so two entries describe a
 * first answer and the one to its resend.
 */
async function send(
  replies: Reply[],
  fields: [string, string, string] = ['CaroGol', 'caro@example.com', 'golazo12'],
) {
  const server = serve({ [PATCH]: replies, 'POST login': [{ status: 200, body: ACCOUNT }] });
  fill(...fields);
  completionDialog()?.element.querySelector<HTMLElement>('.guest-completion-submit')?.click();
  // Zero milliseconds is enough for the promise chain of wait, request and answer to run, but not
  // for the 500 ms resend timer.
  await vi.advanceTimersByTimeAsync(0);
  return server;
}

/**
 * The login goes to the same server after a success, so the calls are narrowed to the edits.
 */
const patches = (server: ReturnType<typeof serve>) => server.calls().filter((c) => c.method === 'PATCH');

beforeEach(() => {
  storage = freshScreen(GUEST);
  startGuestCompletionJs();
  // a guest's play ends with this dialog instead of the thank-you one
  playedGameThanksMessage();
});

describe('validation', () => {
  it.each([
    ['e-mail and password empty, nickname typed', 'Nick', '', '', 'Campos vacíos'],
    ['e-mail empty', 'Nick', '', 'golazo12', 'El Campo Correo electrónico es obligatorio'],
    ['password empty', 'Nick', 'a@b.co', '', 'El Campo Contraseña es obligatorio'],
    ['nickname empty', '', 'a@b.co', 'golazo12', 'El Campo Apodo es obligatorio'],
    ['a 7-character password', 'Nick', 'a@b.co', 'golazo1', 'Contraseña muy corta'],
  ])('%s: says so, sends nothing and keeps the dialog', async (_n, nick, email, password, shown) => {
    // No replies are needed, because a broken rule returns before the request is made.
    const server = await send([], [nick, email, password]);
    expect(patches(server)).toHaveLength(0);
    // The notice opens over the completion dialog, so it is the last one in the list.
    expect(dialogTexts().at(-1)).toContain(shown);
    expect(completionDialog()).toBeDefined();
  });

  it('lets a password of exactly 8 characters through', () => {
    // The limit itself passes: the check refuses lengths below 8, so 8 is accepted while the 7
    // characters of golazo1 are not.
    expect(validateGuestCompletion('a@b.co', '12345678', 'Nick')).toBeUndefined();
  });
});

describe('refusals', () => {
  it.each([
    [
      'a taken e-mail',
      { errors: { email: ['has already been taken'] } },
      'Correo electrónico en uso',
      'caro@example.com',
    ],
    ['a taken nickname', { errors: { nickname: ['has already been taken'] } }, 'Apodo en uso', 'CaroGol'],
    ['another refusal', { errors: ['Forbidden.'] }, 'Error inesperado', 'Algo salio mal'],
    ['an answer that is no account', { ok: true }, 'Error inesperado', 'Algo salio mal'],
  ])('%s keeps the dialog open and the account unchanged', async (_n, body, title, named) => {
    // The status is the same in each case; which message appears depends on the body alone.
    await send([{ status: 422, body }]);
    expect(dialogTexts().at(-1)).toContain(title);
    expect(dialogTexts().at(-1)).toContain(named);
    expect(completionDialog()).toBeDefined();
    // The record is edited only after an account has been recognised, so a refusal must leave the
    // guest's address.
    expect(userDataKavoLund?.email).toBe(GUEST.email);
    expect(loaders()).toHaveLength(0);
  });
});

describe('success', () => {
  it('sends the typed fields, signs in again, closes, updates the record and tells the user', async () => {
    const hasBeenRead = vi.fn();
    registerHook('hasBeenRead', hasBeenRead);
    const server = await send([{ status: 200, body: ACCOUNT }]);
    expect(patches(server)[0].body).toEqual({
      user: { email: 'caro@example.com', nickname: 'CaroGol', password: 'golazo12' },
    });
    // The new sign-in is started without being awaited, so its request gets another turn to reach
    // the server.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls().find((c) => c.path === 'login')?.body).toEqual({
      user: { email: 'caro@example.com', password: 'golazo12' },
    });
    expect(completionDialog()).toBeUndefined();
    expect(JSON.parse(storage.items.get('pr-kavo-Lund-Data') ?? '{}').nickname).toBe('CaroGol');
    expect(getUserSyncEmail()).toBe(true);

    // Both timers count from the success: at 2000 ms the message is up and the tip, due at 4000
    // ms, must still be missing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialogTexts().at(-1)).toContain('Registro Completo');
    expect(hasBeenRead).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(hasBeenRead).toHaveBeenCalledWith(4);

    // the next play of this user ends with the thank-you dialog
    playedGameThanksMessage();
    expect(dialogTexts().at(-1)).toContain('YA ELEGISTE TUS JUGADORES');
  });

  it('sends again after an answer that is not JSON, loader kept up', async () => {
    const server = await send([
      { status: 200, body: 'not json' },
      { status: 200, body: ACCOUNT },
    ]);
    // The unreadable answer has arrived and the resend is pending; the loader must bridge that
    // gap, and there must be just one.
    expect(loaders()).toHaveLength(1);
    // Passes the 500 ms resend delay with 100 ms to spare.
    await vi.advanceTimersByTimeAsync(600);
    expect(patches(server)).toHaveLength(2);
    expect(completionDialog()).toBeUndefined();
  });

  it('ignores a 401 but does not leave the loader up', async () => {
    const server = await send([{ status: 401, body: SIGN_IN_REFUSAL }]);
    // Twice the resend delay, so a second PATCH would have shown up by now if the 401 were treated
    // as a reason to repeat.
    await vi.advanceTimersByTimeAsync(1000);
    expect(patches(server)).toHaveLength(1);
    expect(loaders()).toHaveLength(0);
    expect(completionDialog()).toBeDefined();
  });

  it('a connection error shows its dialog and closes the loader', async () => {
    // The request itself fails here, so there is no answer to interpret and nothing is sent again.
    await send(['reject']);
    expect(dialogTexts().at(-1)).toContain('ERROR DE CONEXIÓN');
    expect(loaders()).toHaveLength(0);
    expect(completionDialog()).toBeDefined();
  });
});

describe('the lift while typing', () => {
  it('fits the dialog above the keyboard while a field has the focus, and a tap on its button keeps it there', async () => {
    // a keyboard covering the lower 300 px of a 640 px view
    vi.stubGlobal('visualViewport', Object.assign(new EventTarget(), { height: 340, offsetTop: 0 }));
    // Together with the viewport stub this gives 640 - 340 - 0 = 300 covered pixels. The property
    // is configurable so that it can be defined again.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 640 });
    const covered = () => document.documentElement.style.getPropertyValue(VIEW_BOTTOM_PROPERTY);
    // The lift is set up by a timer started when the dialog opens, so time has to pass before the
    // focus.
    await vi.advanceTimersByTimeAsync(1500);
    const root = completionDialog()?.element;
    const field = root?.querySelector<HTMLInputElement>('#formUserNick');
    field?.focus();
    expect(covered()).toBe('300px');

    // the press must not blur the field, else the dialog moves from under the finger
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    root?.querySelector('.guest-completion-submit')?.dispatchEvent(press);
    // A synthetic press does not move the focus as a real one would, so the test checks that the
    // default action was cancelled.
    expect(press.defaultPrevented).toBe(true);

    field?.blur();
    // An empty string means the property was removed, not set to zero.
    expect(covered()).toBe('');
  });
});
