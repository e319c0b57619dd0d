// Modal dialogs over the native <dialog> element, with our own registry of the
// dialogs asked for and not closed yet. A facility may show a dialog some time
// after it was asked for; until then its elements are not in the document.
import { EMPTY_HTML, html, setHtml, trustedMarkup, type SafeHtml } from '../frame/safeHtml';

export interface DialogButtonSpec {
  label: SafeHtml;
  id?: string;
  cssClass?: string;
  /** Runs on press, before the dialog closes. */
  action?: (dialog: OpenDialog) => void;
}

export interface DialogSpec {
  title: SafeHtml;
  message: SafeHtml;
  /** Style class of the dialog element (`general-modal-msj`, `loading-pop-up`). */
  cssClass?: string;
  buttons: readonly DialogButtonSpec[];
  /** Shows the close cross and lets Escape close the dialog. */
  closable?: boolean;
  onShown?: (dialog: OpenDialog) => void;
}

export interface OpenDialog {
  readonly element: HTMLDialogElement;
  readonly cssClass: string;
  /** Shown and not closed yet. */
  readonly onScreen: boolean;
  readonly closed: boolean;
  close(): void;
}

export interface DialogFacility {
  open(spec: DialogSpec): OpenDialog;
  /** Dialogs asked for and not closed yet (shown or still opening), oldest first. */
  openDialogs(): readonly OpenDialog[];
}

const CLOSE_CROSS = html`<button
  type="button"
  class="kl-dialog-close"
  data-dialog-close
  aria-label="Cerrar"
  data-trn-label
>
  <span aria-hidden="true">&times;</span>
</button>`;

function buildMarkup(spec: DialogSpec): SafeHtml {
  const buttons = spec.buttons.map((b, i) => {
    const id = b.id ? html`id="${b.id}"` : EMPTY_HTML;
    // the first button takes the focus, so Enter answers the dialog
    const focus = i === 0 ? trustedMarkup('autofocus') : EMPTY_HTML;
    const cls = `btn kl-dialog-button ${b.cssClass ?? ''}`.trim();
    return html`<button type="button" class="${cls}" data-dialog-button="${i}" ${id} ${focus}>
      ${b.label}
    </button>`;
  });
  return html`<div class="kl-dialog-box">
    <header class="kl-dialog-header">
      <h1 class="kl-dialog-title">${spec.title}</h1>
      ${spec.closable ? CLOSE_CROSS : EMPTY_HTML}
    </header>
    <div class="kl-dialog-body">${spec.message}</div>
    <footer class="kl-dialog-footer">${buttons}</footer>
  </div>`;
}

export interface DialogFacilityOptions {
  /** Delay between the request and the dialog being on screen; 0 shows it at once. */
  showDelayMs?: number;
  root?: () => HTMLElement;
}

export function createDialogFacility(options: DialogFacilityOptions = {}): DialogFacility {
  const showDelayMs = options.showDelayMs ?? 0;
  const root = options.root ?? (() => document.body);
  const registry: OpenDialog[] = [];

  function open(spec: DialogSpec): OpenDialog {
    const element = document.createElement('dialog');
    element.className = ['kl-dialog', spec.cssClass ?? ''].join(' ').trim();
    setHtml(element, buildMarkup(spec));
    let onScreen = false;
    let closed = false;
    let showTimer: ReturnType<typeof setTimeout> | undefined;

    const handle: OpenDialog = {
      element,
      cssClass: spec.cssClass ?? '',
      get onScreen() {
        return onScreen;
      },
      get closed() {
        return closed;
      },
      close() {
        if (closed) return;
        closed = true;
        onScreen = false;
        if (showTimer !== undefined) clearTimeout(showTimer);
        const at = registry.indexOf(handle);
        if (at >= 0) registry.splice(at, 1);
        if (element.open) element.close();
        element.remove();
      },
    };

    element.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[data-dialog-close]')) {
        handle.close();
        return;
      }
      const button = target?.closest<HTMLElement>('[data-dialog-button]');
      if (!button || !element.contains(button)) return;
      spec.buttons[Number(button.dataset.dialogButton)]?.action?.(handle);
      handle.close();
    });
    // Escape: only dialogs with a cross may be dismissed that way.
    element.addEventListener('cancel', (event) => {
      event.preventDefault();
      if (spec.closable) handle.close();
    });

    const show = () => {
      showTimer = undefined;
      if (closed) return;
      root().append(element);
      element.showModal();
      onScreen = true;
      spec.onShown?.(handle);
    };

    registry.push(handle);
    if (showDelayMs > 0) showTimer = setTimeout(show, showDelayMs);
    else show();
    return handle;
  }

  return { open, openDialogs: () => registry.slice() };
}

/** Test fake: the same dialogs, shown after a delay as a slower facility would. */
export function createFakeDialogFacility(showDelayMs = 150): DialogFacility {
  return createDialogFacility({ showDelayMs });
}

export let dialogFacility: DialogFacility = createDialogFacility();

export function setDialogFacility(facility: DialogFacility): void {
  dialogFacility = facility;
}
