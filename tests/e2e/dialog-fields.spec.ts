// Dialogs with fields while one has the focus: at full height, with the view shrunk as by an
// on-screen keyboard, and with a keyboard drawn over the page (only the visible view
// shrinks), every part of the dialog is on screen or reached by scrolling the dialog
// itself, and nothing is cut off by its frame.
import { expect, test, type Locator, type Page } from './fixtures';
import { openDialogs } from './helpers';

interface FieldDialog {
  name: string;
  open: (page: Page) => Promise<void>;
  title: string;
  fields: string[];
  /** What pressing the submit button with empty fields answers. */
  refusal: string;
}

const DIALOGS: FieldDialog[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('login.html');
      await page.locator('.login-bar [data-action="open-login"]').click();
    },
    title: 'Iniciar sesión',
    fields: ['#email-pop', '#password-pop'],
    refusal: 'Campos vacíos',
  },
  {
    name: 'registration',
    open: async (page) => {
      await page.goto('login.html');
      await page.locator('.login-main [data-action="open-register"]').first().click();
    },
    title: 'Registrate',
    fields: ['#nickname-pop', '#email-pop', '#password-pop'],
    refusal: 'Campos vacíos',
  },
  {
    name: 'new password',
    open: (page) => page.goto('reset-password.html?reset_password_token=abc123').then(() => undefined),
    title: 'Nueva Contraseña',
    fields: ['#new-password', '#new-password-confirmation'],
    refusal: 'Contraseña muy corta',
  },
];

/** The part of the page the user sees, top and bottom in page pixels. */
interface Visible {
  top: number;
  bottom: number;
}

/** Scrolls the part into view the way a finger would and checks the dialog's frame shows it whole. */
async function expectReachable(page: Page, dialog: Locator, part: Locator, visible?: Visible): Promise<void> {
  await part.scrollIntoViewIfNeeded();
  const frame = await dialog.boundingBox();
  const box = await part.boundingBox();
  const view = page.viewportSize();
  if (!frame || !box || !view) throw new Error('not laid out');
  expect(frame.y).toBeGreaterThanOrEqual(visible?.top ?? 0);
  expect(frame.y + frame.height).toBeLessThanOrEqual(visible?.bottom ?? view.height);
  expect(box.y).toBeGreaterThanOrEqual(frame.y);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
}

for (const size of [
  { width: 360, height: 640 },
  { width: 360, height: 380 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const spec of DIALOGS) {
      test(`the ${spec.name} dialog stays whole and answers its button while a field has the focus`, async ({
        page,
      }) => {
        await spec.open(page);
        const dialog = openDialogs(page).filter({ hasText: spec.title }).last();
        await expect(dialog.locator(spec.fields[0])).toBeVisible();
        // past the moment the dialog starts following the focus
        await page.waitForTimeout(1600);

        for (const selector of spec.fields) {
          const field = dialog.locator(selector);
          await field.focus();
          await expect(field).toBeFocused();
          for (const part of [
            field,
            dialog.locator('.kl-dialog-title'),
            dialog.locator('.kl-dialog-close'),
            dialog.locator('.login-button-submit'),
          ]) {
            await expectReachable(page, dialog, part);
          }
        }

        await dialog.locator(spec.fields[0]).focus();
        await dialog.locator('.login-button-submit').click();
        await expect(openDialogs(page).last().locator('.kl-dialog-title')).toHaveText(spec.refusal);
      });
    }
  });
}

interface Keyboard {
  /** Height of the keyboard drawn over the bottom of the page. */
  covered: number;
  /** How far the browser moved the visible part down to show the field. */
  pan: number;
}

// Runs in the page before its scripts (sent as source text: no outside names). A keyboard
// drawn over the page, as most phones do: the visible view shrinks and may move down, the
// layout view keeps its size; it comes up just after a field takes the focus and goes with it.
function drawKeyboardOverPage({ covered, pan }: Keyboard): void {
  const real = window.visualViewport;
  if (!real) return;
  const events = new EventTarget();
  let up = false;
  const view = {
    get width() {
      return real.width;
    },
    get height() {
      return real.height - (up ? covered : 0);
    },
    get offsetTop() {
      return real.offsetTop + (up ? pan : 0);
    },
    get offsetLeft() {
      return real.offsetLeft;
    },
    get pageTop() {
      return real.pageTop + (up ? pan : 0);
    },
    get pageLeft() {
      return real.pageLeft;
    },
    get scale() {
      return real.scale;
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => view });
  const follow = (): void => {
    setTimeout(() => {
      const wanted = document.activeElement instanceof HTMLInputElement;
      if (wanted === up) return;
      up = wanted;
      events.dispatchEvent(new Event('resize'));
    }, 50);
  };
  document.addEventListener('focusin', follow);
  document.addEventListener('focusout', follow);
}

async function frameOf(dialog: Locator): Promise<{ y: number; height: number }> {
  const box = await dialog.boundingBox();
  if (!box) throw new Error('not laid out');
  return { y: Math.round(box.y), height: Math.round(box.height) };
}

test.describe('with a keyboard drawn over the page at 360x640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const keyboard of [
    { covered: 360, pan: 0 },
    { covered: 280, pan: 240 },
  ]) {
    for (const spec of DIALOGS) {
      test(`the ${spec.name} dialog fits the visible part (keyboard ${keyboard.covered} px, view moved ${keyboard.pan} px) and rests when the field lets go`, async ({
        page,
      }) => {
        await page.addInitScript(drawKeyboardOverPage, keyboard);
        const visible: Visible = { top: keyboard.pan, bottom: keyboard.pan + 640 - keyboard.covered };
        await spec.open(page);
        const dialog = openDialogs(page).filter({ hasText: spec.title }).last();
        await expect(dialog.locator(spec.fields[0])).toBeVisible();
        const atRest = await frameOf(dialog);
        const fits = (frame: { y: number; height: number }) =>
          frame.y >= visible.top && frame.y + frame.height <= visible.bottom;
        // at rest the keyboard would hide part of it
        expect(fits(atRest)).toBe(false);
        // lifted, it keeps all the room the keyboard leaves (less its margin)
        const roomy = (frame: { height: number }) =>
          frame.height >= Math.min(atRest.height, visible.bottom - visible.top - 16) - 1;
        // past the moment the dialog starts following the focus
        await page.waitForTimeout(1600);

        // the lowest field first, as a user tapping straight into it: the keyboard then
        // comes up with the field still where the dialog at rest showed it
        for (const selector of [...spec.fields].reverse()) {
          const field = dialog.locator(selector);
          await field.focus();
          // the keyboard comes up after the focus: the dialog moves into what stays visible
          await expect
            .poll(async () => {
              const frame = await frameOf(dialog);
              return fits(frame) && roomy(frame);
            })
            .toBe(true);
          // the field with the focus shows whole in its dialog without any scrolling by hand
          const frame = await dialog.boundingBox();
          const box = await field.boundingBox();
          if (!frame || !box) throw new Error('not laid out');
          expect(box.y).toBeGreaterThanOrEqual(frame.y);
          expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
          for (const part of [
            dialog.locator('.kl-dialog-title'),
            dialog.locator('.kl-dialog-close'),
            dialog.locator('.login-button-submit'),
          ]) {
            await expectReachable(page, dialog, part, visible);
          }
          await expect(field).toBeFocused();
        }

        await dialog.locator(spec.fields[0]).blur();
        await expect.poll(() => frameOf(dialog)).toEqual(atRest);
      });
    }
  }
});
