// Icons of the challenge screens, drawn inline like the table rows' icons.
import { trustedMarkup, type SafeHtml } from '../../frame/safeHtml';

/**
 * `name` and `body` go into the markup unescaped, so pass only literals written in the code, never
 * user or server text. Drawings share a 24 by 24 viewBox, and `size` changes only the displayed
 * width and height. A name may carry a second class: 'spinner spinning' gives `icon-spinner` plus
 * `spinning`.
 */
const svg = (name: string, body: string, size = 22): SafeHtml =>
  trustedMarkup(
    `<svg class="kl-icon icon-${name}" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" ` +
      `focusable="false" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" ` +
      `stroke-linejoin="round">${body}</svg>`,
  );

export const CHALLENGE_ICONS = {
  thumbsUp: svg(
    'thumbs-up',
    '<path d="M7 11v9H4v-9zM7 11l4-8a2 2 0 0 1 3 2l-1 4h6a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 17.8 19H7"/>',
  ),
  magnifier: svg('magnifier', '<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>'),
  spinner: svg('spinner spinning', '<path d="M12 3a9 9 0 1 0 9 9"/>'),
  question: svg(
    'question',
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.7M12 17h.01"/>',
    18,
  ),
  plus: svg('plus', '<path d="M12 5v14M5 12h14"/>', 18),
  minus: svg('minus', '<path d="M5 12h14"/>', 18),
  close: svg('close', '<path d="M6 6l12 12M18 6L6 18"/>', 14),
  addContact: svg(
    'add-contact',
    '<circle cx="10" cy="8" r="4"/><path d="M3 21a7 7 0 0 1 14 0M19 8v6M16 11h6"/>',
    40,
  ),
} as const;

/**
 * Relative address, used where a contact's row has no usable picture of its own.
 */
export const DEFAULT_USER_PICTURE = 'img/icons/user-profile-no-img.jpg';
