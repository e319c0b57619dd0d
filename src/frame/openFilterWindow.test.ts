/*
 * Opens choice dialogs and reads the outcome from the document: markup, translation, title
 * escaping and closing by id. Each test starts with a real dialog facility, the full dictionary in
 * Spanish and a fake clock. Where the time between opening and being shown matters, a test swaps
 * in a facility that takes 150 ms to show a dialog, then moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from './safeHtml';
import { closeFilterWindow, openFilterWindow } from './openFilterWindow';
import { createDialogFacility, createFakeDialogFacility, setDialogFacility } from '../platform/dialogs';
import { DICTIONARY, setDictionary, setLanguageOfSiteKl } from '../languages';

const dialogs = () => Array.from(document.querySelectorAll<HTMLDialogElement>('dialog'));

beforeEach(() => {
  vi.useFakeTimers();
  setDialogFacility(createDialogFacility());
  setDictionary(DICTIONARY);
  setLanguageOfSiteKl('es');
});

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('choice dialog', () => {
  it('opens a modal with its id, classes, title, content and one "Aceptar" that closes it', () => {
    const id = openFilterWindow(
      html`<span class="trn">Liga</span>`,
      html`<ul id="choices">
        <li>a</li>
      </ul>`,
    );
    expect(id).toMatch(/^BS-FL-\d+$/);
    const [dialog] = dialogs();
    expect(dialog.id).toBe(id);
    expect(dialog.open).toBe(true);
    expect(dialog.classList).toContain('filter-pop-up');
    expect(dialog.classList).toContain('fade');
    expect(dialog.querySelector('#choices')).not.toBeNull();
    const buttons = dialog.querySelectorAll('button');
    expect(Array.from(buttons, (b) => b.textContent?.trim())).toEqual(['Aceptar']);
    buttons[0].click();
    expect(dialogs()).toEqual([]);
  });

  it('is translated once it is on screen', () => {
    setLanguageOfSiteKl('en');
    // Translation hangs on the dialog being shown, so the 150 ms must pass before the English
    // texts can be expected.
    setDialogFacility(createFakeDialogFacility(150));
    openFilterWindow(html`<span class="trn">Liga</span>`, html`<p>x</p>`);
    vi.advanceTimersByTime(150);
    expect(dialogs()[0].querySelector('h1')?.textContent).toBe('League');
    expect(dialogs()[0].querySelector('button')?.textContent?.trim()).toBe('OK');
  });

  it('shows a plain-text title as text', () => {
    openFilterWindow('<b>x</b>', html`<p>x</p>`);
    expect(dialogs()[0].querySelector('h1')?.textContent).toBe('<b>x</b>');
  });

  it('closeFilterWindow closes only the dialog with that id, also one still opening', () => {
    const first = openFilterWindow('Uno', html`<p>1</p>`);
    const second = openFilterWindow('Dos', html`<p>2</p>`);
    // No dialog can have this id, since generated numbers start at 1.
    closeFilterWindow('BS-FL-0');
    expect(dialogs()).toHaveLength(2);
    closeFilterWindow(first);
    expect(dialogs().map((d) => d.id)).toEqual([second]);

    // The second dialog came from the earlier facility and stays in the document through the swap.
    setDialogFacility(createFakeDialogFacility(150));
    const opening = openFilterWindow('Tres', html`<p>3</p>`);
    closeFilterWindow(opening);
    // Runs past the moment the third dialog would have been shown, to prove that closing it early
    // cancelled it for good.
    vi.advanceTimersByTime(150);
    expect(dialogs().map((d) => d.id)).toEqual([second]);
  });
});
