// Dialogs with fields while one has the focus: at full height and with the view shrunk as
// by an on-screen keyboard, every part of the dialog is on screen or reached by scrolling
// the dialog itself, and nothing is cut off by its frame.
import { expect, test, type Locator, type Page } from '@playwright/test';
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

/** Scrolls the part into view the way a finger would and checks the dialog's frame shows it whole. */
async function expectReachable(page: Page, dialog: Locator, part: Locator): Promise<void> {
  await part.scrollIntoViewIfNeeded();
  const frame = await dialog.boundingBox();
  const box = await part.boundingBox();
  const view = page.viewportSize();
  if (!frame || !box || !view) throw new Error('not laid out');
  expect(frame.y).toBeGreaterThanOrEqual(0);
  expect(frame.y + frame.height).toBeLessThanOrEqual(view.height);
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
