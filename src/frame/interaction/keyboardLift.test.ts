/*
 * Plays an on-screen keyboard against dialogs with a focused field and checks the two CSS
 * properties and the dialog's scroll position. Rectangles, layout height and visualViewport are
 * all stubbed, so the expected numbers follow from the arithmetic alone. Each test puts its dialog
 * in the document before calling alwaysShowInputValues, which binds only the inputs it finds at
 * that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIEW_BOTTOM_PROPERTY, VIEW_TOP_PROPERTY, alwaysShowInputValues } from './keyboardLift';

const LAYOUT_HEIGHT = 640;

/** The part of the view the keyboard leaves visible; `resize` as a browser sends it. */
class FakeVisualViewport extends EventTarget {
  height = LAYOUT_HEIGHT;
  offsetTop = 0;
  keyboard(covered: number): void {
    // Set before the event goes out, since the resize handler reads the height at once. Covering
    // 300 leaves 340, and 640 - 0 - 340 gives back the 300px expected below.
    this.height = LAYOUT_HEIGHT - covered;
    this.dispatchEvent(new Event('resize'));
  }
}

let view: FakeVisualViewport;

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 300, width: 300, x: 0, y: top } as DOMRect;
}

/** A dialog frame from 100 to 400 px holding a field at `fieldTop` (40 px high) as laid out now. */
function dialogWithField(fieldTop: number): { dialog: HTMLDialogElement; field: HTMLInputElement } {
  const dialog = document.createElement('dialog');
  dialog.innerHTML = '<div class="kl-dialog-box"><input id="f"><button type="button">Enviar</button></div>';
  document.body.append(dialog);
  const field = dialog.querySelector('input')!;
  dialog.getBoundingClientRect = () => rect(100, 300);
  // Worked out anew on each call, so a change of scrollTop moves the field while the dialog frame
  // stays put.
  field.getBoundingClientRect = () => rect(fieldTop - dialog.scrollTop, 40);
  return { dialog, field };
}

const property = (name: string) => document.documentElement.style.getPropertyValue(name);

beforeEach(() => {
  view = new FakeVisualViewport();
  vi.stubGlobal('visualViewport', view);
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: LAYOUT_HEIGHT,
  });
});

afterEach(() => {
  // The blur makes the module forget its field and drop its resize listener; removing a focused
  // field may send no blur.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  document.body.replaceChildren();
  document.documentElement.removeAttribute('style');
});

describe('the lift over the on-screen keyboard', () => {
  it('fits the dialogs into the visible part while the field has the focus, and rests on blur', () => {
    const { field } = dialogWithField(150);
    alwaysShowInputValues();
    field.focus();
    // Focused with nothing covered gives 0px, which differs from the empty string of dialogs at
    // rest.
    expect([property(VIEW_TOP_PROPERTY), property(VIEW_BOTTOM_PROPERTY)]).toEqual(['0px', '0px']);

    // the keyboard shows after the focus moved
    view.keyboard(300);
    expect(property(VIEW_BOTTOM_PROPERTY)).toBe('300px');

    field.blur();
    expect([property(VIEW_TOP_PROPERTY), property(VIEW_BOTTOM_PROPERTY)]).toEqual(['', '']);
    view.keyboard(0);
    expect(property(VIEW_BOTTOM_PROPERTY)).toBe('');
  });

  // Columns are field top, starting scroll and expected scroll. A field at 420 ends at 460, 60
  // past the frame, plus the 12 margin: 72. A field at 130 scrolled by 100 shows at 30, 82 short
  // of 112, so 100 goes back to 18.
  it.each([
    ['below the frame', 420, 0, 72],
    ['above the frame', 130, 100, 18],
    ['inside the frame', 200, 0, 0],
  ])('scrolls the dialog to show a field %s whole', (_where, fieldTop, scrolled, scrollTop) => {
    const { dialog, field } = dialogWithField(fieldTop);
    dialog.scrollTop = scrolled;
    alwaysShowInputValues();
    field.focus();
    expect(dialog.scrollTop).toBe(scrollTop);
    const shown = field.getBoundingClientRect();
    expect(shown.top).toBeGreaterThanOrEqual(100);
    expect(shown.bottom).toBeLessThanOrEqual(400);
  });

  it('a field whose dialog went without a blur leaves the next dialogs at rest', () => {
    const { dialog, field } = dialogWithField(150);
    alwaysShowInputValues();
    field.focus();
    view.keyboard(300);
    dialog.remove();
    // This resize finds the focused field out of the document, so the handler releases instead of
    // lifting again.
    view.keyboard(0);
    expect(property(VIEW_BOTTOM_PROPERTY)).toBe('');
  });

  it('a press on a dialog button keeps the focus in the field', () => {
    const { dialog, field } = dialogWithField(150);
    alwaysShowInputValues();
    field.focus();
    // It must bubble to reach the listener on document, and be cancelable for preventDefault to
    // have an effect.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    dialog.querySelector('button')!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });
});
