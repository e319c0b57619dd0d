/*
 * Checks that the real fingerprinter repeats its value until a browser property changes, and that
 * the hash separates nearly equal texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserFingerprinter, hashText } from './fingerprint';

describe('the browser fingerprint', () => {
  it('is the same on every call and changes with the browser', async () => {
    const first = await browserFingerprinter.fingerprint();
    expect(first).toMatch(/^[0-9a-f]{14}$/);
    expect(await browserFingerprinter.fingerprint()).toBe(first);
    // The user agent is part of the hashed text, so changing it alone must change the result.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Another browser');
    expect(await browserFingerprinter.fingerprint()).not.toBe(first);
  });

  it('spreads close inputs apart', () => {
    expect(hashText('a|b')).not.toBe(hashText('a|c'));
  });
});
