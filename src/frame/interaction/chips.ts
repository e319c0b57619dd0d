// Chip reward: the chips fly to the top-right corner one after another, and
// each one that lands adds one chip to the balance.
import './interaction.css';
import { editXChipsFromUsersWallet } from '../../session/userDataKavoLundUpdate';
import { OVERLAY_ATTRIBUTE } from '../overlay';
import { CHIP_PICTURE } from './pictures';

const FLIGHT_MS = 300;
const CHIP_CLASS = 'floating-coins';

function chipPicture(index: number): HTMLImageElement {
  const chip = document.createElement('img');
  chip.className = CHIP_CLASS;
  chip.src = CHIP_PICTURE;
  chip.alt = '';
  // floats over whatever screen or sub-screen shows, so the stack leaves it in place
  chip.setAttribute(OVERLAY_ATTRIBUTE, '');
  chip.style.right = `${50 + index / 3}%`;
  chip.style.top = `${50 + index / 3}%`;
  document.body.append(chip);
  return chip;
}

// Each reward flies its own chips, and a landing credits whether or not its picture is
// still on the page: whatever happens to the body, the whole reward is counted once.
function flyNext(waiting: HTMLImageElement[], credit: boolean): void {
  const chip = waiting.pop();
  if (!chip) return;
  // Reading the layout first lets the browser draw the start place, so the chip flies.
  void chip.getBoundingClientRect();
  chip.style.right = '-50px';
  chip.style.top = '-50px';
  setTimeout(() => {
    chip.remove();
    if (credit) editXChipsFromUsersWallet(1);
    flyNext(waiting, credit);
  }, FLIGHT_MS);
}

/** `credit` false: the chips only fly, for a reward the balance already shows. */
export function addChipsToWallet(count: number, credit = true): void {
  const n = Math.max(0, Math.trunc(Number(count) || 0));
  const waiting: HTMLImageElement[] = [];
  for (let i = 0; i < n; i++) waiting.push(chipPicture(i));
  flyNext(waiting, credit);
}
