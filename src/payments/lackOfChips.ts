// The lack-of-chips pop-up: the one place a user short of chips is sent, leading to the surveys.
import { registerHook } from '../frame/hooks';
import { newFilterWindowId, closeFilterWindow } from '../frame/openFilterWindow';
import { parseTemplate } from '../frame/interaction';
import { html } from '../frame/safeHtml';
import { screenPage } from '../frame/screenFrames';
import { checkLanguageItem } from '../languages/languages';
import { dialogFacility } from '../platform/dialogs';
import { openScreen } from '../session/screens';
import { SURVEY_ICONS, chipPicture } from './icons';

export const LACK_CHIPS_CLASS = 'filter-pop-up fade modal-lack-chips';

/**
 * Icons are filled in once at import, while `{USE_ID}` stays a placeholder that `buyChips`
 * replaces for each opening, giving the button its own dialog's id.
 */
export const TEMPLATE_LACK_CHIPS_POPUP = `<div class="lack-chips-option">
  <h2 class="lack-chips-heading">${SURVEY_ICONS.pencil.html} <span class="trn">ENCUESTAS</span></h2>
  <p class="lack-chips-text">
    <span class="trn">Gana fichas completando nuestras encuestas.</span>
    <br />
    <span class="trn">Nos interesa tu opinión. ¡Tu tiempo vale!</span>
    <br /><br />
    <button type="button" class="btn btn-success lack-chips-button" data-lack-chips="{USE_ID}">
      ${SURVEY_ICONS.pencil.html} <span class="trn">Completar encuesta</span>
    </button>
  </p>
</div>`;

/**
 * Closes the pop-up before changing screen; the id decides which one when several are open.
 */
export function buyChipsforPolls(dialogId: string): void {
  closeFilterWindow(dialogId);
  openScreen(screenPage('surveys'));
}

export function buyChips(): void {
  // The id is made before the dialog exists because the message needs it; the same value is put on
  // the element after opening, and the button can close its dialog only while the two match.
  const id = newFilterWindowId();
  const dialog = dialogFacility.open({
    title: html`<span class="trn">Conseguir Fichas</span> ${chipPicture()}`,
    message: parseTemplate({ USE_ID: id }, TEMPLATE_LACK_CHIPS_POPUP),
    cssClass: LACK_CHIPS_CLASS,
    closable: true,
    buttons: [],
    onShown: (shown) => checkLanguageItem(shown.element),
  });
  dialog.element.id = id;
  // Listening on the dialog element keeps each opening's clicks apart, and `closest` accepts a
  // click on the icon or text inside the button.
  dialog.element.addEventListener('click', (event) => {
    const button =
      event.target instanceof Element ? event.target.closest<HTMLElement>('[data-lack-chips]') : null;
    if (button?.dataset.lackChips) buyChipsforPolls(button.dataset.lackChips);
  });
}

export function startLackOfChipsJs(): void {
  registerHook('buyChips', buyChips);
}
