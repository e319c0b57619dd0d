/*
 * Runs the profile screen on its real markup against scripted server answers and a fake clock.
 * Before each test the screen is opened for a signed-in user and given time to fill itself. Tests
 * then type into the fields, press the real buttons, advance the clock and look at the dialogs,
 * the requests sent and the user's record. Since the waits and resends depend on timers, nothing
 * moves on until a test advances the clock.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook } from '../frame/hooks';
import { createMemoryCredentials, setCredentialStore } from '../platform/credentials';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { setIsLoggedInVar } from '../session/checkUsers';
import { userDataKavoLund } from '../session/userDataKavoLundUpdate';
import { dialogTexts, freshScreen, serve, SIGN_IN_REFUSAL } from '../tables/tablesFixtures';
import { PASSWORD_FIELD, PASSWORD_REPEAT_FIELD, startReadProfileJs } from './profileData';

const PAGE = readFileSync(resolve(import.meta.dirname, '../screens/profile.html'), 'utf8');
/**
 * Cuts out the main element alone. The 7 is the length of `</main>`, so the closing tag is
 * included.
 */
const MAIN = PAGE.slice(PAGE.indexOf('<main'), PAGE.indexOf('</main>') + 7);

const USER = {
  id: 33,
  nickname: 'AnaGol',
  first_name: 'Ana',
  last_name: 'Pereyra',
  email: 'ana@kavolund.test',
  coins: 1500,
};

function input(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

/**
 * Assigns values without firing input events, which is enough because the screen reads its fields
 * on submit.
 */
function type(values: Record<string, string>): void {
  for (const [id, v] of Object.entries(values)) input(id).value = v;
}

/**
 * Clicks the real button so that the submit event bubbles up to the listener on the document.
 */
function save(): void {
  document.querySelector<HTMLButtonElement>('#profile-form button[type="submit"]')!.click();
}

function loaders(): number {
  return document.querySelectorAll('dialog.loading-pop-up').length;
}

/**
 * The 600 ms step goes past the screen's 500 ms start delay, so the fields are filled before the
 * test body starts.
 */
async function openScreen(user: Record<string, unknown> = USER): Promise<void> {
  freshScreen(user);
  setHtml(document.body, trustedMarkup(MAIN));
  startReadProfileJs();
  await vi.advanceTimersByTimeAsync(600);
}

beforeEach(() => openScreen());
// Returns to the real clock, so that a test's fake time does not reach the next one.
afterEach(() => vi.useRealTimers());

describe('filling the screen', () => {
  it('shows placeholders until the session is confirmed, then the record, server text as text', async () => {
    freshScreen({ ...USER, nickname: '<b>Ana</b>' });
    setHtml(document.body, trustedMarkup(MAIN));
    // The session is closed before the screen starts, so the fill has to wait. Even 2000 ms later
    // the placeholder names must still be there.
    setIsLoggedInVar(false);
    startReadProfileJs();
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.getElementById('user-real-name')!.textContent).toMatch(/First\s+Last/);
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(100);
    // Reading the tags back through `textContent` proves that the nickname became text and not a
    // bold element.
    expect(document.querySelector('#user-real-name h1')!.textContent).toBe('<b>Ana</b>');
    expect(document.querySelector('#user-real-name p')!.textContent).toBe('Ana Pereyra');
    expect(document.getElementById('profile-coins-show')!.textContent).toBe('1500 ');
    expect(
      ['formUserFirstName', 'formUserLastName', 'formUserNick', 'formUserEmail'].map((id) => input(id).value),
    ).toEqual(['Ana', 'Pereyra', '<b>Ana</b>', 'ana@kavolund.test']);
  });
});

