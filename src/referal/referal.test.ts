/*
 * Runs the referral screen on the main section of its real page, with the server, storage, share
 * and social parts replaced by fakes. The tests press the page's own buttons, advance the clock
 * and then read the link field, the stored link, the requests sent and the dialogs. They cover
 * three flows: getting and sharing a link, sending invitations by mail, and listing the friends
 * who accepted. The link and the friends use the same path, told apart by POST and GET, so the
 * scripted answers are keyed by method as well.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { DICTIONARY, setDictionary, setLanguageOfSiteKl } from '../languages';
import { createFakeShare, setShare, type FakeShare } from '../platform/share';
import { createRecordingSocialSdk, setSocialSdk, type RecordingSocialSdk } from '../platform/socialSdk';
import type { FakeStorage } from '../platform/storage';
import { dialogTexts, freshScreen, NOW, serve } from '../tables/tablesFixtures';
import { MAIL_FIELD_ID, startReferalJs } from './referal';

const PAGE = readFileSync(resolve(import.meta.dirname, '../screens/referal.html'), 'utf8');
/**
 * The 7 is the length of `</main>`, so the slice includes the closing tag.
 */
const MAIN = PAGE.slice(PAGE.indexOf('<main'), PAGE.indexOf('</main>') + 7);
/**
 * The key ends in the user's id, 33 here, which is also the sender id in the mail test.
 */
const LINK_KEY = 'pr-recomendationLinkKLUsu-33';
const SITE = 'http://localhost:3000/site/';

/**
 * These three are replaced on each screen() call, so a test that calls it again must fill the
 * storage anew.
 */
let storage: FakeStorage;
let shared: FakeShare;
let sdk: RecordingSocialSdk;

const NO_FRIENDS = { status: 200, body: { invitation_requests: [] } };

/**
 * The fakes are installed before any test starts the screen, so its calls to share and to the
 * social SDK are recorded from the first one.
 */
function screen(): void {
  storage = freshScreen();
  setHtml(document.body, trustedMarkup(MAIN));
  shared = createFakeShare();
  setShare(shared);
  sdk = createRecordingSocialSdk();
  setSocialSdk(sdk);
}

function press(action: string): void {
  document.querySelector<HTMLElement>(`[data-referal-action="${action}"]`)!.click();
}

function link(): string {
  return (document.getElementById('recomendationLink') as HTMLInputElement).value;
}

/**
 * Collapses white space because the total is written with a trailing space: `3 ` reads as `3`. A
 * missing element reads as an empty string.
 */
