// Chip reward: the chips fly to the top-right corner one after another, and
// each one that lands adds one chip to the balance.
import './interaction.css';
import { editXChipsFromUsersWallet } from '../../session/userDataKavoLundUpdate';
import { CHIP_PICTURE } from './pictures';

const FLIGHT_MS = 300;
const CHIP_CLASS = 'floating-coins';
const FLYING_CLASS = 'floating-coins-flying';

function addChipPicture(index: number): void {
  const chip = document.createElement('img');
  chip.className = CHIP_CLASS;
  chip.src = CHIP_PICTURE;
  chip.alt = '';
  chip.style.right = `${50 + index / 3}%`;
  chip.style.top = `${50 + index / 3}%`;
  document.body.append(chip);
}

/** The most recently added chip still on the page that no other reward is flying. */
function nextChip(): HTMLElement | undefined {
  const waiting = document.querySelectorAll<HTMLElement>(`.${CHIP_CLASS}:not(.${FLYING_CLASS})`);
  return waiting[waiting.length - 1];
}

function flyNext(): void {
  const chip = nextChip();
  if (!chip) return;
  chip.classList.add(FLYING_CLASS);
  // Reading the layout first lets the browser draw the start place, so the chip flies.
  void chip.getBoundingClientRect();
  chip.style.right = '-50px';
  chip.style.top = '-50px';
  setTimeout(() => {
    chip.remove();
    editXChipsFromUsersWallet(1);
    flyNext();
  }, FLIGHT_MS);
}

export function addChipsToWallet(count: number): void {
  const n = Math.max(0, Math.trunc(Number(count) || 0));
  for (let i = 0; i < n; i++) addChipPicture(i);
  flyNext();
}
