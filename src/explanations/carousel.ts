// The tips' picture carousel in a dialog of the choice dialog's look, without buttons.
import { newFilterWindowId } from '../frame/openFilterWindow';
import { html, joinHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';
import { checkLanguageItem } from '../languages/languages';
import { dialogFacility, type OpenDialog } from '../platform/dialogs';
import { createTouchSwipe, type SwipeRecognizer } from '../platform/swipe';

export const CAROUSEL_DIALOG_CLASS = 'filter-pop-up fade kl-tip-pop-up';

let swipe: SwipeRecognizer = createTouchSwipe();

export function setCarouselSwipe(recognizer: SwipeRecognizer): void {
  swipe = recognizer;
}

function indicators(count: number): SafeHtml {
  return joinHtml(
    Array.from(
      { length: count },
      (_, i) =>
        html`<li>
          <button
            type="button"
            class="kl-carousel-dot${i === 0 ? ' active' : ''}"
            data-carousel-to="${i}"
            aria-label="${i + 1} / ${count}"
            ${i === 0 ? trustedMarkup('aria-current="true"') : trustedMarkup('')}
          ></button>
        </li>`,
    ),
  );
}

function slides(pictureKeys: readonly string[]): SafeHtml {
  // Each picture sits in a marked element: the dictionary gives the picture of the language.
  return joinHtml(
    pictureKeys.map(
      (key, i) =>
        html`<div
          class="kl-carousel-item${i === 0 ? ' active' : ''}"
          ${i === 0 ? trustedMarkup('') : trustedMarkup('hidden')}
        >
          <div class="trn">${trustedMarkup(key)}</div>
        </div>`,
    ),
  );
}

export function carouselMarkup(pictureKeys: readonly string[]): SafeHtml {
  const controls = html`<button
      type="button"
      class="kl-carousel-control prev"
      data-carousel-step="-1"
      aria-label="Anterior"
      data-trn-label
    >
      <span aria-hidden="true">&#8249;</span>
    </button>
    <button
      type="button"
      class="kl-carousel-control next"
      data-carousel-step="1"
      aria-label="Siguiente"
      data-trn-label
    >
      <span aria-hidden="true">&#8250;</span>
    </button>`;
  return html`<div class="kl-carousel" data-carousel>
    <ol class="kl-carousel-indicators">
      ${indicators(pictureKeys.length)}
    </ol>
    <div class="kl-carousel-inner">${slides(pictureKeys)}</div>
    ${controls}
  </div>`;
}

/** Shows slide `to`, wrapping round at both ends. */
export function showSlide(carousel: Element, to: number): void {
  const items = Array.from(carousel.querySelectorAll<HTMLElement>('.kl-carousel-item'));
  if (items.length === 0) return;
  const at = ((to % items.length) + items.length) % items.length;
  items.forEach((item, i) => {
    item.classList.toggle('active', i === at);
    item.hidden = i !== at;
  });
  carousel.querySelectorAll<HTMLElement>('.kl-carousel-dot').forEach((dot, i) => {
    dot.classList.toggle('active', i === at);
    if (i === at) dot.setAttribute('aria-current', 'true');
    else dot.removeAttribute('aria-current');
  });
}

function currentSlide(carousel: Element): number {
  const items = Array.from(carousel.querySelectorAll('.kl-carousel-item'));
  return Math.max(
    0,
    items.findIndex((item) => item.classList.contains('active')),
  );
}

function listen(dialog: OpenDialog): void {
  const carousel = dialog.element.querySelector('[data-carousel]');
  if (!carousel) return;
  carousel.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const to = target?.closest<HTMLElement>('[data-carousel-to]');
    if (to) {
      showSlide(carousel, Number(to.dataset.carouselTo));
      return;
    }
    const step = target?.closest<HTMLElement>('[data-carousel-step]');
    if (step) showSlide(carousel, currentSlide(carousel) + Number(step.dataset.carouselStep));
  });
  // Goes with the dialog's element when it is closed.
  swipe.attach(carousel, {
    onSwipe: (direction) => showSlide(carousel, currentSlide(carousel) + (direction === 'left' ? 1 : -1)),
  });
}

/** Opens the carousel dialog; the title is a dictionary key. */
export function openTipCarousel(title: string, pictureKeys: readonly string[]): OpenDialog {
  const dialog = dialogFacility.open({
    title: html`<span class="trn">${title}</span>`,
    message: carouselMarkup(pictureKeys),
    cssClass: CAROUSEL_DIALOG_CLASS,
    closable: true,
    buttons: [],
    onShown: (shown) => checkLanguageItem(shown.element),
  });
  dialog.element.id = newFilterWindowId();
  listen(dialog);
  return dialog;
}
