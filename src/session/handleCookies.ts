// Device storage under the "pr-" prefix, and where the servers are.
import { deviceStorage } from '../platform/storage';
import { apiBase, dataBase, productionSetting, siteBase, surveysBase } from './settings';

const PREFIX = 'pr-';
// A deleted value is one blank, which every reader's absence rule treats as absent.
const DELETED = ' ';

export function isProductionMode(): boolean {
  return productionSetting();
}

export function getKLApiURL(): string {
  return apiBase(isProductionMode());
}

export function getKLDataURL(): string {
  return surveysBase(isProductionMode());
}

export function getKLDataHostURL(): string {
  return dataBase();
}

export function getKLSiteURL(): string {
  return siteBase();
}

function cookieName(name: string): string {
  return encodeURIComponent(PREFIX + name);
}

function writeCookie(name: string, value: string, expires: Date): void {
  deviceStorage.writeCookie(
    `${cookieName(name)}=${encodeURIComponent(value)}; expires=${expires.toUTCString()}; path=/; SameSite=Lax`,
  );
}

export function setCookie(name: string, value: string, days: number): void {
  if (deviceStorage.hasKeyValue()) {
    try {
      deviceStorage.setItem(PREFIX + name, value);
    } catch {
      // A full or locked storage keeps nothing: readers find the value absent and ask again.
    }
    return;
  }
  writeCookie(name, value, new Date(Date.now() + days * 24 * 60 * 60 * 1000));
}

function readCookie(name: string): string {
  const wanted = cookieName(name);
  for (const raw of deviceStorage.readCookies().split(';')) {
    const entry = raw.replace(/^\s+/, '');
    const eq = entry.indexOf('=');
    if (eq < 0 || entry.slice(0, eq) !== wanted) continue;
    const value = entry.slice(eq + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      // Written by something else without encoding: hand it back as it stands.
      return value;
    }
  }
  return '';
}

export function getCookie(name: string): string {
  if (deviceStorage.hasKeyValue()) return deviceStorage.getItem(PREFIX + name) ?? '';
  return readCookie(name);
}

export function delete_cookie(name: string): void {
  if (deviceStorage.hasKeyValue()) {
    try {
      deviceStorage.setItem(PREFIX + name, DELETED);
    } catch {
      // Storage refused even the blank; nothing more can be done here.
    }
    return;
  }
  writeCookie(name, '', new Date(0));
}

/** Cookies-enabled test run before the sign-in, registration and reset dialogs. */
export function checkCookie(): boolean {
  if (!deviceStorage.cookiesEnabled()) return false;
  deviceStorage.writeCookie('testcookie=; path=/; SameSite=Lax');
  return deviceStorage.readCookies().includes('testcookie');
}
