/*
 * Drives the password-reset screen from its delayed start to the message shown after sending, with
 * a fake API and fake timers in place of server and clock. The setup clears the start guard, and
 * openScreen sets the address before starting the screen, because the token is read when the start
 * timer fires. The change helper then fills the dialog and submits it. Results are read from the
 * page's dialogs, the recorded requests and the fake device storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, installFakeApi, type FakeApi } from '../session/keepAlive.fixtures';
import { MESSAGE_BUTTON_ID } from '../frame/interaction';
import { readResetToken, resetPasswordResetStart, startPasswordResetJs } from './passwordReset';

let api: FakeApi;

/**
 * Titles come in document order, so the reset dialog stands first and a message opened over it
 * follows.
 */
function titles(): string[] {
  return Array.from(document.querySelectorAll('dialog .kl-dialog-title')).map(
    (t) => t.textContent?.trim() ?? '',
  );
}

/**
 * Several messages can be open with the same button id, so all matches are clicked; getElementById
 * would reach just the first.
 */
function closeMessages(): void {
  document.querySelectorAll<HTMLElement>(`#${MESSAGE_BUTTON_ID}`).forEach((b) => b.click());
}

async function openScreen(address: string): Promise<void> {
  window.history.replaceState(null, '', address);
  startPasswordResetJs();
  // The async form also runs promise callbacks, which matters here because the main function
  // awaits the sign-out before it reads the address and opens a dialog.
  await vi.advanceTimersByTimeAsync(1500);
}

async function change(password: string, confirmation = password): Promise<void> {
  (document.getElementById('new-password') as HTMLInputElement).value = password;
  (document.getElementById('new-password-confirmation') as HTMLInputElement).value = confirmation;
  // The event must be cancelable for the handler's preventDefault to take effect. With no form on
  // the page the optional call does nothing, and the assertions that follow reveal it.
  document.querySelector('.reset-pop form')?.dispatchEvent(new Event('submit', { cancelable: true }));
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  api = installFakeApi();
  api.remember();
  api.storage.items.set('pr-kavo-Lund-Data', '{"id":33}');
  // The start guard is a module variable that survives between tests; left set,
  // startPasswordResetJs would return at once and no screen would open.
  resetPasswordResetStart();
});

afterEach(() => {
  // Dialogs left in the document would be counted by titles() in the next test.
  document.querySelectorAll('dialog').forEach((d) => d.remove());
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

describe('the reset screen start', () => {
  // The parameter "tkn" is not the mark "reset_password_token=", so the token reads as null. The
  // sign-out comes before that check, which is why the logout is still expected.
  it('without a token signs out and shows "Link incorrecto", with no dialog', async () => {
    await openScreen('/reset-password.html?tkn=abc');
    // Forgetting the flag leaves a single space under its key rather than removing the key.
    expect(api.storage.items.get('pr-kavoLundUserRemember')).toBe(' ');
    expect(api.storage.items.get('pr-kavoLundUserFacebook')).toBe('false');
    expect(api.storage.items.get('pr-kavo-Lund-Data')).toBe('{"id":33}');
    expect(api.vault.entries.size).toBe(0);
    expect(api.routes()).toEqual(['DELETE logout']);
    expect(titles()).toEqual(['Link incorrecto']);
  });

  it('takes everything after the token mark, unread, and removes it from the address', async () => {
    expect(readResetToken('http://x/reset-password.html?reset_password_token=a%2Fb&tkn=1')).toBe(
      'a%2Fb&tkn=1',
    );
    // The cut at the mark leaves "?tkn=7&", and the trailing "&" is then stripped. What follows
    // the mark, "tok%3D1&x=2", is the token, still percent-encoded when sent.
    await openScreen('/reset-password.html?tkn=7&reset_password_token=tok%3D1&x=2');
    expect(window.location.href).toBe('http://localhost:3000/reset-password.html?tkn=7');
    expect(titles()).toEqual(['Nueva Contraseña']);
    await change('futbol123');
    expect(api.requests('PUT users/password')).toEqual([
      {
        user: {
          password: 'futbol123',
          password_confirmation: 'futbol123',
          reset_password_token: 'tok%3D1&x=2',
        },
      },
    ]);
  });
});

describe('sending the new password', () => {
  // Runs after the outer setup, so the screen opens on a fresh fake API with the start guard
  // already cleared.
  beforeEach(async () => {
    await openScreen('/reset-password.html?reset_password_token=tok1');
  });

  // The first pair is both too short and different, which fixes the order: length is checked
  // before equality. The second has eight characters, enough to pass the length check, and differs
  // in the last one.
  it.each([
    ['1234567', '7654321', 'Contraseña muy corta'],
    ['12345678', '12345679', 'Contraseñas no coinciden'],
  ])('%j / %j: %s, nothing sent', async (password, confirmation, title) => {
    await change(password, confirmation);
    expect(titles()).toEqual(['Nueva Contraseña', title]);
    expect(api.requests('PUT users/password')).toEqual([]);
  });

  it('a refused token shows "Token incorrecto", keeps the dialog, and each press sends again', async () => {
    api.on('PUT users/password', answer(422, { errors: { reset_password_token: ['is invalid'] } }));
    await change('12345678');
    expect(titles()).toEqual(['Nueva Contraseña', 'Token incorrecto']);
    closeMessages();
    await change('12345678');
    expect(api.requests('PUT users/password')).toHaveLength(2);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });

  it('a success shows "Contraseña Actualizada"; the device holds no remembered sign-in', async () => {
    api.on('PUT users/password', answer(200, { success: true }));
    await change('nuevaClave9');
    expect(titles()).toEqual(['Nueva Contraseña', 'Contraseña Actualizada']);
    // This state comes from the sign-out at the screen's start; the success branch itself just
    // shows a message.
    expect(api.storage.items.get('pr-kavoLundUserRemember')).toBe(' ');
    expect(api.vault.entries.size).toBe(0);
  });

  // Both branches that read an answer show a message, so an unchanged title list means none of
  // these replies reached them.
  it.each([
    ['a connection failure', 'fail' as const],
    ['a server error', answer(500, { error: 'x' })],
    ['an answer that is not JSON', answer(200, '<html>')],
  ])('%s closes the loader and shows nothing', async (_n, reply) => {
    api.on('PUT users/password', reply);
    await change('12345678');
    expect(titles()).toEqual(['Nueva Contraseña']);
    expect(document.querySelector('.loading-pop-up')).toBeNull();
  });
});
