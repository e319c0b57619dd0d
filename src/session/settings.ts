// Build-time settings (Vite `import.meta.env`, prefix VITE_KL_). Read on every call so a
// test can stub one with vi.stubEnv. Defaults point at the stand-in on the same origin.

declare global {
  interface ImportMetaEnv {
    readonly VITE_KL_PRODUCTION?: string;
    /** "1" reports marked texts that have no dictionary entry (a check of the build). */
    readonly VITE_KL_TEXT_CHECK?: string;
    readonly VITE_KL_API_BASE?: string;
    readonly VITE_KL_API_BASE_TEST?: string;
    readonly VITE_KL_SURVEYS_BASE?: string;
    readonly VITE_KL_SURVEYS_BASE_TEST?: string;
    readonly VITE_KL_DATA_BASE?: string;
    readonly VITE_KL_SITE_BASE?: string;
    readonly VITE_KL_GUEST_EMAIL_DOMAIN?: string;
  }
}

export const DEFAULT_GUEST_EMAIL_DOMAIN = 'invitado.kavolund.test';

type SettingName = keyof ImportMetaEnv & `VITE_KL_${string}`;

function setting(name: SettingName): string | undefined {
  const value: unknown = import.meta.env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

// Callers append paths to a base, so every base ends in "/".
function base(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export function productionSetting(): boolean {
  return setting('VITE_KL_PRODUCTION') === 'true';
}

export function apiBase(production: boolean): string {
  const prod = setting('VITE_KL_API_BASE') ?? '/api/v1/';
  return base(production ? prod : (setting('VITE_KL_API_BASE_TEST') ?? prod));
}

export function surveysBase(production: boolean): string {
  const prod = setting('VITE_KL_SURVEYS_BASE') ?? '/surveys/';
  return base(production ? prod : (setting('VITE_KL_SURVEYS_BASE_TEST') ?? prod));
}

export function dataBase(): string {
  return base(setting('VITE_KL_DATA_BASE') ?? '/data/');
}

export function siteBase(): string {
  return base(setting('VITE_KL_SITE_BASE') ?? '/site/');
}

/** The one domain of every generated guest account, without the at sign. */
export function getGuestEmailDomain(): string {
  return (setting('VITE_KL_GUEST_EMAIL_DOMAIN') ?? DEFAULT_GUEST_EMAIL_DOMAIN).replace(/^@/, '');
}
