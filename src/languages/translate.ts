// The translation facility: replaces the texts of the elements of class `trn`
// inside a root from a dictionary.
import { setHtml, trustedMarkup } from '../frame/safeHtml';
import { LANGUAGE_CODES, type Dictionary, type LanguageCode, type TranslationEntry } from './types';

export const TRN_CLASS = 'trn';
export const KEY_ATTRIBUTE = 'data-trn-key';
export const HOLDER_ATTRIBUTE = 'data-trn-holder';
/**
 * Marks an element whose `aria-label` follows the language (its content is left alone);
 * it keeps the name's key, the name as written.
 */
export const LABEL_ATTRIBUTE = 'data-trn-label';
/** The same for a picture's `alt` and an element's `title`. */
export const ALT_ATTRIBUTE = 'data-trn-alt';
export const TITLE_ATTRIBUTE = 'data-trn-title';
const NAME_MARKERS = [
  [LABEL_ATTRIBUTE, 'aria-label'],
  [ALT_ATTRIBUTE, 'alt'],
  [TITLE_ATTRIBUTE, 'title'],
] as const;
/** The name markers and the attributes they translate. */
export const NAME_ATTRIBUTES: string[] = NAME_MARKERS.flat();
/** The key kept from an element's first translation. */
export const KEPT_KEY_ATTRIBUTE = 'data-trn-kept';

const NO_TEXT = '-';

function hasText(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== NO_TEXT;
}

/**
 * The entry's text in the language. An entry without its own text there ("-") shows
 * the English text, as the app does for any other language, else the Spanish one.
 */
export function entryText(entry: TranslationEntry, language: LanguageCode): string | undefined {
  const found = [entry[language], entry.en, entry.es].find(hasText);
  return found ?? (entry.es === '' ? undefined : entry.es);
}

function lookup(dictionary: Dictionary, key: string): TranslationEntry | undefined {
  // Own keys only: a text such as "constructor" must not hit Object.prototype.
  return Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
}

// Only for matching: blanks collapsed, and dropped next to tags, where formatting puts line breaks.
const collapseBlanks = (text: string): string =>
  text
    .replace(/\s+/g, ' ')
    .replace(/ ?(<[^>]*>) ?/g, '$1')
    .trim();

// Markup keys written in the dictionary may differ from what the browser gives back as
// inner markup (attribute quotes, `<br/>`, line breaks from formatting); both sides are
// compared in the browser's own serialisation with blanks collapsed.
const normalIndexes = new WeakMap<Dictionary, Map<string, string>>();

function serialised(markup: string): string {
  const template = document.createElement('template');
  setHtml(template, trustedMarkup(markup));
  return template.innerHTML;
}

const normalForms = new Map<string, string>();

function normalForm(text: string): string {
  let normal = normalForms.get(text);
  if (normal === undefined) {
    normal = collapseBlanks(/[<&]/.test(text) ? serialised(text) : text);
    normalForms.set(text, normal);
  }
  return normal;
}

function normalIndex(dictionary: Dictionary): Map<string, string> {
  let index = normalIndexes.get(dictionary);
  if (!index) {
    index = new Map();
    for (const key of Object.keys(dictionary)) {
      const normal = normalForm(key);
      if (!index.has(normal)) index.set(normal, key);
    }
    normalIndexes.set(dictionary, index);
  }
  return index;
}

/** The dictionary key of an element met for the first time, or none. */
function findKey(el: Element, dictionary: Dictionary): string | undefined {
  const markup = el.innerHTML;
  if (lookup(dictionary, markup)) return markup;
  // Plain text written with & or < comes back escaped from innerHTML.
  const text = el.children.length === 0 ? (el.textContent ?? '') : undefined;
  if (text !== undefined && lookup(dictionary, text)) return text;
  const index = normalIndex(dictionary);
  return (
    index.get(collapseBlanks(markup)) ?? (text !== undefined ? index.get(collapseBlanks(text)) : undefined)
  );
}

/** Whether the element still shows its key or one of the entry's texts, that is, what we wrote. */
function showsEntry(el: Element, key: string, entry: TranslationEntry): boolean {
  const shown = collapseBlanks(el.innerHTML);
  const texts = [key, ...LANGUAGE_CODES.map((code) => entryText(entry, code))];
  return texts.some((text) => text !== undefined && normalForm(text) === shown);
}

