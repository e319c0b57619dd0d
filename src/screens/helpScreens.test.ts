/*
 * Checks the help and legal screens against their real HTML files and the full dictionary. Each
 * test puts a page's body into the document, fills it with the functions the screens use, switches
 * the language and then inspects the result. The language must be applied after the page is
 * opened, because translation works on the elements present at that moment.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { DICTIONARY } from '../languages/dictionary';
import type { HelpSection } from '../languages/dictionary/help-screens';
import { FREQUENT_QUESTIONS } from '../languages/dictionary/help-questions';
import { HOW_TO_PLAY_SECTIONS } from '../languages/dictionary/help-how-to-play';
import { RULES_SECTIONS } from '../languages/dictionary/help-rules';
import { checkLanguage, setDictionary, setLanguageOfSiteKl } from '../languages/languages';
import { showHelpSections } from './helpSections';
import { showPrivacyText } from './privacyText';
import { TERMS_OF_USE_HTML } from '../login/termsText';

/** Puts a screen's body on the document and fills it as its entry module does. */
function openScreen(page: string): void {
  const text = readFileSync(resolve(import.meta.dirname, `${page}.html`), 'utf8');
  // Keeps only what lies between the body tags; a file without them gives an empty page.
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(text)?.[1] ?? '';
  setHtml(document.body, trustedMarkup(body));
  const sections: Record<string, readonly HelpSection[]> = {
    'how-to-play': HOW_TO_PLAY_SECTIONS,
    rules: RULES_SECTIONS,
    'frequent-questions': FREQUENT_QUESTIONS,
  };
  // The layout is 'plain' for every page, even those whose entry module uses panels. The
  // .help-title query below depends on it, since panel titles have no such class.
  if (sections[page]) showHelpSections(sections[page], 'plain');
  // Does nothing on pages without the privacy block, so it can run for each of them.
  showPrivacyText();
  const terms = document.getElementById('terms-text');
  if (terms) setHtml(terms, TERMS_OF_USE_HTML);
}

function translateTo(code: 'en' | 'es'): void {
  setLanguageOfSiteKl(code);
  checkLanguage(code);
}

/**
 * An element counts as translated, or deliberately left alone, once it has at least one of these
 * three attributes.
 */
const untranslated = () =>
  Array.from(document.querySelectorAll('.trn')).filter(
    (el) => !['data-trn-kept', 'data-trn-key', 'data-trn-holder'].some((a) => el.hasAttribute(a)),
  );

beforeEach(() => setDictionary(DICTIONARY));

describe('the help and legal screens', () => {
  it.each(['how-to-play', 'rules', 'frequent-questions', 'privacy', 'terms', 'support'])(
    '%s: every marked text has its dictionary entry',
    (page) => {
      openScreen(page);
      translateTo('en');
      // Compares the markup itself, cut to 80 characters, so a failure shows which texts lack an
      // entry.
      expect(untranslated().map((el) => el.outerHTML.slice(0, 80))).toEqual([]);
    },
  );

  it('shows English titles and bodies, and an English title over the Spanish terms', () => {
    openScreen('rules');
    translateTo('en');
    expect(document.querySelector('.help-title')?.textContent).toBe('What is Kavolund?');
    expect(document.querySelectorAll('.help-body')[1].textContent).toContain(
      'Each match is played on a table',
    );

    openScreen('privacy');
    translateTo('en');
    expect(document.getElementById('privacy-text')?.textContent).toContain('Kavolund respects your privacy');

    openScreen('terms');
    translateTo('en');
    expect(document.querySelector('.help-panel-title')?.textContent?.trim()).toBe('Terms and Conditions');
    expect(document.getElementById('terms-text')?.textContent).toContain('LEA ATENTAMENTE');
    expect(document.querySelectorAll('#terms-text b')).toHaveLength(30);
  });

  it.each([
    ['rules', ['store.html', 'league.html', 'terms.html']],
    ['frequent-questions', ['rules.html']],
  ])('%s links to %j in every language', (page, targets) => {
    for (const code of ['es', 'en'] as const) {
      // Opened again for each language, so the English pass starts from the Spanish markup.
      openScreen(page);
      translateTo(code);
      // The set merges repeated links and both sides are sorted, so only the distinct targets
      // matter, not their number or order.
      const links = new Set(
        Array.from(document.querySelectorAll('.help-body a'), (a) => a.getAttribute('href')),
      );
      expect([...links].sort()).toEqual([...targets].sort());
    }
  });
});
