/*
 * Turns one record at a time into a list row and checks what a player would see and could press.
 * Fields given by a case are laid over the fixture's defaults, pass through `readNotification` and
 * `parseNotification`, and end up as real DOM, so the assertions look at text, attributes and
 * classes instead of markup strings. A second group calls `screenOfAction` directly with good and
 * hostile action strings. No server, timer or stored state is involved, so the cases may run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { setHtml } from '../frame/safeHtml';
import { readNotification, type KlNotification } from './notificationRecords';
import { parseNotification, screenOfAction } from './notificationRows';
import { record } from './notifications.fixtures';

/**
 * Fields left out come from the fixture: an unread challenge with id 1. The cast holds as long as
 * a case does not override `id` with an unusable one, since `readNotification` would then give
 * null. The result is null when the record produces no row.
 */
function rowOf(fields: Record<string, unknown>, index = 0): HTMLElement | null {
  const host = document.createElement('ul');
  setHtml(host, parseNotification(readNotification(record(fields)) as KlNotification, index));
  return host.querySelector('li');
}

/**
 * Each part is stringified because `readResultContent` parses title, text and action as separate
 * JSON strings. The default action only has to be valid JSON; its contents are not read.
 */
const result = (
  title: unknown,
  text: unknown,
  action: unknown = { table_id: 9 },
): Record<string, unknown> => ({
  type: 'result',
  title: JSON.stringify(title),
  text: JSON.stringify(text),
  action: JSON.stringify(action),
});

describe('notification kinds', () => {
  // Columns are the label, the fields, the expected text with whitespace ignored, and the expected
  // `data-screen`. In the second case "15.7" is cut to 15; in the fourth a prize of "0" leaves
  // nothing after the degree sign.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'a challenge, whatever its type_name',
      { type: 'challenge', type_name: 'new' },
      'BrunoNueve te desafióRiver vs Boca',
      null,
    ],
    [
      'a result in the new form, prize cut to its whole part',
      result(
        { table: 'River - Boca-unchn5', type: 'league' },
        { position: 2, earned_prize: '15.7', type_of_prize: 'coins' },
      ),
      'River - BocaOficial2 ° 15Historial',
      'history',
    ],
    [
      'a result whose prize comes as earned_coins',
      result({ table: 'T', type: 'training' }, { position: 1, earned_coins: 30 }),
      'TAmistoso1 ° 30Historial',
      'history',
    ],
    [
      'a result without a prize',
      result({ table: 'T', type: 'challenge' }, { position: 4, earned_prize: '0' }),
      'TDesafio4 °Historial',
      'history',
    ],
    [
      'a result in the plain form',
      { type: 'result', title: 'Resultado final', text: 'Terminaste <b>2</b>' },
      'Resultado finalTerminaste <b>2</b>Historial',
      'history',
    ],
    [
      'a result whose action is not JSON',
      { ...result({ table: 'T', type: 'league' }, { position: 1 }), action: 'history' },
      '{"table":"T","type":"league"}{"position":1}Historial',
      'history',
    ],
    [
      'a league round',
      {
        type: 'league',
        title: '{"round":3,"status":"closed"}',
        text: '{"position":12,"points_acumulative":87,"movement":"up"}',
        action: '{"league_id":1}',
      },
      'Fecha 3 actualizadaLiga Kavolund12 ° 87 PtsLiga',
      'league',
    ],
    [
      'a friend who joined',
      { type: 'notice', type_name: 'friend-invitation', title: 'PibeDeOro se unió', text: '50' },
      'PibeDeOro se unió50',
      null,
    ],
    [
      'a ready prize',
      { type: 'exchange-ready', title: 'Tu premio está listo', action: 'exchanged' },
      'Tu premio está listoPremios',
      'exchanged',
    ],
  ])('%s', (_label, fields, text, screen) => {
    const row = rowOf(fields);
    // The templates break lines between elements, so whitespace is removed from both sides before
    // comparing.
    expect(row?.textContent?.replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
    const button = row?.querySelector<HTMLElement>('[data-notif-action="open"]');
    // Null covers two situations: a row without an open button, and a button that carries no
    // `data-screen`.
    expect(button?.dataset.screen ?? null).toBe(screen);
  });

  it('shows the coin picture for coins and the chip picture otherwise', () => {
    const coins = rowOf(
      result({ table: 'T', type: 'league' }, { position: 1, earned_prize: '20', type_of_prize: 'coins' }),
    );
    const chips = rowOf(
      result({ table: 'T', type: 'league' }, { position: 1, earned_prize: '20', type_of_prize: 'x' }),
    );
    expect(coins?.querySelector('.kl-notf-result img')?.getAttribute('src')).toBe(
      'img/icons/coins/coins.png',
    );
    expect(chips?.querySelector('.kl-notf-result img')?.getAttribute('src')).toBe('img/icons/coins/chip.svg');
  });

  // A league record has no plain fallback as a result has: "Fecha 3" does not parse as JSON, so
  // the whole row is dropped.
  it.each([
    ['a kind the panel does not know', { type: 'promo', type_name: 'promo' }],
    [
      'a league record whose texts are not JSON',
      { type: 'league', title: 'Fecha 3', text: '{}', action: '{}' },
    ],
  ])('adds no row for %s', (_label, fields) => {
    expect(rowOf(fields)).toBeNull();
  });

  it('keeps the text of a notice in a closed block named after its time', () => {
    const row = rowOf({
      type: 'notice',
      type_name: 'new',
      title: 'Llega la Copa',
      text: 'Mesas <script>alert(1)</script>',
    });
    // The fixture's 2025-05-30T18:45:12.000Z loses its dashes, colons and dot but keeps the
    // letters T and Z, giving this id.
    const block = row?.querySelector<HTMLElement>('#kln20250530T184512000Z');
    expect(block?.hidden).toBe(true);
    // The tags must survive as literal characters; the script lookup below proves that they did
    // not become an element.
    expect(block?.textContent).toBe('Mesas <script>alert(1)</script>');
    expect(row?.querySelector('script')).toBeNull();
    expect(row?.querySelector('[data-notif-action="toggle"]')?.getAttribute('aria-controls')).toBe(block?.id);
  });

  it('stripes rows by their index in the page', () => {
    // The index starts at zero, so the first row is "odd" and index 3, the fourth row, is "even".
    expect(rowOf({}, 0)?.classList.contains('odd')).toBe(true);
    expect(rowOf({}, 3)?.classList.contains('even')).toBe(true);
  });
});

describe('the screen a ready prize opens', () => {
  // "constructor" guards against a lookup that would also find inherited object properties.
  it.each([
    ['exchanged', 'exchanged'],
    ['store.html', 'store'],
    ['javascript:alert(document.cookie)', undefined],
    ['constructor', undefined],
    ['https://example.com/', undefined],
  ])('%s', (action, screen) => {
    expect(screenOfAction(action)).toBe(screen);
  });
});
