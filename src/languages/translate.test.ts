/*
 * Runs translateTree over small pieces of markup and compares what the elements then show with the
 * texts of a fixed dictionary. A test mounts its markup, or builds a detached button, and
 * translates it one or more times, since much of the behaviour depends on what an earlier pass
 * left behind. That memory sits in attributes of the elements themselves, so repeated passes have
 * to use the same elements. The report for missing texts is held by the module instead, and the
 * test that sets it also clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setMissingTextReport, translateTree } from './translate';
import type { Dictionary } from './types';

/**
 * The entries differ on purpose: "Algo salio mal" and "Sub capitan" lack the accent of their
 * Spanish text, "email" is no Spanish text at all, and "-" leaves a language without its own. The
 * index of normalised keys is cached per dictionary object, so entries added here during a test
 * could be missed.
 */
const DICT: Dictionary = {
  Aceptar: { es: 'Aceptar', en: 'OK', pt: 'Confirmar', zh: '确定' },
  Historial: { es: 'Historial', en: 'History', pt: 'Histórico', zh: '-' },
  'Algo salio mal': { es: 'Algo salió mal', en: 'Something went wrong', pt: 'Algo deu errado', zh: '-' },
  Idiomas: { es: 'Idiomas', en: 'Languages', pt: 'Idiomas', zh: '语言' },
  email: { es: 'Correo electrónico', en: 'E-mail', pt: 'E-mail', zh: '-' },
  'Todos tienen premios,<br>si sabes <b>ganas</b>.': {
    es: 'Todos tienen premios,<br>si sabés <b>ganás</b>.',
    en: 'Everyone gets prizes,<br>if you know <b>you win</b>.',
    pt: 'Todos têm prêmios,<br>se sabe <b>ganha</b>.',
    zh: '-',
  },
  'Tú & yo': { es: 'Tú & yo', en: 'You & me', pt: 'Você & eu', zh: '-' },
  Cerrar: { es: 'Cerrar', en: 'Close', pt: 'Fechar', zh: '-' },
  'Sub capitan': { es: 'Sub capitán', en: 'Vice-captain', pt: 'Subcapitão', zh: '-' },
};

/**
 * Replaces the whole body, so elements from an earlier mount are detached, though a test can still
 * read them. The root it returns carries no marker itself.
 */
function mount(markup: string): HTMLElement {
  document.body.innerHTML = markup;
  return document.body;
}

