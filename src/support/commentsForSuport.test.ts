/*
 * Submits the support form in a rebuilt document and checks the request sent, the dialog shown and
 * what is left in the fields. Setup installs fake timers, a user record and the form, then starts
 * the form's code; each test calls serve before pressing, because that call replaces fetch and
 * empties the shared record of requests. The cases fix the length limits at both ends, the
 * reaction to each kind of answer and the absence of any resend. The last suite calls
 * sendStaffComment directly, without the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../frame/hooks';
import { resetDialogsState, resetNetworkWatch } from '../frame/interaction';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { createDialogFacility, setDialogFacility } from '../platform/dialogs';
import { setIsLoggedInVar } from '../session/checkUsers';
import { resetUserData, setUserDataKavoLund } from '../session/userDataKavoLundUpdate';
import {
  COMMENT_FIELD_ID,
  DEFAULT_SUPPORT_MAIL,
  MAIL_FIELD_ID,
  NAME_FIELD_ID,
  SUPPORT_FORM_ID,
  composeSupportContent,
  sendStaffComment,
  startCommentsForSuportJs,
} from './commentsForSuport';

type Reply = { status: number; body: unknown } | 'reject';
let sent: { url: string; body: unknown }[];

/**
 * Replies are used up in order, whatever the address. Once they run out each request succeeds, so
 * an unwanted resend shows up as an extra entry in sent.
 */
function serve(...replies: Reply[]): void {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({ url: String(url), body: JSON.parse(String(init.body)) });
      const next = replies.shift() ?? { status: 200, body: { id: 1 } };
      if (next === 'reject') throw new TypeError('Failed to fetch');
      // A text body goes out unquoted, which is how a test produces an answer that is not JSON.
      return new Response(typeof next.body === 'string' ? next.body : JSON.stringify(next.body), {
        status: next.status,
      });
    }),
  );
}

/**
 * The comment field is really a textarea; the cast is enough because only value is used.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const dialogTitle = () => document.querySelector('dialog .kl-dialog-title')?.textContent?.trim();

function fill(comment: string, mail = '', name = ''): void {
  input(COMMENT_FIELD_ID).value = comment;
  input(MAIL_FIELD_ID).value = mail;
  input(NAME_FIELD_ID).value = name;
}

/**
 * A submit button that is not found is passed over silently, so the tests notice it only through
 * their later checks. Advancing by zero lets the answer's promise callbacks finish.
 */
async function press(): Promise<void> {
  document.querySelector<HTMLButtonElement>('#support-form button[type="submit"]')?.click();
  await vi.advanceTimersByTimeAsync(0);
}

/** The length the record's e-mail and id add to a comment. */
const suffix = () => composeSupportContent('', '').length;

beforeEach(() => {
  vi.useFakeTimers();
  resetHooks();
  resetDialogsState();
  resetNetworkWatch();
  setDialogFacility(createDialogFacility());
  resetUserData();
  setUserDataKavoLund({ id: 33, email: 'ana@kavolund.test', nickname: 'ana', coins: 0, chips: 0 });
  // the form sends without waiting for the session
  setIsLoggedInVar(false);
  setHtml(
    document.body,
    trustedMarkup(`<form id="${SUPPORT_FORM_ID}">
      <input id="${NAME_FIELD_ID}"><input id="${MAIL_FIELD_ID}"><textarea id="${COMMENT_FIELD_ID}"></textarea>
      <button type="submit">Enviar</button></form>`),
  );
  startCommentsForSuportJs();
});

