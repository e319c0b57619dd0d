// The table screens' icons, drawn inline so rows need no icon font or extra request.
import { trustedMarkup, type SafeHtml } from '../frame/safeHtml';

/**
 * The name and body go into the markup unescaped, so they must stay literals written here, not
 * text from a table or user. The size only scales the 24-unit drawing.
 */
const svg = (name: string, body: string, size = 20): SafeHtml =>
  trustedMarkup(
    `<svg class="kl-icon icon-${name}" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" ` +
      `focusable="false" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" ` +
      `stroke-linejoin="round">${body}</svg>`,
  );

/**
 * Steps of .01 draw dots, since the round line caps widen an almost empty stroke. The icons are
 * hidden from screen readers, so a button needs its own label.
 */
export const TABLE_ICONS = {
  eye: svg(
    'eye',
    '<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
    22,
  ),
  users: svg(
    'users',
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6"/>',
    16,
  ),
  info: svg('info', '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5h.01"/>'),
  list: svg('list', '<path d="M9 6h11M9 12h11M9 18h11M4 6h.01M4 12h.01M4 18h.01"/>'),
  filter: svg('filter', '<path d="M3 5h18l-7 8v6l-4 2v-8z"/>'),
  check: svg('check', '<path d="M4 12l5 5L20 6"/>', 16),
} as const;
