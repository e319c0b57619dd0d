/*
 * Checks the lack-of-chips pop-up in a real DOM: opening it through the registered hook or
 * directly, and leaving it for the surveys. Each test gets a fresh screen with the hook registered
 * again, and reads the results from the document and from the screen's list of opened pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callHook } from '../frame/hooks';
import { buyChips, startLackOfChipsJs } from './lackOfChips';
import { freshScreen, type Screen } from './paymentsFixtures';

let screen: Screen;

beforeEach(() => {
  screen = freshScreen();
  startLackOfChipsJs();
});

describe('the lack-of-chips pop-up', () => {
  it('opens through the hook with the surveys option', () => {
    callHook('buyChips');
    const dialog = document.querySelector<HTMLDialogElement>('dialog.modal-lack-chips')!;
    expect(dialog.id).toMatch(/^BS-FL-\d+$/);
    expect(dialog.classList).toContain('filter-pop-up');
    expect(dialog.textContent).toContain('Conseguir Fichas');
    expect(dialog.textContent).toContain('Gana fichas completando nuestras encuestas.');
    // The pop-up passes an empty button list; its one button sits in the message.
    expect(dialog.querySelector('.kl-dialog-footer button')).toBeNull();
  });

  it('gives each opening its own id, and each button closes its own dialog', () => {
    buyChips();
    buyChips();
    const [first, second] = Array.from(
      document.querySelectorAll<HTMLDialogElement>('dialog.modal-lack-chips'),
    );
    expect(first.id).not.toBe(second.id);
    expect(first.querySelector('[data-lack-chips]')?.getAttribute('data-lack-chips')).toBe(first.id);

    // The newer dialog is used so that closing by a wrong or shared id would show up as the first
    // one disappearing.
    second.querySelector<HTMLElement>('[data-lack-chips]')!.click();
    expect(document.getElementById(second.id)).toBeNull();
    expect(document.getElementById(first.id)).not.toBeNull();
    expect(screen.opened).toEqual(['surveys.html']);
  });
});
