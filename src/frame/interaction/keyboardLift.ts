// While a field has the focus the on-screen keyboard covers the lower part of the view. Open
// dialogs then fit into the part that stays visible and scroll as a whole (interaction.css
// reads the two properties below), and the field is scrolled into view inside its dialog, so
// that the title, the close button and the buttons stay within reach.
/** Dialogs ask for the lift this long after they open, once their fields are on screen. */
export const LIFT_DELAY_MS = 1500;
export const VIEW_TOP_PROPERTY = '--kl-view-top';
export const VIEW_BOTTOM_PROPERTY = '--kl-view-bottom';
/** Room kept between a focused field and the edge of its dialog. */
const FIELD_MARGIN_PX = 12;

let focusedField: HTMLInputElement | undefined;

function fitDialogsToVisibleView(): void {
  const view = window.visualViewport;
  if (!view) return;
  const layoutHeight = document.documentElement.clientHeight;
  const top = Math.max(0, view.offsetTop);
  const covered = Math.max(0, layoutHeight - top - view.height);
  const style = document.documentElement.style;
  style.setProperty(VIEW_TOP_PROPERTY, `${Math.round(top)}px`);
  style.setProperty(VIEW_BOTTOM_PROPERTY, `${Math.round(covered)}px`);
}

function restDialogs(): void {
  const style = document.documentElement.style;
  style.removeProperty(VIEW_TOP_PROPERTY);
  style.removeProperty(VIEW_BOTTOM_PROPERTY);
}

/** Scrolls the field's dialog just enough to show the field whole. */
function showFieldInItsDialog(field: HTMLElement): void {
  const dialog = field.closest('dialog');
  if (!dialog) return;
  const frame = dialog.getBoundingClientRect();
  const box = field.getBoundingClientRect();
  if (box.bottom > frame.bottom - FIELD_MARGIN_PX) {
    dialog.scrollTop += box.bottom - frame.bottom + FIELD_MARGIN_PX;
  } else if (box.top < frame.top + FIELD_MARGIN_PX) {
    dialog.scrollTop -= frame.top + FIELD_MARGIN_PX - box.top;
  }
}

function lift(): void {
  fitDialogsToVisibleView();
  if (focusedField) showFieldInItsDialog(focusedField);
}

function release(): void {
  focusedField = undefined;
  window.visualViewport?.removeEventListener('resize', onViewChange);
  restDialogs();
}

// The keyboard usually shows (and the visible view shrinks) only after the focus moved.
function onViewChange(): void {
  // a field whose dialog closed may leave without a blur
  if (focusedField?.isConnected && document.activeElement === focusedField) lift();
  else release();
}

function onFocus(event: FocusEvent): void {
  if (!(event.target instanceof HTMLInputElement)) return;
  focusedField = event.target;
  window.visualViewport?.addEventListener('resize', onViewChange);
  lift();
}

function onBlur(event: FocusEvent): void {
  if (event.target === focusedField) release();
}

const lifted = new WeakSet<HTMLInputElement>();
let tapsKeepFocus = false;

// Pressing a dialog's button would first blur the field, and the dialog would move back from
// under the finger as the keyboard goes, so the tap missed the button: the field keeps the
// focus instead.
function keepFocusUnderDialogTaps(): void {
  if (tapsKeepFocus) return;
  tapsKeepFocus = true;
  document.addEventListener('mousedown', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('.kl-dialog-box button') && document.activeElement instanceof HTMLInputElement) {
      event.preventDefault();
    }
  });
}

/** Keeps the open dialogs above the on-screen keyboard while a field on screen has the focus. */
export function alwaysShowInputValues(): void {
  keepFocusUnderDialogTaps();
  document.querySelectorAll('input').forEach((field) => {
    if (lifted.has(field)) return;
    lifted.add(field);
    field.addEventListener('focus', onFocus);
    field.addEventListener('blur', onBlur);
  });
}
