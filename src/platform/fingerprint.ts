// Browser fingerprint: one text that tells this device's browser apart, from stable
// navigator and screen properties and a canvas drawing (fonts and anti-aliasing differ
// between devices). A phone shell can put a device id behind the same interface.

export interface Fingerprinter {
  fingerprint(): Promise<string>;
}

function canvasSample(): string {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 220;
    canvas.height = 40;
    const ctx = canvas.getContext('2d');
    if (!ctx) return 'no-canvas';
    ctx.textBaseline = 'top';
    ctx.font = '16px Arial';
    ctx.fillStyle = '#f60';
    ctx.fillRect(100, 1, 62, 20);
    ctx.fillStyle = '#069';
    ctx.fillText('KavoLund ⚽ 2.7', 2, 15);
    ctx.fillStyle = 'rgba(102, 204, 0, 0.7)';
    ctx.fillText('KavoLund ⚽ 2.7', 4, 17);
    return canvas.toDataURL();
  } catch {
    return 'no-canvas';
  }
}

function stableProperties(): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const scr = typeof screen === 'undefined' ? undefined : screen;
  let zone = '';
  try {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    // no Intl zone data
  }
  return [
    nav?.userAgent,
    nav?.language,
    (nav?.languages ?? []).join(','),
    nav?.hardwareConcurrency,
    nav?.maxTouchPoints,
    scr?.width,
    scr?.height,
    scr?.colorDepth,
    new Date().getTimezoneOffset(),
    zone,
  ].join('|');
}

/** 53-bit string hash, as 14 hex digits; two differently seeded halves keep collisions rare. */
export function hashText(text: string, seed = 0): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const value = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return value.toString(16).padStart(14, '0');
}

export const browserFingerprinter: Fingerprinter = {
  fingerprint: () => Promise.resolve(hashText(`${stableProperties()}#${canvasSample()}`)),
};

/** Test fake: always the given value. */
export function createFakeFingerprinter(value = 'fp-test'): Fingerprinter {
  return { fingerprint: () => Promise.resolve(value) };
}

export let fingerprinter: Fingerprinter = browserFingerprinter;

export function setFingerprinter(next: Fingerprinter): void {
  fingerprinter = next;
}
