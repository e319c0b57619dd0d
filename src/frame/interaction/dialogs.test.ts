/*
 * Exercises the message dialog, the connection-error dialog and the display of server errors by
 * reading the dialogs that end up in the document. Each test starts on fake timers with a fresh
 * dialog facility; tests that need a gap between asking for a dialog and seeing it swap in a fake
 * facility with a delay. The latch of the connection-error dialog is module state in dialogs.ts,
 * so it would carry over into the next test if the teardown did not release it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHook, resetHooks } from '../hooks';
import { html } from '../safeHtml';
import { createDialogFacility, createFakeDialogFacility, setDialogFacility } from '../../platform/dialogs';
import { analizeErrorFromServer } from '../handleErrors';
import {
  CONNECTION_ERROR_BUTTON_ID,
  MESSAGE_BUTTON_ID,
  alertShown,
  avisoEmergenteKavoLund,
  avisoEmergenteKavoLundConnectionError,
  resetDialogsState,
} from './dialogs';

/**
 * Found by the button id, because message dialogs share the class general-modal-msj and a search
 * by class would count them too.
 */
const connectionDialogs = () => document.querySelectorAll(`dialog:has(#${CONNECTION_ERROR_BUTTON_ID})`);

beforeEach(() => {
  // Must come before a dialog opens, so that the latch's setTimeout lands on the fake clock.
  vi.useFakeTimers();
  setDialogFacility(createDialogFacility());
});

