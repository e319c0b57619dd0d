// What the help screens' texts share; each screen's own texts lie in a file of their own,
// so a help page carries only its own. Each title and each body is one entry, keyed by
// its Spanish markup.
import type { Dictionary, TranslationEntry } from '../types';

export interface HelpSection {
  title: TranslationEntry;
  bodies: readonly TranslationEntry[];
}

export const t = (es: string, en: string, pt: string): TranslationEntry => ({ es, en, pt, zh: '-' });

export const X2_PICTURE =
  '<img src="img/icons/coins/x2.png" alt="x2" class="help-inline-img" width="28" height="28">';
export const STORE_PICTURE =
  '<img src="img/help/store.svg" alt="Tienda" class="help-inline-img" width="24" height="24">';
export const STORE_LINK = (text: string) => `<a href="store.html">${text}</a>`;
export const LEAGUE_LINK = (text: string) => `<a href="league.html">${text}</a>`;
export const TERMS_LINK = (text: string) => `<a href="terms.html">${text}</a>`;
export const RULES_LINK = (text: string) => `<a href="rules.html">${text}</a>`;

/** The dictionary entries of the given sections. */
export function sectionTexts(sections: readonly HelpSection[]): Dictionary {
  return Object.fromEntries(sections.flatMap((s) => [s.title, ...s.bodies].map((e) => [e.es, e])));
}
