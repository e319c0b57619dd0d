/*
 * Checks the row helpers and the picture paths on small pieces of DOM. The chevron tests step a
 * fake clock across the 200 ms delay, and the tap test records which button received the click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHtml } from '../safeHtml';
import { clubGetLogo, parseImgUrlChipsOrCoins, playerGetImage } from './pictures';
import { CHEVRON_DOWN_ICON, CHEVRON_UP_ICON, changeArrow, clickOnLine, oddOrEven } from './rows';

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('row helpers', () => {
  // The names run opposite to the number's parity: 0 % 2 is 0 and gives "odd", 7 % 2 is 1 and
  // gives "even".
  it.each([
    [0, 'odd'],
    [1, 'even'],
    [2, 'odd'],
    [7, 'even'],
  ])('oddOrEven(%i) = %s', (n, cls) => {
    expect(oddOrEven(n)).toBe(cls);
  });

  it('changeArrow turns the chevron 200 ms after the tap, both ways', () => {
    vi.useFakeTimers();
    const button = document.createElement('button');
    setHtml(button, CHEVRON_UP_ICON);
    changeArrow(button);
    vi.advanceTimersByTime(199);
    expect(button.querySelector('.chevron-up')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(button.innerHTML).toBe(CHEVRON_DOWN_ICON.html);
    changeArrow(button);
    vi.advanceTimersByTime(200);
    expect(button.innerHTML).toBe(CHEVRON_UP_ICON.html);
    // A button with text and no child element does not count as showing the up chevron, so the
    // turn replaces its text with that chevron.
    button.textContent = 'Ver';
    changeArrow(button);
    vi.advanceTimersByTime(200);
    expect(button.innerHTML).toBe(CHEVRON_UP_ICON.html);
  });

  it('clickOnLine presses the first button of the row', () => {
    document.body.innerHTML =
      '<div class="row"><span class="title">Boca</span><a class="btn one"></a><a class="btn two"></a></div>';
    const pressed: string[] = [];
    document
      .querySelectorAll<HTMLElement>('.btn')
      .forEach((b) => b.addEventListener('click', () => pressed.push(b.className)));
    // The search starts from the title's parent, so both buttons are candidates and the first in
    // document order wins.
    clickOnLine(document.querySelector('.title'));
    expect(pressed).toEqual(['btn one']);
  });
});

describe('pictures', () => {
  it.each([
    ['coins', 'img/icons/coins/coins.png'],
    ['chips', 'img/icons/coins/chip.svg'],
    ['', 'img/icons/coins/chip.svg'],
    [undefined, 'img/icons/coins/chip.svg'],
  ])('parseImgUrlChipsOrCoins(%j)', (type, path) => {
    expect(parseImgUrlChipsOrCoins(type)).toBe(path);
  });

  it('gives the placeholder for every footballer and the logo by club id', () => {
    expect(playerGetImage(31)).toBe('img/icons/player-img/no-img.jpg');
    expect(clubGetLogo(7)).toBe('img/icons/team-logo/7.gif');
    // Encoding turns the slash into %2F, so the id stays one file name and cannot climb out of the
    // logo folder.
    expect(clubGetLogo('../x')).toBe('img/icons/team-logo/..%2Fx.gif');
  });
});
