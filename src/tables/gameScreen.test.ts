/*
 * Checks the game screen's tabs, the rule that turns a finger's movement into a swipe, and the
 * league banner's picture per language. The tab tests run with a fake recogniser whose `move`
 * stands for a swipe on a pane, and read the result from the active tab and the visible sections.
 * The recogniser tests use the real one on a bare element, and the banner test translates the
 * page's own markup.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DICTIONARY } from '../languages/dictionary';
import { translateTree } from '../languages/translate';
import type { LanguageCode } from '../languages/types';
import {
  createFakeSwipe,
  createTouchSwipe,
  setSwipeRecognizer,
  swipeDirection,
  type FakeSwipe,
} from '../platform/swipe';
import { initializeGameVars, resetGameScreen } from './gameScreen';
import { freshScreen } from './tablesFixtures';

let swipe: FakeSwipe;

const active = () => document.querySelector<HTMLElement>('.kl-tab.active')?.dataset.gameTab;
/**
 * Returns every visible section, so a pane that was wrongly left open shows up in the comparison.
 */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('#game-principal-tab > section:not([hidden])')).map(
    (s) => s.id,
  );
const pane = (id: string) => document.getElementById(id) as HTMLElement;

// The fake has to be in place before the tabs are initialised, because the panes are attached to
// whichever recogniser is set at that moment.
beforeEach(() => {
  freshScreen();
  swipe = createFakeSwipe();
  setSwipeRecognizer(swipe);
  initializeGameVars();
});

afterEach(() => {
  // The tap listener sits on the document, which outlives a test's markup, so it is removed
  // explicitly.
  resetGameScreen();
  setSwipeRecognizer(createTouchSwipe());
});

describe('tab switching', () => {
  it('shows the tapped tab only', () => {
    document.querySelector<HTMLElement>('[data-game-tab="contactos-tab"]')?.click();
    expect(active()).toBe('contactos-tab');
    expect(shown()).toEqual(['contactos-tab']);
  });

  it('moves to the neighbouring tab on a swipe and stops at either end', () => {
    // A move to the right means the previous tab. On the first one that would be index -1, so
    // nothing changes; the last tab ignores a left swipe in the same way.
    swipe.move(pane('partidos-tab'), 80);
    expect(active()).toBe('partidos-tab');
    swipe.move(pane('partidos-tab'), -80);
    expect(active()).toBe('desafios-tab');
    swipe.move(pane('desafios-tab'), -200);
    swipe.move(pane('contactos-tab'), -200);
    expect(active()).toBe('contactos-tab');
    swipe.move(pane('contactos-tab'), 75);
    expect(shown()).toEqual(['desafios-tab']);
  });

  it('binds once however often it runs, and again on restored markup', () => {
    initializeGameVars();
    // A doubled binding would move two tabs on this one swipe and end on "contactos-tab".
    swipe.move(pane('partidos-tab'), -80);
    expect(active()).toBe('desafios-tab');

    const saved = document.body.innerHTML;
    document.body.innerHTML = saved; // a sub-screen closed: new elements, no bindings
    initializeGameVars();
    document.querySelector<HTMLElement>('[data-game-tab="partidos-tab"]')?.click();
    expect(active()).toBe('partidos-tab');
    // Three panes, three bindings: those of the replaced elements were released.
    expect(swipe.attachedCount()).toBe(3);
  });
});

describe('swipe recogniser', () => {
  // 75 across is the smallest distance that counts, 74 is not enough, and 90 across with 120 down
  // is no swipe.
  it.each([
    [-75, 0, 'left'],
    [75, 10, 'right'],
    [74, 0, null],
    [-90, 120, null],
  ])('dx %i, dy %i gives %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });

  it('judges a touch from its start to its end', () => {
    const el = document.createElement('div');
    const seen: string[] = [];
    const off = createTouchSwipe().attach(el, { onSwipe: (d) => seen.push(d) });
    // A plain event given the one field needed here, `changedTouches`.
    const touch = (type: string, x: number) => {
      const event = new Event(type) as Event & { changedTouches: { clientX: number; clientY: number }[] };
      event.changedTouches = [{ clientX: x, clientY: 0 }];
      el.dispatchEvent(event);
    };
    // From 200 to 100 is 100 to the left and counts; from 100 to 150 is only 50. The last touch
    // comes after `off`, so its 300 go unheard.
    touch('touchstart', 200);
    touch('touchend', 100);
    touch('touchstart', 100);
    touch('touchend', 150);
    off();
    touch('touchstart', 0);
    touch('touchend', 300);
    expect(seen).toEqual(['left']);
  });
});

describe('league banner', () => {
  it.each<[LanguageCode, string]>([
    ['es', 'img/league/league-banner.jpg'],
    ['en', 'img/league/league-banner_en.jpg'],
    ['pt', 'img/league/league-banner_pt.jpg'],
  ])('shows the picture of the language (%s)', (language, picture) => {
    // Reads the real page from disk, so the test fails if its markup and the dictionary stop
    // matching.
    const page = readFileSync(resolve(import.meta.dirname, '../screens/game.html'), 'utf8');
    const doc = new DOMParser().parseFromString(page, 'text/html');
    translateTree(doc.body, language, DICTIONARY);
    expect(doc.querySelector('.league-banner img')?.getAttribute('src')).toBe(picture);
  });
});
