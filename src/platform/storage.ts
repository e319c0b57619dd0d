// Device key-value storage: localStorage where the device offers it, else cookies.
// Names reach this layer already prefixed; the choice of backend is made per call.

export interface DeviceStorage {
  /** Whether the device offers its key-value storage right now. */
  hasKeyValue(): boolean;
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  /** Cookie fallback: the whole cookie list, as `document.cookie` gives it. */
  readCookies(): string;
  /** Cookie fallback: writes one `name=value; ...` assignment. */
  writeCookie(assignment: string): void;
  cookiesEnabled(): boolean;
}

function localStorageUsable(): boolean {
  try {
    return (
      typeof window !== 'undefined' &&
      typeof window.localStorage !== 'undefined' &&
      window.localStorage !== null
    );
  } catch {
    // Some web views throw on access when storage is disabled.
    return false;
  }
}

export const browserStorage: DeviceStorage = {
  hasKeyValue: localStorageUsable,
  getItem: (name) => window.localStorage.getItem(name),
  setItem: (name, value) => window.localStorage.setItem(name, value),
  readCookies: () => (typeof document === 'undefined' ? '' : document.cookie),
  writeCookie: (assignment) => {
    if (typeof document !== 'undefined') document.cookie = assignment;
  },
  cookiesEnabled: () => typeof navigator === 'undefined' || navigator.cookieEnabled !== false,
};

export interface FakeStorage extends DeviceStorage {
  items: Map<string, string>;
  /** The cookie jar as name → raw (still encoded) value. */
  cookies: Map<string, string>;
  keyValue: boolean;
  enabled: boolean;
}

/** In-memory storage for tests; `keyValue: false` exercises the cookie fallback. */
export function createFakeStorage(
  options: { keyValue?: boolean; cookiesEnabled?: boolean } = {},
): FakeStorage {
  const fake: FakeStorage = {
    items: new Map(),
    cookies: new Map(),
    keyValue: options.keyValue ?? true,
    enabled: options.cookiesEnabled ?? true,
    hasKeyValue: () => fake.keyValue,
    getItem: (name) => fake.items.get(name) ?? null,
    setItem: (name, value) => {
      fake.items.set(name, value);
    },
    readCookies: () => [...fake.cookies].map(([n, v]) => `${n}=${v}`).join('; '),
    writeCookie: (assignment) => {
      if (!fake.enabled) return;
      const [pair, ...attributes] = assignment.split(';');
      const eq = pair.indexOf('=');
      const name = (eq < 0 ? pair : pair.slice(0, eq)).trim();
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      const expires = attributes.map((a) => a.trim()).find((a) => a.toLowerCase().startsWith('expires='));
      if (expires && Date.parse(expires.slice('expires='.length)) <= Date.now()) fake.cookies.delete(name);
      else fake.cookies.set(name, value);
    },
    cookiesEnabled: () => fake.enabled,
  };
  return fake;
}

export let deviceStorage: DeviceStorage = browserStorage;

export function setDeviceStorage(next: DeviceStorage): void {
  deviceStorage = next;
}
