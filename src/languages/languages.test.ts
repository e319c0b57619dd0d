/*
 * Checks the language module against a real document and a fake storage: how the language is
 * picked at start, how marked texts and names follow a change, and how later insertions are
 * translated by the document observer. The dictionary, the current language, the added text groups
 * and the observer are module state shared by the tests, so each one starts from the reset in
 * beforeEach and then calls startLanguagesJs, which rebuilds the dictionary. Checks that depend on
 * the observer wait for a microtask first, while those on direct calls read the result at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHook, resetHooks } from '../frame/hooks';
import { browserStorage, createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import { DICTIONARY_GROUPS } from './dictionary';
import {
  addTexts,
  changeLanguageKl,
  checkLanguageElement,
  languageOfSiteKl,
  setDictionary,
  setLanguageOfSiteKl,
  startLanguagesJs,
  validLanguageForKl,
} from './languages';

/**
 * The module passes "langSite-Kl" to setCookie; the stored item carries the "pr-" prefix, so the
 * tests must use the full name when they seed or read the fake directly.
 */
const STORED = 'pr-langSite-Kl';

// the texts of every screen, as a page holding every feature would add them

addTexts(...DICTIONARY_GROUPS);
let storage: FakeStorage;

/**
 * Needed before startLanguagesJs wherever no usable language is stored, because the choice then
 * rests on the first two letters of this value.
 */