function keyOf(el: Element, dictionary: Dictionary): string | undefined {
  const given = el.getAttribute(KEY_ATTRIBUTE);
  if (given !== null) return given;
  // Later changes of language translate from the kept key, not from the text now shown;
  // content that a feature wrote in its place since then is looked up afresh.
  const kept = el.getAttribute(KEPT_KEY_ATTRIBUTE);
  const keptEntry = kept === null ? undefined : lookup(dictionary, kept);
  if (kept !== null && keptEntry && showsEntry(el, kept, keptEntry)) return kept;
  const found = findKey(el, dictionary);
  if (found === undefined) el.removeAttribute(KEPT_KEY_ATTRIBUTE);
  else setChanged(el, KEPT_KEY_ATTRIBUTE, found);
  return found;
}

// Set by a build that checks its texts: every marked element with no entry is told
// (with the key of its name when it is marked for its name).
let reportMissing: ((el: Element, name?: string) => void) | undefined;

export function setMissingTextReport(report: ((el: Element, name?: string) => void) | undefined): void {
  reportMissing = report;
}

/** Whether the dictionary has an entry for the element as it reads now. */
export function hasEntryFor(el: Element, dictionary: Dictionary): boolean {
  return findKey(el, dictionary) !== undefined;
}

/** The element's text as the dictionary would be searched for it. */
export function markedText(el: Element): string {
  return collapseBlanks(el.innerHTML);
}

// Writes only what differs: an unchanged page sees no mutation, and the document's
// watcher is not woken by its own writes again.
function setChanged(el: Element, attribute: string, value: string): void {
  if (el.getAttribute(attribute) !== value) el.setAttribute(attribute, value);
}

/** Whether a name reads as the key or one of its entry's texts, that is, what we wrote. */
function readsAsKey(name: string, key: string, dictionary: Dictionary): boolean {
  if (name === key) return true;
  const entry = lookup(dictionary, key);
  return entry !== undefined && LANGUAGE_CODES.some((code) => entryText(entry, code) === name);
}

/** Translates the attributes the element is marked for; answers whether it had any marker. */
function translateNames(el: Element, language: LanguageCode, dictionary: Dictionary): boolean {
  let marked = false;
  for (const [marker, attribute] of NAME_MARKERS) {
    const kept = el.getAttribute(marker);
    if (kept === null) continue;
    marked = true;
    // The text as written is the key, kept so that later changes translate from it;
    // a name a feature wrote in its place since then is the new key.
    const shown = el.getAttribute(attribute) ?? '';
    const key = kept && readsAsKey(shown, kept, dictionary) ? kept : shown;
    setChanged(el, marker, key);
    const entry = lookup(dictionary, key);
    if (entry) setChanged(el, attribute, entryText(entry, language) ?? key);
    else reportMissing?.(el, key);
  }
  return marked;
}

function translateElement(el: Element, language: LanguageCode, dictionary: Dictionary): void {
  if (translateNames(el, language, dictionary)) return;
  const holder = el.getAttribute(HOLDER_ATTRIBUTE);
  if (holder !== null) {
    const entry = lookup(dictionary, holder);
    const text = entry && entryText(entry, language);
    if (text !== undefined) setChanged(el, 'placeholder', text);
    return;
  }
  const key = keyOf(el, dictionary);
  const entry = key === undefined ? undefined : lookup(dictionary, key);
  if (!entry && reportMissing) reportMissing(el);
  const text = entry && entryText(entry, language);
  if (text === undefined) return;
  // Dictionary texts are our own constants; only the ones with tags are written as markup.
  if (/[<&]/.test(text)) {
    if (collapseBlanks(el.innerHTML) !== normalForm(text)) setHtml(el, trustedMarkup(text));
  } else if (el.children.length > 0 || el.textContent !== text) el.textContent = text;
}

const MARKED = [`.${TRN_CLASS}`, ...NAME_MARKERS.map(([marker]) => `[${marker}]`)].join();

/** Translates the marked elements inside the root (the root too when it is marked). */
export function translateTree(root: Element, language: LanguageCode, dictionary: Dictionary): void {
  const marked = Array.from(root.querySelectorAll(MARKED));
  if (root.matches(MARKED)) marked.unshift(root);
  for (const el of marked) translateElement(el, language, dictionary);
}
