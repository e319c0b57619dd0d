/*
 * Checks the chip reward from placement to landing on fake timers, with the balance function
 * replaced by a mock. Each credited landing shows up as one mock call, so the tests move the clock
 * and compare the calls with the pictures left in the body. Both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editXChipsFromUsersWallet } from '../../session/userDataKavoLundUpdate';
import { addChipsToWallet } from './chips';

// Vitest hoists this call above the imports, so chips.ts receives the mock too.
vi.mock('../../session/userDataKavoLundUpdate', () => ({ editXChipsFromUsersWallet: vi.fn() }));

/**
 * Queried afresh at each call, in order of creation; a landed chip is no longer in the list.
 */
const chips = () => [...document.querySelectorAll<HTMLImageElement>('img.floating-coins')];

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(editXChipsFromUsersWallet).mockClear();
});

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('addChipsToWallet', () => {
  it('puts the chips over the page, the i-th at (50 + i/3) %', () => {
    addChipsToWallet(4);
    const placed = chips().map((c) => [c.style.right, c.style.top]);
    // The fourth chip is left out: it was launched during the call and already has its corner
    // position.
    expect(placed.slice(0, 3)).toEqual([
      ['50%', '50%'],
      [`${50 + 1 / 3}%`, `${50 + 1 / 3}%`],
      [`${50 + 2 / 3}%`, `${50 + 2 / 3}%`],
    ]);
    expect(chips()[0].getAttribute('src')).toBe('img/icons/coins/chip.svg');
  });

  it('only flies the chips of a reward the balance already shows', () => {
    addChipsToWallet(2, false);
    // Two flights of 300 ms each.
    vi.advanceTimersByTime(600);
    expect(chips()).toHaveLength(0);
    expect(editXChipsFromUsersWallet).not.toHaveBeenCalled();
  });

  it('adds one chip at each landing, 300 ms apart, the newest chip first', () => {
    addChipsToWallet(3);
    const [first, , last] = chips();
    expect(last.style.top).toBe('-50px');
    expect(editXChipsFromUsersWallet).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(editXChipsFromUsersWallet).toHaveBeenCalledTimes(1);
    expect(last.isConnected).toBe(false);
    vi.advanceTimersByTime(300);
    expect(editXChipsFromUsersWallet).toHaveBeenCalledTimes(2);
    expect(first.isConnected).toBe(true);
    vi.advanceTimersByTime(300);
    expect(editXChipsFromUsersWallet).toHaveBeenCalledTimes(3);
    expect(vi.mocked(editXChipsFromUsersWallet).mock.calls.every((call) => call[0] === 1)).toBe(true);
    expect(chips()).toHaveLength(0);
    // Extra time shows that no flight is left to credit a fourth chip.
    vi.advanceTimersByTime(3000);
    expect(editXChipsFromUsersWallet).toHaveBeenCalledTimes(3);
  });

  it('credits every chip once when two rewards overlap', () => {
    addChipsToWallet(2);
    vi.advanceTimersByTime(100);
    addChipsToWallet(3);
    // The rewards keep separate queues, ending at 600 ms and 1000 ms: 2 + 3 = 5 credits.
    vi.advanceTimersByTime(5000);
    expect(editXChipsFromUsersWallet).toHaveBeenCalledTimes(5);
    expect(chips()).toHaveLength(0);
  });

  it.each([0, -2, Number.NaN])('does nothing for %d chips', (n) => {
    addChipsToWallet(n);
    vi.advanceTimersByTime(1000);
    expect(chips()).toHaveLength(0);
    expect(editXChipsFromUsersWallet).not.toHaveBeenCalled();
  });
});

describe('a reward under a changing body', () => {
  it('credits every chip and leaves no picture when the body is replaced mid-flight', () => {
    addChipsToWallet(10);
    vi.advanceTimersByTime(600);
    // a screen that throws away everything it shows
    document.body.replaceChildren();
    // Two chips have landed by now; the other eight need at most 2400 ms and are credited though
    // detached.
    vi.advanceTimersByTime(5000);
    expect(editXChipsFromUsersWallet).toHaveBeenCalledTimes(10);
    expect(chips()).toHaveLength(0);
  });
});
