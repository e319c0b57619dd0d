// IP-to-country lookup: a plain JSON GET, never a script tag, so nothing the service
// answers can run in the page. The address is a setting; here the stand-in answers.
import { REQUEST_TIME_LIMIT_MS } from '../session/transport';

declare global {
  interface ImportMetaEnv {
    readonly VITE_KL_GEO_LOOKUP_URL?: string;
  }
}

export interface GeoLookup {
  /** The two-letter country code of the device's public address, or null when unknown. */
  country(): Promise<string | null>;
}

const DEFAULT_URL = '/site/ip-country/json';

function lookupUrl(): string {
  const value: unknown = import.meta.env.VITE_KL_GEO_LOOKUP_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_URL;
}

/** Only a two-letter code counts; anything else the service sends is no answer. */
export function readCountry(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const country = (answer as { country?: unknown }).country;
  return typeof country === 'string' && /^[A-Za-z]{2}$/.test(country) ? country.toUpperCase() : null;
}

export const browserGeoLookup: GeoLookup = {
  async country() {
    // a lookup that stalls is no answer, like any other request of the app
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), REQUEST_TIME_LIMIT_MS);
    try {
      const response = await fetch(lookupUrl(), {
        credentials: 'omit',
        headers: { Accept: 'application/json' },
        signal: limit.signal,
      });
      if (!response.ok) return null;
      return readCountry(JSON.parse(await response.text()));
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};

export function createFakeGeoLookup(country: string | null = 'AR'): GeoLookup {
  return { country: () => Promise.resolve(country) };
}

export let geoLookup: GeoLookup = browserGeoLookup;

export function setGeoLookup(next: GeoLookup): void {
  geoLookup = next;
}