describe('translateTree', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('finds each key in the element text, data-trn-key or data-trn-holder', () => {
    // The label shows "Languages", which is no key of DICT, so its translation can come only from
    // data-trn-key.
    const root = mount(`
      <span id="text" class="trn">Aceptar</span>
      <label id="label" class="trn" data-trn-key="Idiomas">Languages</label>
      <input id="input" class="trn" data-trn-holder="email">
      <span id="unmarked">Aceptar</span>`);
    translateTree(root, 'pt', DICT);
    expect(root.querySelector('#text')?.textContent).toBe('Confirmar');
    expect(root.querySelector('#label')?.textContent).toBe('Idiomas');
    expect(root.querySelector('#input')?.getAttribute('placeholder')).toBe('E-mail');
    // The text is a key, but without the class or a name marker the element is not selected.
    expect(root.querySelector('#unmarked')?.textContent).toBe('Aceptar');
  });

  it('keeps the key of the first translation, so each change translates from it', () => {
    const root = mount('<span id="a" class="trn">Algo salio mal</span>');
    const el = root.querySelector('#a')!;
    // This pass stores "Algo salio mal" in data-trn-kept and shows "Algo salió mal". The accented
    // text is no key, so the next pass depends on the stored one.
    translateTree(root, 'es', DICT);
    expect(el.textContent).toBe('Algo salió mal');
    translateTree(root, 'en', DICT);
    expect(el.textContent).toBe('Something went wrong');
    translateTree(root, 'pt', DICT);
    expect(el.textContent).toBe('Algo deu errado');
  });

  it('looks up afresh what a feature wrote over a translated element', () => {
    const root = mount('<button id="b" class="trn">Historial</button>');
    const button = root.querySelector('#b')!;
    translateTree(root, 'en', DICT);
    // The button showed "History" with "Historial" kept. "Aceptar" is none of that entry's texts,
    // so the kept key is dropped and the new text is looked up, which gives "OK".
    button.textContent = 'Aceptar';
    translateTree(root, 'en', DICT);
    expect(button.textContent).toBe('OK');
    // An icon matches no key, so the pass removes the kept key and writes nothing. Translating
    // from the old key would wipe the spinner out.
    button.innerHTML = '<i class="spinner"></i>';
    translateTree(root, 'pt', DICT);
    expect(button.querySelector('.spinner')).not.toBeNull();
  });

  it.each([
    ['a text without entry', 'Sin entrada'],
    ['a text that names an Object property', 'constructor'],
  ])('leaves %s as it is', (_case, text) => {
    const root = mount(`<span id="a" class="trn">${text}</span>`);
    translateTree(root, 'en', DICT);
    const el = root.querySelector('#a')!;
    expect(el.textContent).toBe(text);
    // Comparing the outer markup also proves that no data-trn-kept was added for a text without an
    // entry.
    expect(el.outerHTML).toBe(`<span id="a" class="trn">${text}</span>`);
  });

  it('matches a markup key however the markup was written and writes its markup', () => {
    const root = mount(`
      <p id="exact" class="trn">Todos tienen premios,<br>si sabes <b>ganas</b>.</p>
      <p id="formatted" class="trn">
        Todos tienen premios,<br/>
        si sabes <b>ganas</b>.
      </p>`);
    translateTree(root, 'en', DICT);
    for (const id of ['#exact', '#formatted']) {
      const el = root.querySelector(id)!;
      expect(el.querySelector('b')?.textContent).toBe('you win');
      // A br adds nothing to textContent, hence "prizes,if" without a blank.
      expect(el.textContent).toBe('Everyone gets prizes,if you know you win.');
    }
  });

  it('matches a plain key holding & and writes it as text', () => {
    // innerHTML gives this back with the ampersand escaped, which is not the key; the lookup
    // succeeds on textContent, "Tú & yo".
    const root = mount('<span id="a" class="trn">Tú &amp; yo</span>');
    translateTree(root, 'en', DICT);
    expect(root.querySelector('#a')?.textContent).toBe('You & me');
  });

  it('shows the English text where the language has none ("-")', () => {
    const root = mount('<span id="a" class="trn">Historial</span><span id="b" class="trn">Aceptar</span>');
    // For "Historial" the candidates are "-", "History" and "Historial", and the first real text
    // wins. "Aceptar" has its own Chinese text and needs no fallback.
    translateTree(root, 'zh', DICT);
    expect(root.querySelector('#a')?.textContent).toBe('History');
    expect(root.querySelector('#b')?.textContent).toBe('确定');
  });

  it('translates the root itself when it is marked', () => {
    // querySelectorAll leaves out the root, so this passes only because translateTree tests the
    // root separately.
    const button = document.createElement('button');
    button.className = 'trn';
    button.textContent = 'Aceptar';
    translateTree(button, 'en', DICT);
    expect(button.textContent).toBe('OK');
  });

  describe('accessible names marked with data-trn-label', () => {
    // Spanish comes twice to show that the way back works after other languages. Chinese comes
    // last because the entries used here have "-" there and must show English.
    const LANGUAGES = ['es', 'en', 'pt', 'es', 'zh'] as const;
    it.each([
      [
        'a marked name follows every change',
        '<button aria-label="Cerrar" data-trn-label>x</button>',
        ['Cerrar', 'Close', 'Fechar', 'Cerrar', 'Close'],
      ],
      [
        'its Spanish text is the one of the entry',
        '<span role="img" aria-label="Sub capitan" data-trn-label>SC</span>',
        ['Sub capitán', 'Vice-captain', 'Subcapitão', 'Sub capitán', 'Vice-captain'],
      ],
      [
        'a name without a marker stays',
        '<button aria-label="Cerrar">x</button>',
        ['Cerrar', 'Cerrar', 'Cerrar', 'Cerrar', 'Cerrar'],
      ],
      [
        'a marked name without an entry stays',
        '<button aria-label="Sin entrada" data-trn-label>x</button>',
        ['Sin entrada', 'Sin entrada', 'Sin entrada', 'Sin entrada', 'Sin entrada'],
      ],
      [
        "a picture's alt marked with data-trn-alt",
        '<img alt="Cerrar" data-trn-alt>',
        ['Cerrar', 'Close', 'Fechar', 'Cerrar', 'Close'],
        'alt',
      ],
      [
        'a title marked with data-trn-title',
        '<span title="Sub capitan" data-trn-title>SC</span>',
        ['Sub capitán', 'Vice-captain', 'Subcapitão', 'Sub capitán', 'Vice-captain'],
        'title',
      ],
      [
        'an alt without its marker stays, next to a marked name',
        '<img alt="Cerrar" aria-label="Sub capitan" data-trn-label>',
        ['Cerrar', 'Cerrar', 'Cerrar', 'Cerrar', 'Cerrar'],
        'alt',
      ],
      [
        'a marked name inside a text marked for translation',
        '<p class="trn">Aceptar</p><i class="trn" aria-label="Cerrar" data-trn-label></i>',
        ['Cerrar', 'Close', 'Fechar', 'Cerrar', 'Close'],
      ],
    ])('%s', (_case, markup, names, attribute = 'aria-label') => {
      const root = mount(markup);
      // Rows without a fourth value check aria-label; the others name the attribute to find and
      // read.
      const el = root.querySelector(`[${attribute}]`)!;
      // The passes build on one another. "Sub capitan" is first stored in the empty marker and
      // shown as "Sub capitán"; the next pass recognises that as a text of the same entry and
      // writes "Vice-captain".
      const shown = LANGUAGES.map((language) => {
        translateTree(root, language, DICT);
        return el.getAttribute(attribute);
      });
      expect(shown).toEqual(names);
      // the content is not touched: only the name is translated
      expect(el.textContent).toBe(mount(markup).querySelector(`[${attribute}]`)!.textContent);
    });

    it('translates a marked root and tells a name without an entry by its key', () => {
      const told: (string | undefined)[] = [];
      setMissingTextReport((_el, name) => told.push(name));
      try {
        const button = document.createElement('button');
        button.setAttribute('aria-label', 'Cerrar');
        button.setAttribute('data-trn-label', '');
        translateTree(button, 'pt', DICT);
        expect(button.getAttribute('aria-label')).toBe('Fechar');
        // The new name is no text of the "Cerrar" entry, and the emptied marker holds no earlier
        // key, so the name as it now reads becomes the key.
        button.setAttribute('aria-label', 'Sin entrada');
        button.setAttribute('data-trn-label', '');
        translateTree(button, 'en', DICT);
        expect(button.getAttribute('aria-label')).toBe('Sin entrada');
        // One report in all: the Portuguese pass found its entry and told nothing.
        expect(told).toEqual(['Sin entrada']);
      } finally {
        // In the finally block, so that a failed expectation cannot leave this callback set for
        // later tests.
        setMissingTextReport(undefined);
      }
    });
  });
});
