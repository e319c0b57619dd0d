// Icons of the chips and surveys features, drawn inline like the table icons.
import { html, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { CHIP_PICTURE } from '../frame/interaction';

const svg = (name: string, body: string, size = 18): SafeHtml =>
  trustedMarkup(
    `<svg class="kl-icon icon-${name}" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" ` +
      `focusable="false" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" ` +
      `stroke-linejoin="round">${body}</svg>`,
  );

export const SURVEY_ICONS = {
  pencil: svg('pencil', '<path d="M16.5 3.5l4 4L8 20H4v-4z"/><path d="M14 6l4 4"/>'),
  clock: svg('clock', '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  cross: svg('cross', '<path d="M6 6l12 12M18 6L6 18"/>', 24),
} as const;

/** The chip picture beside a text; `alt` names it for readers that skip pictures. */
export function chipPicture(): SafeHtml {
  return html`<img
    class="kl-chip-picture"
    src="${CHIP_PICTURE}"
    alt="fichas"
    data-trn-alt
    width="18"
    height="18"
  />`;
}

export const X2_PICTURE = trustedMarkup(
  '<img class="kl-x2-picture" src="img/icons/coins/x2.png" alt="x2" width="24" height="18" />',
);
