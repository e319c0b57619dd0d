// The privacy policy: one block, one dictionary entry.
import { setHtml } from '../frame/safeHtml';
import { addTexts, checkLanguageElement } from '../languages/languages';
import { PRIVACY_TEXT } from '../languages/dictionary/help-privacy';
import { trn } from './helpSections';

export const PRIVACY_TEXT_ID = 'privacy-text';
const PRIVACY_TEXTS = { [PRIVACY_TEXT.es]: PRIVACY_TEXT };

/** The privacy policy: one block, one dictionary entry. */
export function showPrivacyText(): void {
  addTexts(PRIVACY_TEXTS);
  const block = document.getElementById(PRIVACY_TEXT_ID);
  if (!block) return;
  setHtml(block, trn(PRIVACY_TEXT.es));
  checkLanguageElement(block);
}
