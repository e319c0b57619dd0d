// Row helpers: stripes, collapse chevrons and taps on a row's text.
import { setHtml, trustedMarkup } from '../safeHtml';

/** Row style class: "odd" for an even number, "even" for an odd one. */
export function oddOrEven(n: number): 'odd' | 'even' {
  return Math.abs(Math.trunc(n)) % 2 === 0 ? 'odd' : 'even';
}

export const CHEVRON_UP_ICON = trustedMarkup('<span class="chevron chevron-up" aria-hidden="true"></span>');
export const CHEVRON_DOWN_ICON = trustedMarkup(
  '<span class="chevron chevron-down" aria-hidden="true"></span>',
);
const CHEVRON_DELAY_MS = 200;

function holdsOnlyUpChevron(button: Element): boolean {
  const only = button.children.length === 1 ? button.children[0] : null;
  return !!only && only.classList.contains('chevron-up') && (button.textContent ?? '').trim() === '';
}

/** Turns a collapse button's chevron once the collapse has started. */
export function changeArrow(button: Element | null | undefined): void {
  if (!button) return;
  setTimeout(() => {
    setHtml(button, holdsOnlyUpChevron(button) ? CHEVRON_DOWN_ICON : CHEVRON_UP_ICON);
  }, CHEVRON_DELAY_MS);
}

/** A tap on a row's text acts like the row's button. */
export function clickOnLine(element: Element | null | undefined): void {
  element?.parentElement?.querySelector<HTMLElement>('.btn')?.click();
}
