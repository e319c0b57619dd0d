import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserStorage, createFakeStorage, setDeviceStorage, type FakeStorage } from '../platform/storage';
import {
  checkCookie,
  delete_cookie,
  getCookie,
  getKLApiURL,
  getKLDataHostURL,
  getKLDataURL,
  getKLSiteURL,
  isProductionMode,
  setCookie,
} from './handleCookies';

afterEach(() => {
  setDeviceStorage(browserStorage);
  vi.unstubAllEnvs();
});

describe('key-value storage', () => {
  let fake: FakeStorage;
  beforeEach(() => {
    fake = createFakeStorage();
    setDeviceStorage(fake);
  });

  it('stores under the "pr-" prefix, reads back, and deletes to a single blank', () => {
    expect(getCookie('x')).toBe('');
    setCookie('x', 'abc', 120);
    expect(fake.items.get('pr-x')).toBe('abc');
    expect(getCookie('x')).toBe('abc');
    delete_cookie('x');
    expect(getCookie('x')).toBe(' ');
    expect(fake.cookies.size).toBe(0);
  });

  it('reports nothing when the storage refuses a write, and the value reads as absent', () => {
    fake.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(() => setCookie('x', 'abc', 120)).not.toThrow();
    expect(() => delete_cookie('x')).not.toThrow();
    expect(getCookie('x')).toBe('');
  });

  it('chooses the backend on every call', () => {
    setCookie('lang', '"en"', 120);
    fake.keyValue = false;
    expect(getCookie('lang')).toBe('');
    setCookie('lang', '"pt"', 120);
    fake.keyValue = true;
    expect(getCookie('lang')).toBe('"en"');
  });

  it('uses the real localStorage in the browser implementation', () => {
    setDeviceStorage(browserStorage);
    setCookie('kavoLundUserRemember', 'true', 120);
    expect(window.localStorage.getItem('pr-kavoLundUserRemember')).toBe('true');
    expect(getCookie('kavoLundUserRemember')).toBe('true');
    window.localStorage.clear();
  });
});

describe('cookie fallback', () => {
  let fake: FakeStorage;
  beforeEach(() => {
    fake = createFakeStorage({ keyValue: false });
    setDeviceStorage(fake);
  });

  it.each([
    ['a JSON record', '{"id":33,"nickname":"Ana; Gol=1"}'],
    ['a text with a percent sign', '100% = all'],
    ['a blank-led text', '  two'],
  ])('keeps %s intact', (_label, value) => {
    setCookie('kavo-Lund-Data', value, 120);
    expect(getCookie('kavo-Lund-Data')).toBe(value);
    expect(fake.cookies.get('pr-kavo-Lund-Data')).not.toMatch(/[;=\s]/);
  });

  it('matches names exactly, not by prefix or suffix', () => {
    fake.cookies.set('pr-ab', 'long');
    fake.cookies.set('xpr-a', 'other');
    expect(getCookie('a')).toBe('');
    setCookie('a', 'short', 120);
    expect(getCookie('a')).toBe('short');
    expect(getCookie('ab')).toBe('long');
  });

  it('expires the cookie on delete', () => {
    setCookie('x', 'abc', 120);
    delete_cookie('x');
    expect(fake.cookies.has('pr-x')).toBe(false);
    expect(getCookie('x')).toBe('');
  });

  it('sets the expiry the given number of days ahead', () => {
    const writes: string[] = [];
    vi.spyOn(fake, 'writeCookie').mockImplementation((a) => void writes.push(a));
    vi.useFakeTimers({ now: new Date('2025-01-01T00:00:00Z') });
    setCookie('x', 'v', 120);
    vi.useRealTimers();
    expect(writes[0]).toContain('expires=Thu, 01 May 2025 00:00:00 GMT');
    expect(writes[0]).toContain('path=/');
  });

  it('round-trips through the document cookie list', () => {
    setDeviceStorage({ ...browserStorage, hasKeyValue: () => false });
    setCookie('mail', 'ana@kavolund.test; x=1', 120);
    expect(getCookie('mail')).toBe('ana@kavolund.test; x=1');
    delete_cookie('mail');
    expect(getCookie('mail')).toBe('');
  });
});

describe('checkCookie', () => {
  it('answers false without writing when cookies are disabled', () => {
    const fake = createFakeStorage({ cookiesEnabled: false });
    const write = vi.spyOn(fake, 'writeCookie');
    setDeviceStorage(fake);
    expect(checkCookie()).toBe(false);
    expect(write).not.toHaveBeenCalled();
  });

  it('answers true once the test cookie shows in the cookie list', () => {
    const fake = createFakeStorage();
    setDeviceStorage(fake);
    expect(checkCookie()).toBe(true);
    expect(fake.cookies.has('testcookie')).toBe(true);
  });
});

describe('server bases', () => {
  it('point at the stand-in on the same origin by default', () => {
    expect(isProductionMode()).toBe(false);
    expect([getKLApiURL(), getKLDataURL(), getKLDataHostURL(), getKLSiteURL()]).toEqual([
      '/api/v1/',
      '/surveys/',
      '/data/',
      '/site/',
    ]);
  });

  it.each([
    [false, 'https://test.example/api/v1/', 'https://test.example/surveys/'],
    [true, 'https://api.example/api/v1/', 'https://surveys.example/surveys/'],
  ])('production %s picks its own set', (production, api, surveys) => {
    vi.stubEnv('VITE_KL_PRODUCTION', String(production));
    vi.stubEnv('VITE_KL_API_BASE', 'https://api.example/api/v1');
    vi.stubEnv('VITE_KL_API_BASE_TEST', 'https://test.example/api/v1/');
    vi.stubEnv('VITE_KL_SURVEYS_BASE', 'https://surveys.example/surveys/');
    vi.stubEnv('VITE_KL_SURVEYS_BASE_TEST', 'https://test.example/surveys');
    expect(isProductionMode()).toBe(production);
    expect(getKLApiURL()).toBe(api);
    expect(getKLDataURL()).toBe(surveys);
  });

  it('use the production value for the test set when no test value is given', () => {
    vi.stubEnv('VITE_KL_API_BASE', 'https://api.example/api/v1/');
    vi.stubEnv('VITE_KL_DATA_BASE', 'https://data.example');
    expect(getKLApiURL()).toBe('https://api.example/api/v1/');
    expect(getKLDataHostURL()).toBe('https://data.example/');
  });
});
