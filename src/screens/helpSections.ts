// The help screens' sections: each title over its bodies, every text marked for translation.
import './help.css';
import { html, joinHtml, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageElement, setDictionary, t } from '../languages/languages';
import { helpScreenTexts, PRIVACY_TEXT, type HelpSection } from '../languages/dictionary/help-screens';

export const HELP_CONTENT_ID = 'help-content';

/** `panels`: each section a collapsible panel, open or closed at first; `plain`: always shown. */
export type HelpLayout = 'plain' | 'open-panels' | 'closed-panels';

// The dictionary's own Spanish markup: the key each element is translated from.
const trn = (text: string): SafeHtml => trustedMarkup(text);

function bodies(section: HelpSection): SafeHtml {
  return joinHtml(section.bodies.map((b) => html`<div class="help-body trn">${trn(b.es)}</div>`));
}

function sectionMarkup(section: HelpSection, layout: HelpLayout): SafeHtml {
  if (layout === 'plain') {
    return html`<section class="help-section">
      <h2 class="help-title trn">${trn(section.title.es)}</h2>
      ${bodies(section)}
    </section>`;
  }
  return html`<details
    class="help-panel"
    ${layout === 'open-panels' ? trustedMarkup('open') : trustedMarkup('')}
  >
    <summary class="help-panel-title"><h2 class="trn">${trn(section.title.es)}</h2></summary>
    ${bodies(section)}
  </details>`;
}

/** Adds the help screens' texts to the dictionary in force, once the screen has chosen its language. */
export function addHelpScreenTexts(): void {
  setDictionary({ ...t, ...helpScreenTexts() });
}

/** Translates the texts just put on screen; before the document is ready the language choice sets the dictionary afresh. */
function translateHelpTexts(el: Element): void {
  addHelpScreenTexts();
  checkLanguageElement(el);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => translateHelpTexts(el), { once: true });
  }
}

export function showHelpSections(sections: readonly HelpSection[], layout: HelpLayout): void {
  const container = document.getElementById(HELP_CONTENT_ID);
  if (!container) return;
  setHtml(container, joinHtml(sections.map((s) => sectionMarkup(s, layout))));
  // The language was applied when the document was ready, before this content existed.
  translateHelpTexts(container);
}

export const PRIVACY_TEXT_ID = 'privacy-text';

/** The privacy policy: one block, one dictionary entry. */
export function showPrivacyText(): void {
  const block = document.getElementById(PRIVACY_TEXT_ID);
  if (!block) return;
  setHtml(block, trn(PRIVACY_TEXT.es));
  translateHelpTexts(block);
}
