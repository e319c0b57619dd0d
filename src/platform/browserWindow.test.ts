/*
 * Checks that a hidden frame calls back exactly once and leaves the page, whether its load event
 * arrives or only the time limit ends the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { domBrowserWindows } from './browserWindow';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('a hidden frame for a server page', () => {
  it.each([
    ['that loads', true],
    ['that never finishes loading, at the time limit', false],
  ])('a page %s: removed and answered once', async (_n, loads) => {
    const onLoad = vi.fn();
    domBrowserWindows.openHiddenFrame('http://127.0.0.1:9/stalled', onLoad);
    const frame = document.querySelector('iframe');
    expect(frame).not.toBeNull();
    if (loads) frame?.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(onLoad).toHaveBeenCalledTimes(loads ? 1 : 0);
    // Reaches 30,000 ms: the stalled page is answered now, while the loaded one must not be
    // answered again.
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
