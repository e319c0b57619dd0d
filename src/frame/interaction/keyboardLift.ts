// Dialogs move up while a field has the focus, so the on-screen keyboard does not hide them.
const KEYBOARD_LIFT = 'translate(0, -170px)';
const KEYBOARD_REST = 'translate(0, 0)';
/** Dialogs ask for the lift this long after they open, once their fields are on screen. */
export const LIFT_DELAY_MS = 1500;

function moveDialogBoxes(transform: string): void {
  document.querySelectorAll<HTMLElement>('.kl-dialog-box').forEach((box) => {
    box.style.transform = transform;
  });
}

const lifted = new WeakSet<HTMLInputElement>();
let tapsKeepFocus = false;

// Pressing a dialog's button would first blur the field and drop the lifted box from
// under the finger, so the tap missed the button: the field keeps the focus instead.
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

/** Lifts the open dialogs above the on-screen keyboard while a field on screen has the focus. */
export function alwaysShowInputValues(): void {
  keepFocusUnderDialogTaps();
  document.querySelectorAll('input').forEach((field) => {
    if (lifted.has(field)) return;
    lifted.add(field);
    field.addEventListener('focus', () => moveDialogBoxes(KEYBOARD_LIFT));
    field.addEventListener('blur', () => moveDialogBoxes(KEYBOARD_REST));
  });
}
