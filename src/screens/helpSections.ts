// The help screens' sections: each title over its bodies, every text marked for translation.
import './help.css';
import { html, joinHtml, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { addTexts, checkLanguageElement } from '../languages/languages';
import { sectionTexts, type HelpSection } from '../languages/dictionary/help-screens';

export const HELP_CONTENT_ID = 'help-content';

/** `panels`: each section a collapsible panel, open or closed at first; `plain`: always shown. */
export type HelpLayout = 'plain' | 'open-panels' | 'closed-panels';

// The dictionary's own Spanish markup: the key each element is translated from.
export const trn = (text: string): SafeHtml => trustedMarkup(text);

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

export function showHelpSections(sections: readonly HelpSection[], layout: HelpLayout): void {
  const container = document.getElementById(HELP_CONTENT_ID);
  if (!container) return;
  addTexts(sectionTexts(sections));
  setHtml(container, joinHtml(sections.map((s) => sectionMarkup(s, layout))));
  // The language was applied when the document was ready, before this content existed.
  checkLanguageElement(container);
}
