// The terms of use a new user accepts by registering, shown over the registration dialog.
import { avisoEmergenteKavoLund } from '../../frame/interaction';
import { html, type SafeHtml } from '../../frame/safeHtml';
import { TERMS_OF_USE_HTML } from '../termsText';

export const TERMS_TITLE = 'TERMINOS Y CONDICIONES';

/**
 * The same text the terms screen shows; our own constant markup. The box scrolls, so it
 * takes the focus for the keyboard to scroll it.
 */
export const TERMS_TEXT: SafeHtml = html`<div
  class="register-terms-text"
  tabindex="0"
  role="region"
  aria-label="${TERMS_TITLE}"
  data-trn-label
>
  ${TERMS_OF_USE_HTML}
</div>`;

/** Opens over the registration dialog, which keeps what was typed. */
export function openTermsAndConditions(): void {
  // The title is not translated.
  avisoEmergenteKavoLund(TERMS_TITLE, TERMS_TEXT);
}
