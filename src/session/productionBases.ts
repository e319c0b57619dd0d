// Build-time check (run by vite.config.ts): a production build sends passwords and the
// session to its server bases, so an absolute base there must be https:. Same-origin paths
// take the page's own scheme and stay allowed. The *_TEST bases are not used by that build.

/** The address settings a production build talks to. */
export const PRODUCTION_ADDRESS_SETTINGS = [
  'VITE_KL_API_BASE',
  'VITE_KL_SURVEYS_BASE',
  'VITE_KL_DATA_BASE',
  'VITE_KL_SITE_BASE',
  'VITE_KL_GEO_LOOKUP_URL',
  'VITE_KL_CONTACTS_FEED_BASE',
] as const;

/** A scheme ("http:") or a network-path reference ("//host", which browsers also read with backslashes). */
function isAbsolute(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(value) || /^[\\/]{2}/.test(value);
}

function isHttps(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * The one line that stops a production build, or null when every address setting is a
 * same-origin path or an https: address. Outside production anything goes.
 */
export function insecureBasesProblem(env: Record<string, string | undefined>): string | null {
  if (env.VITE_KL_PRODUCTION?.trim() !== 'true') return null;
  const bad = PRODUCTION_ADDRESS_SETTINGS.filter((name) => {
    const value = env[name]?.trim() ?? '';
    return value !== '' && isAbsolute(value) && !isHttps(value);
  });
  if (bad.length === 0) return null;
  const named = bad.map((name) => `${name}=${env[name]?.trim()}`).join(', ');
  return `Production build refused: ${named} must be an https: address or a same-origin path.`;
}