function device(language: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

beforeEach(() => {
  storage = createFakeStorage();
  setDeviceStorage(storage);
  // Empties the dictionary in force but not the added groups, which stay from the addTexts call
  // above; the next start builds the dictionary from them again.
  setDictionary({});
  setLanguageOfSiteKl('es');
  resetHooks();
  // The observer of an earlier start is still attached to the document element, and watchDocument
  // reuses it, so tests share one observer instead of piling them up.
  document.body.innerHTML = '';
});

afterEach(() => {
  setDeviceStorage(browserStorage);
});

// A code is lower-cased before the lookup, so 'PT' gives 'pt'. Unknown, empty and non-string codes
// all end in 'en', not in the 'es' that the module starts with.
describe('validLanguageForKl', () => {
  it.each([
    ['es', 'es'],
    ['PT', 'pt'],
    ['zh', 'zh'],
    ['fr', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (code, expected) => {
    expect(validLanguageForKl(code)).toBe(expected);
  });
});

describe('the start-up choice', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['fr-FR', 'en'],
    ['es-AR', 'es'],
    ['zh-CN', 'zh'],
  ])('with nothing stored, a device in %s starts in %s and stores it', (deviceLanguage, expected) => {
    device(deviceLanguage);
    // The document has finished loading here, so the choice is made inside this call and can be
    // checked on the next line, with no DOMContentLoaded to wait for.
    startLanguagesJs();
    expect(languageOfSiteKl).toBe(expected);
    // Stored as JSON, quotes included: 'fr-FR' is cut to 'fr', falls back to 'en' and is kept as
    // "en" in quotes.
    expect(storage.items.get(STORED)).toBe(JSON.stringify(expected));
  });

  it.each([
    ['a blank (deleted)', ' '],
    ['a text that is not JSON', 'en'],
    ['JSON that is not a code', '5'],
  ])('with %s stored, the device decides and the result is stored', (_case, stored) => {
    // Each case leaves storedLanguage with undefined: a blank and a bare en fail JSON.parse, and 5
    // parses but is a number. A quoted unknown code would be different: it counts as stored and
    // becomes 'en' without asking the device.
    storage.items.set(STORED, stored);
    device('pt-BR');
    startLanguagesJs();
    expect(languageOfSiteKl).toBe('pt');
    expect(storage.items.get(STORED)).toBe('"pt"');
  });

  it('keeps a stored language over the device one, storing nothing', () => {
    storage.items.set(STORED, '"zh"');
    device('es-AR');
    // The key in data-trn-key differs from the visible text on purpose: the Chinese result can
    // come from "Idiomas" alone, not from "Languages".
    document.body.innerHTML = '<label id="l" class="trn" data-trn-key="Idiomas">Languages</label>';
    // The seed above went straight into items, so any call seen from here on would come from the
    // start itself. A stored choice goes through checkLanguage, which doesn't store.
    const setItem = vi.spyOn(storage, 'setItem');
    startLanguagesJs();
    expect(languageOfSiteKl).toBe('zh');
    expect(document.getElementById('l')?.textContent).toBe('语言');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('changes nothing before the choice, then translates what was inserted earlier', () => {
    storage.items.set(STORED, '"en"');
    document.body.innerHTML = '<div id="c"><span class="trn">Historial</span></div>';
    // The dictionary is still empty, so the text stays and remains usable as a key; the start then
    // translates the whole body, including this span.
    checkLanguageElement('#c');
    expect(document.body.textContent).toBe('Historial');
    startLanguagesJs();
    expect(document.body.textContent).toBe('History');
  });
});

describe('after the start', () => {
  // Runs after the outer beforeEach, so the seed lands in the fresh storage and not in the one of
  // the previous test.
  beforeEach(() => {
    storage.items.set(STORED, '"es"');
    startLanguagesJs();
  });

  it('applies the Spanish entry too, with its accent set right', () => {
    document.body.innerHTML = '<span class="trn">Algo salio mal, vuelva a intentar</span>';
    checkLanguageElement(document.body);
    expect(document.body.textContent).toBe('Algo salió mal, vuelva a intentar');
  });

  it('re-translates the screen on every change and remembers the last choice', () => {
    document.body.innerHTML = `
      <nav class="trn">Historial</nav>
      <input class="trn" data-trn-holder="email">
      <dialog open><h1 class="trn">Sin conexión</h1></dialog>`;
    checkLanguageElement(document.body);
    // Going through English first shows that the original key is remembered: "Historial" becomes
    // "History", and the next change must still find "Histórico" although "History" is what the
    // element now reads.
    changeLanguageKl('en');
    changeLanguageKl('pt');
    expect(document.querySelector('nav')?.textContent).toBe('Histórico');
    expect(document.querySelector('input')?.getAttribute('placeholder')).toBe('E-mail');
    expect(document.querySelector('h1')?.textContent).toBe('Sem conexão');
    expect(storage.items.get(STORED)).toBe('"pt"');
    expect(document.documentElement.lang).toBe('pt');
  });

  it('offers the dialog and container translation through the hooks', () => {
    changeLanguageKl('en');
    // Neither the dialog nor the box is attached to the document, so the observer can't see them
    // and the translation must come from the hooks.
    const dialog = document.createElement('dialog');
    dialog.innerHTML = '<span class="trn">Aceptar</span>';
    callHook('checkLanguageItem', dialog);
    expect(dialog.textContent).toBe('OK');
    const box = document.createElement('div');
    box.innerHTML = '<span class="trn">Liga</span>';
    callHook('checkLanguageElement', box);
    expect(box.textContent).toBe('League');
  });

  it('ignores a container selector that is not valid', () => {
    // querySelectorAll throws on '##'; the function catches that and returns, so a bad selector
    // from a feature doesn't stop its caller.
    expect(() => checkLanguageElement('##')).not.toThrow();
  });
});

describe('what is put on screen after the language is chosen', () => {
  beforeEach(() => {
    storage.items.set(STORED, '"en"');
    startLanguagesJs();
  });

  // a microtask: the next paint, and the next task, come after it
  const settled = (): Promise<void> => Promise.resolve();

  function nameOf(selector: string, attribute: string): string | null {
    return document.querySelector(selector)?.getAttribute(attribute) ?? null;
  }

  it.each([
    [
      'a dialog with a picture',
      (body: HTMLElement) => {
        const dialog = document.createElement('dialog');
        dialog.innerHTML = '<img id="n" alt="Cargando" data-trn-alt>';
        body.append(dialog);
      },
      'alt',
      ['Loading', 'Carregando', 'Cargando'],
    ],
    [
      'a mark drawn again into its slot',
      (body: HTMLElement) => {
        body.innerHTML = '<div id="slot"></div>';
        document.getElementById('slot')!.innerHTML =
          '<span id="n" role="img" aria-label="Sub capitán" data-trn-label>SC</span>';
      },
      'aria-label',
      ['Vice-captain', 'Subcapitão', 'Sub capitán'],
    ],
    [
      'a titled element inside a new section',
      (body: HTMLElement) => {
        // The observer is told about the section alone, as the added node; the titled element is
        // found because the whole tree below it is translated.
        body.insertAdjacentHTML(
          'beforeend',
          '<section><div id="n" title="Partido" data-trn-title></div></section>',
        );
      },
      'title',
      ['Match', 'Partida', 'Partido'],
    ],
  ])('%s is translated at once and follows each change', async (_case, insert, attribute, names) => {
    insert(document.body);
    // The insertion queued the observer's microtask first, so it has run by the time this wait
    // ends.
    await settled();
    // Collects en, then pt, then es, the order of the expected names. The changes in the loop need
    // no wait, since changeLanguageKl translates the body before it returns.
    const shown = [nameOf('#n', attribute)];
    for (const code of ['pt', 'es']) {
      changeLanguageKl(code);
      shown.push(nameOf('#n', attribute));
    }
    expect(shown).toEqual(names);
  });

  it('translates a text put into a marked element', async () => {
    document.body.innerHTML = '<p id="p" class="trn"></p>';
    // Both writes happen before the observer runs, so it meets the paragraph with its text already
    // in place.
    document.getElementById('p')!.textContent = 'Historial';
    await settled();
    expect(document.getElementById('p')?.textContent).toBe('History');
  });

  it('takes a new name a feature writes into a marked attribute as the new key', async () => {
    document.body.innerHTML = '<span id="n" role="img" aria-label="Capitán" data-trn-label>C</span>';
    checkLanguageElement(document.body);
    const mark = document.getElementById('n')!;
    expect(mark.getAttribute('aria-label')).toBe('Captain');
    // Overwrites the translated "Captain" with a Spanish name, as a feature would. The observer
    // watches the name attributes, so the new value is translated and replaces "Capitán" as the
    // key; es later gives "Sub capitán", which shows the old key is gone.
    mark.setAttribute('aria-label', 'Sub capitán');
    await settled();
    expect(mark.getAttribute('aria-label')).toBe('Vice-captain');
    changeLanguageKl('es');
    expect(mark.getAttribute('aria-label')).toBe('Sub capitán');
    changeLanguageKl('pt');
    expect(mark.getAttribute('aria-label')).toBe('Subcapitão');
  });

  it('writes nothing that reads the same, so its own writes never wake it again', async () => {
    const rows = Array.from(
      { length: 50 },
      (_, i) => `<li><button aria-label="Información" data-trn-label>i</button>
        <img alt="monedas" data-trn-alt><span class="trn">Historial</span>
        <input class="trn" data-trn-holder="email"><b class="count">${i}</b></li>`,
    );
    document.body.innerHTML = `<ul id="list">${rows.join('')}</ul>`;
    const list = document.getElementById('list')!;
    checkLanguageElement(list);
    await settled();
    expect(list.querySelector('button')?.getAttribute('aria-label')).toBe('Information');

    // Counting starts after the first translation has settled, so the writes that turned the rows
    // into English aren't included.
    let written = 0;
    const counter = new MutationObserver((records) => (written += records.length));
    // Watches more than the module's own observer does, character data and all attributes
    // included. Observing the body leaves out the lang attribute that checkLanguage sets on the
    // document element.
    counter.observe(document.body, { subtree: true, attributes: true, characterData: true, childList: true });
    // a list pass: the counts drawn again, then the whole list translated again, twice
    for (let pass = 0; pass < 2; pass++) {
      list.querySelectorAll('.count').forEach((count, i) => (count.innerHTML = String(i)));
      checkLanguageElement(list);
      changeLanguageKl('en');
      // A timer task runs after pending microtasks, so both observers have handled this pass
      // before the next one begins.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    counter.disconnect();
    // only the counts' own rewrites: one removal and one addition each, per pass
    expect(written).toBe(2 * 50 * 2);
  });
});

describe('addTexts', () => {
  it('holds texts back until the choice, then puts texts added later in force at once', () => {
    const early = { 'Texto temprano': { es: 'Texto temprano', en: 'Early text', pt: '-', zh: '-' } };
    const late = { 'Texto tardío': { es: 'Texto tardío', en: 'Late text', pt: '-', zh: '-' } };
    device('en');
    document.body.innerHTML =
      '<p class="trn" id="a">Texto temprano</p><p class="trn" id="b">Texto tardío</p>';
    // The groups stay in the module for the rest of the run, as nothing removes them, so these
    // keys must not clash with real texts.
    addTexts(early);
    startLanguagesJs();
    expect(document.getElementById('a')?.textContent).toBe('Early text');
    expect(document.getElementById('b')?.textContent).toBe('Texto tardío');
    // a window loaded on first use brings its own texts
    addTexts(late);
    // Adding texts changes the dictionary but doesn't touch the screen, so what is already shown
    // needs its own translation call.
    checkLanguageElement(document.body);
    expect(document.getElementById('b')?.textContent).toBe('Late text');
  });
});

describe('the text check of the tests build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it("tells a text the app has but the page did not load, and not a server's text", async () => {
    // Must come before startLanguagesJs, which reads the variable once and installs no report
    // unless it is '1'.
    vi.stubEnv('VITE_KL_TEXT_CHECK', '1');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device('en');
    startLanguagesJs();
    // a help screen's title: an entry of the app, but this page never added the help texts
    document.body.innerHTML = '<h2 class="trn">¿Qué es Kavolund?</h2><p class="trn">Club Sportivo Pampa</p>';
    checkLanguageElement(document.body);
    // The full dictionary is imported on demand and the message is written after it loads, so the
    // error can't be checked right away.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    // Leaves time for a second, unwanted message. The club's name has no entry in the full
    // dictionary and is plain text, so it should stay silent, and the title is told once however
    // often it is looked at.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(/^kl-text-not-loaded .* "¿Qué es Kavolund\?"$/);
  });

  it('sees what a feature puts on screen without translating it', async () => {
    vi.stubEnv('VITE_KL_TEXT_CHECK', '1');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    device('en');
    // Each start with the check on begins a new set of told texts, so the title reported in the
    // previous test can be reported again here.
    startLanguagesJs();
    const dialog = document.createElement('dialog');
    dialog.innerHTML = '<img alt="¿Qué es Kavolund?" data-trn-alt><b class="trn">Sin entrada</b>';
    // No translation is asked for; attaching the dialog is enough for the observer to look at it.
    document.body.append(dialog);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The whole list is compared, so "Sin entrada" must add nothing: a plain text without any
    // entry is passed over, whereas a marked name without one would be reported with its own
    // message.
    expect(errors.mock.calls.map(([message]) => message as string)).toEqual([
      expect.stringMatching(/^kl-text-not-loaded .* "¿Qué es Kavolund\?"$/),
    ]);
  });
});