afterEach(() => {
  // Runs before the real timers return: the pending latch timer belongs to the fake clock and has
  // to be cleared there. Without the release, the first connection error of the next test would
  // open nothing.
  resetDialogsState();
  resetHooks();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('avisoEmergenteKavoLund', () => {
  it('shows the title in a heading, the message and one "Aceptar" button that closes it', () => {
    expect(avisoEmergenteKavoLund(html`<span class="trn">Hola</span>`, html`<p>Texto</p>`)).toBe(false);
    const dialog = document.querySelector('dialog.general-modal-msj') as HTMLDialogElement;
    expect(dialog.open).toBe(true);
    expect(dialog.querySelector('h1')?.innerHTML).toBe('<span class="trn">Hola</span>');
    expect(dialog.querySelector('p')?.textContent).toBe('Texto');
    const button = dialog.querySelector<HTMLButtonElement>(`#${MESSAGE_BUTTON_ID}`)!;
    expect(button.querySelector('.trn')?.textContent).toBe('Aceptar');
    button.click();
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('shows plain text as text, never as markup', () => {
    // Both arguments are plain strings, so asMarkup puts them through the html template instead of
    // passing them on as markup.
    avisoEmergenteKavoLund('<img src=x onerror=alert(1)>', '<b>x</b>');
    const dialog = document.querySelector('dialog')!;
    expect(dialog.querySelector('img, b')).toBeNull();
    expect(dialog.querySelector('h1')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('lets several message dialogs stand open, each closing by itself', () => {
    avisoEmergenteKavoLund('A', 'a');
    avisoEmergenteKavoLund('B', 'b');
    // Both dialogs hold a button with the same id, so a search for all of them is used and the
    // first match belongs to A.
    const [first] = document.querySelectorAll<HTMLElement>(`#${MESSAGE_BUTTON_ID}`);
    first.click();
    expect([...document.querySelectorAll('dialog h1')].map((h) => h.textContent)).toEqual(['B']);
  });

  it('asks the translation module to translate the dialog once it is on screen', () => {
    // With 150 ms between the request and the dialog on screen, a translation asked for too early
    // would show up.
    setDialogFacility(createFakeDialogFacility(150));
    // The inner expectation runs at the moment of the call, when the dialog must already be in the
    // document.
    const translate = vi.fn((dialog: HTMLElement) => expect(dialog.isConnected).toBe(true));
    registerHook('checkLanguageItem', translate);
    avisoEmergenteKavoLund('A', 'a');
    expect(translate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    expect(translate).toHaveBeenCalledTimes(1);
    expect(translate.mock.calls[0][0].tagName).toBe('DIALOG');
  });

  it('keeps the Spanish text when no translation module is loaded', () => {
    avisoEmergenteKavoLund(html`<span class="trn">Sin conexión</span>`, 'x');
    expect(document.querySelector('h1')?.textContent).toBe('Sin conexión');
  });
});

describe('avisoEmergenteKavoLundConnectionError', () => {
  it('shows the marked title and message with its own button', () => {
    expect(avisoEmergenteKavoLundConnectionError()).toBe(true);
    const dialog = connectionDialogs()[0];
    expect(dialog.classList.contains('general-modal-msj')).toBe(true);
    expect(dialog.querySelector('h1 .trn')?.textContent).toBe('ERROR DE CONEXIÓN');
    expect(dialog.querySelector('.kl-dialog-body .trn')?.textContent).toBe(
      'Hubo un error de conexión intente nuevamente',
    );
  });

  it('gives one dialog for three failures within a second', () => {
    avisoEmergenteKavoLundConnectionError();
    vi.advanceTimersByTime(400);
    avisoEmergenteKavoLundConnectionError();
    vi.advanceTimersByTime(400);
    // Third call, at 800 ms, inside the 5,000 ms latch. It opens nothing yet still answers true,
    // so the answer does not tell callers whether a dialog was opened.
    expect(avisoEmergenteKavoLundConnectionError()).toBe(true);
    expect(connectionDialogs()).toHaveLength(1);
  });

  it('shows the next one at once after "Aceptar"', () => {
    avisoEmergenteKavoLundConnectionError();
    // The button runs releaseAlert, which drops the latch and its timer, so the clock need not
    // move before the next dialog.
    document.querySelector<HTMLElement>(`#${CONNECTION_ERROR_BUTTON_ID}`)!.click();
    // alertShown is a live import binding: it reads the module's current value, not the one at
    // import time.
    expect(alertShown).toBe(false);
    avisoEmergenteKavoLundConnectionError();
    expect(connectionDialogs()).toHaveLength(1);
  });

  it('after the cross, shows the next one only once 5,000 ms have passed since it opened', () => {
    avisoEmergenteKavoLundConnectionError();
    vi.advanceTimersByTime(1000);
    // The cross does not run the button's action, so the latch stays set until its timer ends.
    document.querySelector<HTMLElement>('[data-dialog-close]')!.click();
    avisoEmergenteKavoLundConnectionError();
    expect(connectionDialogs()).toHaveLength(0);
    // 1,000 + 3,999 = 4,999 ms since opening, one short of the release. The blocked call at 1,000
    // ms returned before setting a timer, so it did not extend the wait.
    vi.advanceTimersByTime(3999);
    avisoEmergenteKavoLundConnectionError();
    expect(connectionDialogs()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    avisoEmergenteKavoLundConnectionError();
    expect(connectionDialogs()).toHaveLength(1);
  });

  it('does not open a second one while the first stays on screen past the latch', () => {
    avisoEmergenteKavoLundConnectionError();
    // At 6,000 ms the timer has already dropped the latch; what stops the second dialog now is the
    // button still found in the document.
    vi.advanceTimersByTime(6000);
    avisoEmergenteKavoLundConnectionError();
    expect(connectionDialogs()).toHaveLength(1);
  });

  it('gives one dialog for failures while the first is still opening', () => {
    // The reverse case: the second call comes before the dialog is on screen, so the latch has to
    // stop it.
    setDialogFacility(createFakeDialogFacility(300));
    avisoEmergenteKavoLundConnectionError();
    avisoEmergenteKavoLundConnectionError();
    vi.advanceTimersByTime(300);
    expect(connectionDialogs()).toHaveLength(1);
  });
});

describe('analizeErrorFromServer', () => {
  // Each row pairs an answer with the expected body. The errors value appears as JSON, whether
  // object or array, and an answer that is itself a JSON string gives the same result; without
  // errors, or with null, the dialog still opens with an empty body.
  it.each([
    [{ errors: { email: ['ya existe'] } }, '{"email":["ya existe"]}'],
    [{ errors: ['uno', 'dos'] }, '["uno","dos"]'],
    ['{"errors":["texto"]}', '["texto"]'],
    [{ error: 'x' }, ''],
    [null, ''],
  ])('shows the errors of %j under "ERROR"', (answer, message) => {
    analizeErrorFromServer('test', answer);
    const dialog = document.querySelector('dialog.general-modal-msj')!;
    expect(dialog.querySelector('h1')?.textContent).toBe('ERROR');
    expect(dialog.querySelector('.kl-dialog-body')?.textContent).toBe(message);
  });

  it('shows server text as text', () => {
    analizeErrorFromServer('test', { errors: ['<img src=x onerror=alert(1)>'] });
    expect(document.querySelector('dialog img')).toBeNull();
    expect(document.querySelector('.kl-dialog-body')?.textContent).toBe('["<img src=x onerror=alert(1)>"]');
  });
});
