// What the list rows' buttons do. The x2, the pending-play detail and the challenge
// window are features of their own, reached through their hooks.
import { callHook } from '../frame/hooks';
import { changeArrow, clickOnLine } from '../frame/interaction';
import { dataNumber, onTableAction } from './tableActions';
import type { PlayModeText } from './tableRecords';
import { changeEyeButton } from './tableRowParts';

declare module '../frame/hooks' {
  interface Hooks {
    /** x2 multiplier: the x2 picture's action. */
    playTurboOption: (tableId: number, betMultiplier: number | null, price: number, played: boolean) => void;
    /** Pending-play detail of a played table. */
    openTablePlayedDetail: (tableId: number, mode: PlayModeText) => void;
    /** Challenge window of a private table. */
    openChallengeToPlayOverLapseWindow: (tableId: number) => void;
    /** The challenge window's "Jugar": the play window for the open challenge. */
    openTableOfMatch: (tableId: number) => void;
  }
}

function toggleControlled(button: HTMLElement): HTMLElement | null {
  const target = document.getElementById(button.getAttribute('aria-controls') ?? '');
  if (!target) return null;
  target.hidden = !target.hidden;
  button.setAttribute('aria-expanded', String(!target.hidden));
  return target;
}

export function startTableRowsJs(): void {
  onTableAction('eye', (button) => {
    if (toggleControlled(button)) changeEyeButton(button);
  });
  onTableAction('eye-line', (line) => {
    line.parentElement?.querySelector<HTMLElement>('.eye-button')?.click();
  });
  onTableAction('toggle-block', (button) => {
    if (toggleControlled(button)) changeArrow(button);
  });
  onTableAction('click-line', (el) => clickOnLine(el));
  onTableAction('x2', (button) => {
    const id = dataNumber(button, 'id');
    if (id === undefined) return;
    const multiplier = dataNumber(button, 'multiplier') ?? null;
    callHook(
      'playTurboOption',
      id,
      multiplier,
      dataNumber(button, 'cost') ?? 0,
      button.dataset.played === 'true',
    );
  });
  onTableAction('played-detail', (button) => {
    const id = dataNumber(button, 'id');
    if (id !== undefined) callHook('openTablePlayedDetail', id, button.dataset.mode ?? '');
  });
  onTableAction('challenge', (button) => {
    const id = dataNumber(button, 'id');
    if (id !== undefined) callHook('openChallengeToPlayOverLapseWindow', id);
  });
  onTableAction('challenge-play', (button) => {
    const id = dataNumber(button, 'id');
    if (id !== undefined) callHook('openTableOfMatch', id);
  });
}