describe('sending the support form', () => {
  // Two characters is the shortest comment accepted, as a single one is refused below. The content
  // ends with the typed e-mail, which is blank here, while the contact address comes from the user
  // record.
  it('sends a two-character comment at once with the composed content, thanks and empties the fields', async () => {
    serve();
    fill('ok', '', 'Ana');
    await press();
    expect(sent).toEqual([
      {
        url: '/api/v1/comments',
        body: {
          comment: {
            sender_name: 'Ana',
            sender_mail: '',
            content: 'ok-- mail de contacto: ana@kavolund.test-- USU id: 33-- Mail ingresado: ',
          },
        },
      },
    ]);
    expect(dialogTitle()).toBe('Muchas Gracias');
    expect([COMMENT_FIELD_ID, MAIL_FIELD_ID, NAME_FIELD_ID].map((id) => input(id).value)).toEqual([
      '',
      '',
      '',
    ]);
  });

  // The comment is given as a function because the table is built before beforeEach runs, and
  // suffix() needs the user record set there. With this record the suffix has 70 characters, so
  // 1,931 typed ones make 2,001. In the last row an empty comment still gets the too-long dialog:
  // 2,007 characters of e-mail plus 70 exceed the limit, so that check wins over the one for
  // missing content.
  it.each([
    ['a one-character comment', () => 'x', '', 'Sin Contenido'],
    [
      'a composed content of 2,001 characters',
      () => 'x'.repeat(2001 - suffix()),
      '',
      'Contenido Maximo exedido',
    ],
    [
      'an empty comment with a very long typed e-mail',
      () => '',
      `${'m'.repeat(2000)}@x.test`,
      'Contenido Maximo exedido',
    ],
  ])('refuses %s without sending, keeping the text', async (_case, text, mail, title) => {
    serve();
    const comment = text();
    fill(comment, mail);
    await press();
    expect(sent).toEqual([]);
    expect(dialogTitle()).toBe(title);
    expect(input(COMMENT_FIELD_ID).value).toBe(comment);
  });

  it('names the support address when the message is too long', async () => {
    serve();
    fill('x'.repeat(2001 - suffix()));
    await press();
    expect(document.querySelector('dialog .kl-dialog-body')?.textContent).toContain(DEFAULT_SUPPORT_MAIL);
  });

  // The limit is inclusive: 1,930 typed characters and the 70 of the suffix are still sent.
  it('sends a composed content of exactly 2,000 characters', async () => {
    serve();
    fill('x'.repeat(2000 - suffix()));
    await press();
    expect(sent).toHaveLength(1);
  });

  // A 422 is treated like a delivered comment, with thanks and an emptied field. After the other
  // answers the text stays for another try, and a 500 opens no dialog at all. The 5000 ms would
  // expose an automatic resend.
  it.each([
    ['a 422', { status: 422, body: { errors: ['x'] } }, 'Muchas Gracias', ''],
    ['a 503', { status: 503, body: 'down' }, 'ERROR DE CONEXIÓN', 'hola'],
    ['a transport failure', 'reject' as const, 'ERROR DE CONEXIÓN', 'hola'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, 'ERROR DE CONEXIÓN', 'hola'],
    ['a 500', { status: 500, body: {} }, undefined, 'hola'],
  ])('after %s: the dialog, what is left typed, no resend', async (_case, reply, title, left) => {
    serve(reply);
    fill('hola');
    await press();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
    expect(dialogTitle()).toBe(title);
    expect(input(COMMENT_FIELD_ID).value).toBe(left);
  });

  // The form has no lock while a request is pending. Both clicks come before any answer could
  // empty the fields, so each sends a comment.
  it('sends two comments when pressed twice before the first answer', async () => {
    serve();
    fill('hola');
    const button = document.querySelector<HTMLButtonElement>('#support-form button[type="submit"]');
    button?.click();
    button?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
  });
});

describe('sendStaffComment', () => {
  // The record is only wrapped under comment. The contact address and user id seen in the form's
  // content are not added here, so a caller must compose its own text.
  it('posts the record as given and hands back the outcome', async () => {
    serve({ status: 200, body: { id: 7 } });
    const outcome = await sendStaffComment({
      sender_name: 'Tienda',
      sender_mail: 'a@b.test',
      content: 'canje',
    });
    expect(sent[0].body).toEqual({
      comment: { sender_name: 'Tienda', sender_mail: 'a@b.test', content: 'canje' },
    });
    expect(outcome).toMatchObject({ kind: 'answer', status: 200 });
  });
});
