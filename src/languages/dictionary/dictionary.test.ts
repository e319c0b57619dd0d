/*
 * Runs Vitest checks over the merged dictionary and over the app's own source text. The first two
 * tests walk entries in memory, the third feeds mergeDictionaries a small clash, and the last
 * reads the .ts and .html files from disk and looks up the names found in their markup. Apart from
 * the merge check, each test gathers its problems in an array and compares that with an empty one,
 * so a single failing run lists every offending key or file instead of stopping at the first. The
 * tests share no changing state and can run in any order.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DICTIONARY, mergeDictionaries } from '.';
import { LOGIN_TEXTS } from './login';
import { LANGUAGE_CODES } from '../types';

describe('the dictionary', () => {
  it('gives every entry a text in each language, "-" only where Chinese is missing', () => {
    const faults: string[] = [];
    for (const [key, entry] of Object.entries(DICTIONARY)) {
      for (const code of LANGUAGE_CODES) {
        // Read as a possibly absent value: a language missing from an entry gives undefined at run
        // time, which the typeof check below reports as empty instead of letting trim throw.
        const text = entry[code];
        // Blank text is tested first, so a string of spaces counts as empty for Chinese too. A
        // lone "-" is then accepted in two cases: under zh, where it marks a missing translation,
        // and under the key "-", whose real text is a dash. So { en: '-' } under "Nombre" gives
        // "Nombre [en] has no text".
        if (typeof text !== 'string' || text.trim() === '') faults.push(`${key} [${code}] empty`);
        else if (text === '-' && code !== 'zh' && key !== '-') faults.push(`${key} [${code}] has no text`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('has real Chinese for the login screen', () => {
    // Stricter than the test above: the "-" marker that zh may carry elsewhere is refused for
    // these texts. The filter keeps whole key and entry pairs, so a failure shows which text lacks
    // Chinese.
    const missing = Object.entries(LOGIN_TEXTS).filter(([, entry]) => entry.zh === '-');
    expect(missing).toEqual([]);
  });

  it('keeps the last definition of a key given twice', () => {
    // Both sources define "Nombre" and differ only in English, so the value of en alone tells
    // which one won. Order of the list is therefore order of precedence: "First name" comes second
    // and replaces "Name".
    const merged = mergeDictionaries([
      { Nombre: { es: 'Nombre', en: 'Name', pt: 'Nome', zh: '-' } },
      { Nombre: { es: 'Nombre', en: 'First name', pt: 'Nome', zh: '-' } },
    ]);
    expect(merged.Nombre.en).toBe('First name');
  });

  it('has an entry for every accessible name marked in the markup', () => {
    // Two levels up from this folder is src, so the scan covers the whole source tree whatever
    // directory the test run starts from.
    const src = resolve(import.meta.dirname, '../..');
    // The recursive listing returns paths relative to src, which is why they are joined to it
    // again before reading. Test files are left out so that sample markup in them needs no
    // dictionary entry.
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
      (f) => /\.(ts|html)$/.test(f) && !f.endsWith('.test.ts'),
    );
    const missing: string[] = [];
    for (const file of files) {
      const text = readFileSync(join(src, file), 'utf8');
      // opening tags that carry the marker, wherever the formatting breaks them
      for (const [marker, attribute] of [
        ['label', 'aria-label'],
        ['alt', 'alt'],
        ['title', 'title'],
      ]) {
        // The class [^<>] also matches line breaks, so a tag spread over several lines is still
        // found whole. Whitespace or ">" must follow the marker, which makes it a bare attribute:
        // data-trn-label matches, data-trn-label="x" does not. The g flag is required, since
        // matchAll throws without it.
        const tags = new RegExp(`<[a-z][^<>]*\\sdata-trn-${marker}[\\s>][^<>]*`, 'g');
        for (const [tag] of text.matchAll(tags)) {
          // The whitespace before the attribute keeps a longer name ending in the same letters,
          // such as data-alt, from being taken for alt. For a tag holding data-trn-alt
          // alt="Secciones" the result is "Secciones"; without a double-quoted attribute it is
          // undefined.
          const name = new RegExp(`\\s${attribute}="([^"]*)"`).exec(tag)?.[1];
          // a name filled in by code is checked where it shows
          if (name?.includes('${')) continue;
          // A marked tag with no readable name is a fault as well and shows up as "file:
          // undefined". Object.hasOwn ignores inherited properties, so a name like "constructor"
          // does not pass merely because every plain object has one.
          if (name === undefined || !Object.hasOwn(DICTIONARY, name)) missing.push(`${file}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
