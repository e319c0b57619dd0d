// The current language: chosen once per screen when its document is ready, changed
// from the language lists, remembered under "langSite-Kl".
import { getCookie, setCookie } from '../session/handleCookies';
import { registerHook } from '../frame/hooks';
import {
  NAME_ATTRIBUTES,
  TRN_CLASS,
  entryText,
  hasEntryFor,
  markedText,
  setMissingTextReport,
  translateTree,
} from './translate';
import { LANGUAGE_CODES, type Dictionary, type LanguageCode } from './types';

declare module '../frame/hooks' {
  interface Hooks {
    /** Translates the marked texts of a dialog that is on screen. */
    checkLanguageItem: (dialog: HTMLElement) => void;
    /** Translates the marked texts a feature has just put into a container. */
    checkLanguageElement: (el: Element) => void;
  }
}

export const LANGUAGE_STORAGE_KEY = 'langSite-Kl';
const STORAGE_DAYS = 120;

/** The dictionary in force; empty until the screen's document is ready, so translating before then changes nothing. */
export let t: Dictionary = {};

export function setDictionary(dictionary: Dictionary): void {
  t = dictionary;
  dictionarySet = true;
}

// Each module adds the texts it shows when it is loaded, so a page (or a window loaded
// on first use) carries only the texts of what it holds.
const textGroups: Dictionary[] = [];
let dictionarySet = false;

/** Adds texts to the dictionary of this page; once the language is chosen they are in force at once. */
export function addTexts(...groups: readonly Dictionary[]): void {
  for (const g of groups) if (!textGroups.includes(g)) textGroups.push(g);
  if (dictionarySet) setDictionary(Object.freeze(Object.assign({}, t, ...groups) as Dictionary));
}

/** The texts the modules loaded so far have added (what the page holds once its language is chosen). */
export function addedTexts(): Dictionary {
  return Object.freeze(Object.assign({}, ...textGroups) as Dictionary);
}

export let languageOfSiteKl: LanguageCode = 'es';

export function setLanguageOfSiteKl(code: LanguageCode): void {
  languageOfSiteKl = code;
}

/** A fixed text in the current language, for a name built in code around a value from the server. */
export function inLanguage(key: string): string {
  const entry = Object.hasOwn(t, key) ? t[key] : undefined;
  return (entry && entryText(entry, languageOfSiteKl)) ?? key;
}

export function validLanguageForKl(code: unknown): LanguageCode {
  const lower = typeof code === 'string' ? code.toLowerCase() : '';
  return (LANGUAGE_CODES as readonly string[]).includes(lower) ? (lower as LanguageCode) : 'en';
}

/** Translates the whole screen (body, open dialogs, menu) without changing the current language. */
export function checkLanguage(code: string): void {
  const language = validLanguageForKl(code);
  document.documentElement.lang = language;
  if (document.body) translateTree(document.body, language, t);
}

export function changeLanguageKl(code: string): void {
  const language = validLanguageForKl(code);
  setLanguageOfSiteKl(language);
  checkLanguage(language);
  setCookie(LANGUAGE_STORAGE_KEY, JSON.stringify(language), STORAGE_DAYS);
}

/** Translates the marked elements inside a container, given as an element or a selector. */
export function checkLanguageElement(container: Element | string | null | undefined): void {
  if (typeof container !== 'string') {
    if (container) translateTree(container, languageOfSiteKl, t);
    return;
  }
  let found: Element[];
  try {
    found = Array.from(document.querySelectorAll(container));
  } catch {
    return; // not a selector: nothing to translate
  }
  for (const el of found) translateTree(el, languageOfSiteKl, t);
}

/** Translates a dialog's window once it is on screen. */
export function checkLanguageItem(dialog: Element | null | undefined): void {
  if (dialog) translateTree(dialog, languageOfSiteKl, t);
}

function storedLanguage(): LanguageCode | undefined {
  let value: unknown;
  try {
    value = JSON.parse(getCookie(LANGUAGE_STORAGE_KEY));
  } catch {
    return undefined;
  }
  return typeof value === 'string' ? validLanguageForKl(value) : undefined;
}

function deviceLanguage(): string {
  return (navigator.language ?? '').slice(0, 2);
}

// What any feature puts on screen later (a dialog, a redrawn mark, a frame, a row) is
// translated before the next paint, whether or not the feature asks for it.
function translateMutations(records: readonly MutationRecord[]): void {
  for (const { type, target, addedNodes } of records) {
    if (!(target instanceof Element) || !target.isConnected) continue;
    // a name rewritten, or new content of a marked text
    if (type === 'attributes' || target.classList.contains(TRN_CLASS))
      translateTree(target, languageOfSiteKl, t);
    else for (const node of addedNodes) if (node instanceof Element) translateTree(node, languageOfSiteKl, t);
  }
}

let watcher: MutationObserver | undefined;

function watchDocument(): void {
  watcher ??= new MutationObserver((records, observer) => {
    translateMutations(records);
    // our own writes, which change nothing on a second look
    observer.takeRecords();
  });
  watcher.observe(document.documentElement, {
    childList: true,
    subtree: true,
    attributeFilter: NAME_ATTRIBUTES,
  });
}

/** The start-up choice: the stored language, else the device's, which is then stored. */
export function chooseLanguageOnStart(): void {
  setDictionary(addedTexts());
  const stored = storedLanguage();
  if (stored === undefined) changeLanguageKl(deviceLanguage());
  else {
    setLanguageOfSiteKl(stored);
    checkLanguage(stored);
  }
  watchDocument();
}

// A build made to check its texts (the browser tests) tells every marked text that the
// app has an entry for but this page did not load: a module that shows it forgot to add it.
// A marked name with no entry at all is told as well.
function checkTexts(): void {
  if (import.meta.env.VITE_KL_TEXT_CHECK !== '1') return;
  const every = import('./dictionary/every');
  const told = new Set<string>();
  setMissingTextReport((el, name) => {
    const text = name ?? markedText(el);
    if (told.has(text)) return;
    told.add(text);
    // as it reads now: a feature may fill the element before the check has loaded
    const shown = el.cloneNode(true) as Element;
    void every.then(({ EVERY_TEXT }) => {
      // a name marked for translation must have an entry somewhere, too
      if (name !== undefined && !Object.hasOwn(EVERY_TEXT, name))
        console.error(
          `kl-text-not-loaded ${location.pathname} no entry for the name ${JSON.stringify(name)}`,
        );
      else if (name !== undefined || hasEntryFor(shown, EVERY_TEXT))
        console.error(`kl-text-not-loaded ${location.pathname} ${JSON.stringify(text)}`);
    });
  });
}

/** Registers the translation hooks and makes the language choice when the document is ready (before the menu is built). */
export function startLanguagesJs(): void {
  checkTexts();
  registerHook('checkLanguageItem', checkLanguageItem);
  registerHook('checkLanguageElement', checkLanguageElement);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', chooseLanguageOnStart, { once: true });
  } else {
    chooseLanguageOnStart();
  }
}