describe('profile edit', () => {
  it('lists every empty field in one dialog, e-mail first, and sends nothing', async () => {
    const server = serve({});
    type({ formUserFirstName: '', formUserLastName: '', formUserNick: '', formUserEmail: '' });
    save();
    await vi.advanceTimersByTimeAsync(100);
    const paragraphs = Array.from(document.querySelectorAll('dialog .kl-dialog-body p')).map(
      (p) => p.textContent,
    );
    // The order is that of the screen's message list, which puts e-mail before the names.
    expect(paragraphs).toEqual([
      'El Campo Correo electrónico es obligatorio',
      'El Campo Nombre es obligatorio',
      'El Campo Apellido es obligatorio',
      'El Campo Apodo es obligatorio',
    ]);
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    expect(server.calls()).toHaveLength(0);
  });

  // The first case refuses both e-mail and nickname, yet only the e-mail dialog is expected, which
  // fixes the priority between them. The last case has no field list and falls back to the general
  // message.
  it.each([
    [
      'e-mail in use',
      { errors: { email: ['has already been taken'], nickname: ['taken'] } },
      'Correo electrónico en uso El correo electrónico <i>bruno@kavolund.test</i> ya esta registrado en KavoLund',
    ],
    [
      'nickname in use',
      { errors: { nickname: ['has already been taken'] } },
      'Apodo en uso El Apodo Ana<Gol ya esta registrado en KavoLund',
    ],
    ['another refusal', { error: 'boom' }, 'Error inesperado Algo salio mal, vuelva a intentar'],
  ])('%s', async (_name, body, shown) => {
    serve({ 'PATCH users/33': [{ status: 422, body }] });
    // Both values contain characters that HTML would interpret, so the same cases also check that
    // typed text is escaped in the dialog.
    type({ formUserEmail: '<i>bruno@kavolund.test</i>', formUserNick: 'Ana<Gol' });
    save();
    await vi.advanceTimersByTimeAsync(1000);
    const dialog = document.querySelector('dialog:not(.loading-pop-up)')!;
    // Collapses runs of white space, so line breaks in the dialog's markup do not affect the
    // comparison.
    const text = (selector: string) =>
      (dialog.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    expect(`${text('.kl-dialog-title')} ${text('.kl-dialog-body')}`).toBe(shown);
    // An `i` element inside the bold part would mean that the typed address had been parsed as
    // markup.
    expect(document.querySelector('dialog b i')).toBeNull();
    expect(loaders()).toBe(0);
    // A refusal leaves the typed values in the form, ready to be corrected.
    expect(input('formUserNick').value).toBe('Ana<Gol');
  });

  it('saves, updates the record and the name block, and refreshes the menu half a second later', async () => {
    let menuRefreshes = 0;
    registerHook('updateMenusValues', () => menuRefreshes++);
    const server = serve({
      'PATCH users/33': [{ status: 200, body: { ...USER, nickname: 'AnaNueva', first_name: 'Anabel' } }],
    });
    type({ formUserNick: 'AnaNueva', formUserFirstName: 'Anabel' });
    save();
    // Checked before the clock moves: the loader opens within the click itself.
    expect(loaders()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    // All four fields are sent, including the last name and e-mail that were not changed.
    expect(server.calls()[0].body).toEqual({
      user: { first_name: 'Anabel', last_name: 'Pereyra', email: 'ana@kavolund.test', nickname: 'AnaNueva' },
    });
    expect(dialogTexts().join()).toContain('Cambios Realizados');
    expect(loaders()).toBe(0);
    expect(userDataKavoLund).toMatchObject({ nickname: 'AnaNueva', first_name: 'Anabel' });
    expect(document.querySelector('#user-real-name h1')!.textContent).toBe('AnaNueva');
    // The clock stands at 100 ms after saving here, too early for the refresh. The further 500 ms
    // below bring it.
    expect(menuRefreshes).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(menuRefreshes).toBe(1);
  });

  it('moves a remembered sign-in to the new e-mail, so the next silent re-login still works', async () => {
    const vault = createMemoryCredentials();
    setCredentialStore(vault);
    // Something has to be remembered beforehand, because the screen updates an existing entry and
    // does not create one.
    await vault.set('kavo-Lund-User', 'ana@kavolund.test');
    serve({ 'PATCH users/33': [{ status: 200, body: { ...USER, email: 'ana.nueva@kavolund.test' } }] });
    type({ formUserEmail: 'ana.nueva@kavolund.test' });
    save();
    await vi.advanceTimersByTimeAsync(100);
    expect(await vault.get('kavo-Lund-User')).toBe('ana.nueva@kavolund.test');
  });

  it('sends the edit again once the silent re-login is back, without a second press', async () => {
    let relogins = 0;
    registerHook('ifLogInIsNeed', () => relogins++);
    const server = serve({
      'PATCH users/33': [
        { status: 401, body: SIGN_IN_REFUSAL },
        { status: 200, body: USER },
      ],
    });
    save();
    await vi.advanceTimersByTimeAsync(2000);
    expect(relogins).toBe(1);
    // Four resend intervals of 500 ms have passed, but with the session still closed the edit must
    // not go out again.
    expect(server.calls()).toHaveLength(1);
    // Stands in for the end of the silent re-login. The waiting edit then leaves by itself and
    // receives the second scripted answer.
    setIsLoggedInVar(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(server.calls()).toHaveLength(2);
    expect(dialogTexts().join()).toContain('Cambios Realizados');
  });
});

describe('change of password', () => {
  // The slow-network warning is armed only in production mode.
  beforeEach(() => {
    vi.stubEnv('VITE_KL_PRODUCTION', 'true');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Goes through the same steps as a user: opens the dialog, fills both fields and submits its
  // form.
  function openPasswordDialog(password: string, repeat: string): void {
    document.querySelector<HTMLElement>('[data-profile-action="password"]')!.click();
    input(PASSWORD_FIELD).value = password;
    input(PASSWORD_REPEAT_FIELD).value = repeat;
    document.querySelector<HTMLButtonElement>('.change-password-dialog button[type="submit"]')!.click();
  }

  // The first pair breaks both rules, being different and too short, so its title shows that the
  // comparison comes first. The second pair is equal and leaves only the length to complain about.
  it.each([
    ['7 characters and an eighth in the repetition', 'abcdefg', 'abcdefgh', 'Contraseñas distintas'],
    ['the same 7 characters', 'abcdefg', 'abcdefg', 'Contraseña muy corta'],
  ])('%s: %s', async (_name, password, repeat, title) => {
    const server = serve({});
    openPasswordDialog(password, repeat);
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogTexts().at(-1)).toContain(title);
    expect(server.calls()).toHaveLength(0);
  });

  it('closes its one loader and the dialog, signs in with the new password, and no slow-network warning follows', async () => {
    const server = serve({
      'PATCH users/33': [{ status: 200, body: {} }],
      'POST login': [{ status: 200, body: USER }],
    });
    openPasswordDialog('nuevaClave9', 'nuevaClave9');
    expect(loaders()).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    // The order matters: the new password can sign in only after the change. The login uses the
    // e-mail from the user's record, as the dialog does not ask for it.
    expect(server.calls().map((c) => [c.method, c.path, c.body])).toEqual([
      ['PATCH', 'users/33', { user: { password: 'nuevaClave9' } }],
      ['POST', 'login', { user: { email: 'ana@kavolund.test', password: 'nuevaClave9' } }],
    ]);
    expect(loaders()).toBe(0);
    expect(document.querySelector('.change-password-dialog')).toBeNull();
    expect(dialogTexts().at(-1)).toContain('El cambio de contraseña se concretó correctamente.');
    // Lets 31 seconds of fake time pass, so a warning that was still armed would have its chance
    // to appear.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(dialogTexts().join()).not.toContain('Conexión muy lenta');
  });

  it('keeps the session and the dialog when the server refuses the new password', async () => {
    const server = serve({
      'PATCH users/33': [{ status: 422, body: { errors: { password: ['is too short'] } } }],
    });
    openPasswordDialog('nuevaClave9', 'nuevaClave9');
    await vi.advanceTimersByTimeAsync(100);
    // A single request means that no login was tried with the refused password.
    expect(server.calls().map((c) => c.path)).toEqual(['users/33']);
    expect(loaders()).toBe(0);
    // The dialog stays open, so another password can be entered without starting over.
    expect(document.querySelector('.change-password-dialog')).not.toBeNull();
    // the server did answer: no slow-network warning afterwards
    await vi.advanceTimersByTimeAsync(31_000);
    expect(dialogTexts().join()).not.toContain('Conexión muy lenta');
  });
});