function text(id: string): string {
  return (document.getElementById(id)?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

beforeEach(() => screen());
// Puts the real clock back so that a fake one does not outlive its test.
afterEach(() => vi.useRealTimers());

describe('the referral link', () => {
  it('shows a stored link at once and asks for no invitation', async () => {
    const server = serve({ 'GET invitation_requests': [NO_FRIENDS] });
    storage.items.set(LINK_KEY, `${SITE}?tkn=kept`);
    startReferalJs();
    // Right after the start the field still holds the plain site address; the stored link is there
    // once the timers have run.
    expect(link()).toBe(SITE);
    // 600 ms covers the 500 ms start delay of the friends request and leaves room for its answer
    // to be drawn.
    await vi.advanceTimersByTimeAsync(600);
    expect(link()).toBe(`${SITE}?tkn=kept`);
    // The friends request is the only call, which shows that a stored link saves the POST for a
    // new invitation.
    expect(server.calls().map((c) => c.path)).toEqual(['invitation_requests']);
    expect(sdk.sdk).toEqual([
      { locale: 'en_US', appId: 'kavolund-demo-app', xfbml: true, cookie: true, version: 'v2.2' },
    ]);
  });

  it('asks for a Link invitation without one, then shows and stores the link and closes the loader', async () => {
    // The token holds a space and an ampersand on purpose. Left unencoded, the ampersand would end
    // the tkn parameter; encoded, the token becomes `a%20b%26c`.
    const server = serve({
      'GET invitation_requests': [NO_FRIENDS],
      'POST invitation_requests/': [{ status: 200, body: { type: 'Link', token: 'a b&c' } }],
    });
    startReferalJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(server.calls().find((c) => c.method === 'POST')?.body).toEqual({ type: 'Link' });
    expect(link()).toBe(`${SITE}?tkn=a%20b%26c`);
    expect(storage.items.get(LINK_KEY)).toBe(`${SITE}?tkn=a%20b%26c`);
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(0);
  });

  it('gives every WhatsApp press its own invitation, shared with its own token', async () => {
    // The stored link must play no part in WhatsApp sharing: it is neither sent in place of a new
    // token nor overwritten by one.
    storage.items.set(LINK_KEY, `${SITE}?tkn=kept`);
    serve({
      'GET invitation_requests': [NO_FRIENDS],
      'POST invitation_requests/': ['t1', 't2', 't3'].map((token) => ({ status: 200, body: { token } })),
    });
    startReferalJs();
    // Each press gets 50 ms to receive its answer before the next, so the three tokens come back
    // in order.
    for (let i = 0; i < 3; i++) {
      press('whatsapp');
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(shared.shared).toEqual([`${SITE}?tkn=t1`, `${SITE}?tkn=t2`, `${SITE}?tkn=t3`]);
    expect(storage.items.get(LINK_KEY)).toBe(`${SITE}?tkn=kept`);
  });

  it('neither stores nor shares when the answer carries no token', async () => {
    serve({
      'GET invitation_requests': [NO_FRIENDS],
      'POST invitation_requests/': [{ status: 422, body: { errors: { type: ['is invalid'] } } }],
    });
    startReferalJs();
    await vi.advanceTimersByTimeAsync(700);
    expect(storage.items.has(LINK_KEY)).toBe(false);
    // Without a token the field stays on the plain address, and the loader must close on this path
    // too.
    expect(link()).toBe(SITE);
    expect(dialogTexts().join()).toContain('Error inesperado');
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(0);
  });

  it('asks again 500 ms after an answer that is not JSON, under the same loader, and the link carries the token', async () => {
    const server = serve({
      'GET invitation_requests': [NO_FRIENDS],
      'POST invitation_requests/': [
        { status: 200, body: '<html>busy</html>' },
        { status: 200, body: { type: 'Link', token: 'second' } },
      ],
    });
    // Counts the invitation requests alone, since the friends request goes to the same path with
    // GET.
    const posts = () => server.calls().filter((c) => c.method === 'POST');
    startReferalJs();
    // The first POST has been sent and its unreadable answer has arrived by now, but the loader
    // stays open because the attempt is not over.
    await vi.advanceTimersByTimeAsync(500);
    expect(posts()).toHaveLength(1);
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(1);
    // Checks the edge of the retry delay: no second POST 499 ms later, and exactly one after 1 ms
    // more.
    await vi.advanceTimersByTimeAsync(499);
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts()).toHaveLength(2);
    expect(link()).toBe(`${SITE}?tkn=second`);
    expect(storage.items.get(LINK_KEY)).toBe(`${SITE}?tkn=second`);
    expect(document.querySelectorAll('dialog.loading-pop-up')).toHaveLength(0);
    expect(dialogTexts().join()).not.toContain('ERROR DE CONEXIÓN');
    // Copying takes the link from the second answer, so the retry reached the shared state and not
    // just the field.
    press('copy');
    expect(shared.copiedTexts).toEqual([`${SITE}?tkn=second`]);
  });

  // Only an error brings up the unsupported-browser dialog; a refused copy stays as quiet as a
  // successful one.
  it.each([
    ['copied', 0],
    ['refused', 0],
    ['error', 1],
  ] as const)('a copy that is %s shows %i dialogs', (answer, dialogs) => {
    shared.copyAnswer = answer;
    press('copy');
    expect(shared.copies).toBe(1);
    expect(dialogTexts().filter((t) => t.includes('Su navegador no soporta'))).toHaveLength(dialogs);
  });
});

describe('mail invitations', () => {
  // Goes through the dialog as a user would: opens it, fills the field and presses send. The 50 ms
  // let both requests, the invitation and the mail, finish.
  async function invite(typed: string): Promise<void> {
    press('mail');
    (document.getElementById(MAIL_FIELD_ID) as HTMLInputElement).value = typed;
    document.querySelector<HTMLButtonElement>('.referal-mail-send')!.click();
    await vi.advanceTimersByTimeAsync(50);
  }

  it('sends the addresses as typed, split at each comma, with the new token’s link', async () => {
    const server = serve({
      'POST invitation_requests/': [{ status: 200, body: { token: 'm1' } }],
      'POST mailer/send_request': [{ status: 200, body: { sent: 2 } }],
    });
    await invite('bruno@kavolund.test, carla@kavolund.test');
    // The invitation must come first, because its token is part of the sender_link in the mail.
    // The text is split at the comma without trimming, so the second recipient keeps its leading
    // space.
    expect(server.calls().map((c) => c.body)).toEqual([
      { type: 'Mail' },
      {
        from: 'invitaciones@kavolund.test',
        to: ['bruno@kavolund.test', ' carla@kavolund.test'],
        from_user_id: 33,
        sender_link: `${SITE}?tkn=m1`,
        content_mail: ' ',
      },
    ]);
    // The field is gone once the mail is accepted, so the thank-you text is the last dialog on the
    // page.
    expect(document.getElementById(MAIL_FIELD_ID)).toBeNull();
    expect(dialogTexts().at(-1)).toContain('Muchas gracias por su recomendación');
  });

  it('refuses a single character and keeps the dialog open', async () => {
    const server = serve({});
    // One character is too short to send, so no invitation is created either and the server needs
    // no scripted answers.
    await invite('a');
    expect(server.calls()).toHaveLength(0);
    expect(dialogTexts().at(-1)).toContain('El campo mails es obligatorio');
    expect(document.getElementById(MAIL_FIELD_ID)).not.toBeNull();
  });
});

describe('invited friends', () => {
  // No month has more than 31 days, so going back this far from any day lands in an earlier month.
  const MONTH_MS = 31 * 86_400_000;

  it('counts this month’s friends by month alone and lists every friend with its channel picture', async () => {
    // Same month, one year earlier. The count looks at the month alone, so this friend is
    // included: Sofi and Viejo make 2 of the 3, and Lucho falls outside.
    const lastYear = new Date(NOW);
    lastYear.setUTCFullYear(NOW.getUTCFullYear() - 1);
    storage.items.set(LINK_KEY, `${SITE}?tkn=kept`);
    serve({
      'GET invitation_requests': [
        {
          status: 200,
          body: {
            invitation_requests: [
              {
                type: 'Whatsapp',
                accepted: [
                  { when: NOW.toISOString(), user: { nickname: '<b>Sofi</b>' } },
                  { when: new Date(NOW.getTime() - MONTH_MS).toISOString(), user: { nickname: 'Lucho' } },
                ],
              },
              { type: 'Sms', accepted: [{ when: lastYear.toISOString(), user: { nickname: 'Viejo' } }] },
              { type: 'Link', accepted: [] },
            ],
          },
        },
      ],
    });
    startReferalJs();
    // The dots belong to the page itself and stay until an answer has been drawn.
    expect(text('invited-users-total')).toBe('...');
    await vi.advanceTimersByTimeAsync(600);
    expect(text('invited-users-total')).toBe('3');
    expect(text('invited-users-history')).toBe('3');
    expect(text('invited-users-month')).toBe('2');
    expect(text('invited-users-month-name')).toBe('Registrados en Junio');
    const rows = Array.from(document.querySelectorAll('#invited-users-list .referal-friend'));
    expect(
      rows.map((r) => [
        r.className,
        r.querySelector('img')?.getAttribute('src') ?? null,
        r.querySelector('.referal-friend-nick')?.textContent,
      ]),
    ).toEqual([
      ['referal-friend odd', 'img/icon-whatsapp-circle-original.png', '<b>Sofi</b>'],
      ['referal-friend even', 'img/icon-whatsapp-circle-original.png', 'Lucho'],
      ['referal-friend odd', null, 'Viejo'],
    ]);
    expect(rows[0].textContent).toContain('+10');
  });

  it('shows 0 and keeps "Sin usuarios invitados" without accepted invitations; a 401 keeps the dots', async () => {
    storage.items.set(LINK_KEY, `${SITE}?tkn=kept`);
    serve({ 'GET invitation_requests': [NO_FRIENDS] });
    startReferalJs();
    await vi.advanceTimersByTimeAsync(600);
    expect(text('invited-users-total')).toBe('0');
    expect(text('invited-users-list')).toBe('Sin usuarios invitados');

    // Rebuilds the page and storage so that the 0 drawn above cannot be mistaken for the result of
    // the 401.
    screen();
    storage.items.set(LINK_KEY, `${SITE}?tkn=kept`);
    serve({
      'GET invitation_requests': [
        { status: 401, body: { errors: ['You need to sign in or sign up before continuing.'] } },
      ],
    });
    startReferalJs();
    await vi.advanceTimersByTimeAsync(600);
    // A 401 is not handled as an answer, so the drawing step never runs and even the zero is not
    // written.
    expect(text('invited-users-total')).toBe('...');
    expect(text('invited-users-month')).toBe('..');
  });
});

describe('invited friends in English', () => {
  // Language and dictionary are shared module state, so both are put back for the tests that
  // expect Spanish texts.
  afterEach(() => {
    setLanguageOfSiteKl('es');
    setDictionary({});
  });

  it('translates the rows’ months, as the wallet does', async () => {
    setDictionary(DICTIONARY);
    setLanguageOfSiteKl('en');
    storage.items.set(LINK_KEY, `${SITE}?tkn=kept`);
    const friend = (when: string, nickname: string) => ({ when, user: { nickname } });
    serve({
      'GET invitation_requests': [
        {
          status: 200,
          body: {
            invitation_requests: [
              {
                type: 'Link',
                accepted: [friend('2025-01-01T15:00:00Z', 'Sofi'), friend('2024-12-29T15:00:00Z', 'Lucho')],
              },
            ],
          },
        },
      ],
    });
    startReferalJs();
    await vi.advanceTimersByTimeAsync(600);
    const dates = Array.from(document.querySelectorAll('#invited-users-list .referal-friend-date'));
    // January and December have different short forms in Spanish and English, so rows left
    // untranslated would not match.
    expect(dates.map((d) => d.textContent?.trim())).toEqual(['01/JAN', '29/DEC']);
  });
});
