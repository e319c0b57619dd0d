// The full-screen survey panel (`nav-polls`): a narrow column with the close button and a
// wide one with the content. It slides in from the right and out again, 600 ms each way.
import { appendHtml, html, type SafeHtml } from '../frame/safeHtml';
import { SURVEY_ICONS } from '../payments/icons';

export const PANEL_CLASS = 'nav-polls';
export const SLIDE_MS = 600;

export interface PollsPanel {
  readonly element: HTMLElement;
  readonly column: HTMLElement;
  readonly closing: boolean;
  /** Slides out and removes the panel; `onClosed` runs once it is gone. */
  close(onClosed?: () => void): void;
}

/**
 * Adds a panel over the whole screen, named `title` (the survey's name) for screen readers,
 * since its column's content changes from step to step. `columnClass` names the wide column;
 * its content is the caller's. The close button carries data-polls-action="close".
 */
export function openPollsPanel(columnClass: string, title: string, content: SafeHtml): PollsPanel {
  appendHtml(
    document.body,
    html`<div class="${PANEL_CLASS} nav-polls-hidden" role="dialog" aria-modal="true" aria-label="${title}">
      <div class="nav-polls-side">
        <button
          type="button"
          class="nav-polls-close"
          data-polls-action="close"
          aria-label="Cerrar"
          data-trn-label
        >
          ${SURVEY_ICONS.cross}
        </button>
      </div>
      <div class="nav-polls-main ${columnClass}">${content}</div>
    </div>`,
  );
  const panels = document.querySelectorAll<HTMLElement>(`.${PANEL_CLASS}`);
  const element = panels[panels.length - 1];
  const column = element.querySelector<HTMLElement>('.nav-polls-main')!;
  let closing = false;
  // Starts shifted right by its own width; the next frame lets the transition run.
  setTimeout(() => element.classList.remove('nav-polls-hidden'), 20);
  return {
    element,
    column,
    get closing() {
      return closing;
    },
    close(onClosed) {
      if (closing) return;
      closing = true;
      element.classList.add('nav-polls-hidden');
      setTimeout(() => {
        element.remove();
        onClosed?.();
      }, SLIDE_MS);
    },
  };
}
