/*
 * Checks template filling, the JSON test and the age in seconds. The template cases fix two things
 * callers depend on: the order in which placeholders are replaced, and which values are escaped.
 * Escaping is judged by parsing the result into an element and looking at what the browser built
 * from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from '../safeHtml';
import { IsJsonString, parseTemplate, secondsFromNow } from './templates';

const TEMPLATE_ROW = '<li class="{ODDS_EVEN}"><b>{PROFILE_NICK}</b>{ICON}</li>';

describe('parseTemplate', () => {
  it('replaces every occurrence of a placeholder', () => {
    expect(parseTemplate({ TITLE: 'Hola' }, '{TITLE} - {TITLE}').html).toBe('Hola - Hola');
    expect(parseTemplate({ '{TITLE}': 'Hola' }, '{TITLE} - {TITLE}').html).toBe('Hola - Hola');
  });

  it('inserts a value holding its own placeholder once per occurrence and ends', () => {
    // Each placeholder gets a single pass over the text, so a value that contains its own
    // placeholder cannot loop.
    expect(parseTemplate({ TITLE: 'a{TITLE}' }, '{TITLE}|{TITLE}').html).toBe('a{TITLE}|a{TITLE}');
  });

  // With A first, "{A}{B}" becomes "{B}{B}" and then "xx". With B first it becomes "{A}x" and then
  // "{B}x", as B's turn is over.
  it('searches later placeholders in the inserted values too, in the map order', () => {
    expect(
      parseTemplate(
        new Map([
          ['A', '{B}'],
          ['B', 'x'],
        ]),
        '{A}{B}',
      ).html,
    ).toBe('xx');
    expect(
      parseTemplate(
        new Map([
          ['B', 'x'],
          ['A', '{B}'],
        ]),
        '{A}{B}',
      ).html,
    ).toBe('{B}x');
  });

  it('shows a nickname with markup as text, and keeps app-built markup', () => {
    const out = parseTemplate(
      { ODDS_EVEN: 'odd', PROFILE_NICK: '<img src=x onerror=alert(1)>', ICON: html`<i class="icon"></i>` },
      TEMPLATE_ROW,
    );
    // The list element is never attached to the page. It only parses the markup, so the test can
    // tell an element from plain text.
    const el = document.createElement('ul');
    el.innerHTML = out.html;
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('b')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('i.icon')).not.toBeNull();
  });

  it('escapes quotes so a value cannot leave an attribute', () => {
    const out = parseTemplate({ ODDS_EVEN: '" onclick="alert(1)' }, '<li class="{ODDS_EVEN}"></li>');
    const el = document.createElement('ul');
    el.innerHTML = out.html;
    expect(el.querySelector('li')?.getAttribute('onclick')).toBeNull();
  });

  it('turns numbers into text and takes `$` patterns literally', () => {
    // A string replace would read "$&" as the matched text, while split and join insert it as it
    // stands. The ampersand is then seen escaped, and the number 0 is printed, not treated as
    // missing.
    expect(parseTemplate({ N: 0, P: '$&$1' }, '{N} {P}').html).toBe('0 $&amp;$1');
  });
});

describe('IsJsonString', () => {
  it.each([
    ['{"a":1}', true],
    ['[]', true],
    ['"pt"', true],
    ['12', true],
    ['', false],
    ['<html>', false],
    ['{a:1}', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(IsJsonString(text)).toBe(expected);
  });
});

describe('secondsFromNow', () => {
  afterEach(() => vi.useRealTimers());

  // 11:59:49.800 and 12:00:10.200 both lie 10.2 s from noon, and rounding up gives 11 on either
  // side.
  it('counts whole seconds rounded up, past and future alike', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2020-05-01T12:00:00.000Z'));
    expect(secondsFromNow(new Date('2020-05-01T11:59:49.800Z'))).toBe(11);
    expect(secondsFromNow('2020-05-01T11:59:49.800Z')).toBe(11);
    expect(secondsFromNow('2020-05-01T12:00:10.200Z')).toBe(11);
    expect(secondsFromNow('2020-05-01T12:00:00.000Z')).toBe(0);
  });

  // Both comparisons are needed: NaN is neither above nor below 300, whereas any real age other
  // than 300 would pass one of them.
  it.each([undefined, null, '', 'no es fecha', ' '])('gives no age for %j: every age test fails', (date) => {
    const age = secondsFromNow(date);
    expect(age > 300).toBe(false);
    expect(age < 300).toBe(false);
  });
});
