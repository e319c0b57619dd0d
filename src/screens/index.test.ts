/*
 * Checks where the entry screen sends the user for different stored data. The module routes as
 * soon as it is imported, so each case fills localStorage first and then imports it afresh under a
 * frozen clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const NOW = new Date('2025-06-01T12:00:00.000Z');
const HOUR = 3600 * 1000;

/**
 * With 11 hours the age is 39600 seconds, under the limit of 43200; with 12 it is exactly 43200,
 * which no longer passes.
 */
function record(lastCheckHoursAgo: number): string {
  return JSON.stringify({
    id: 33,
    last_check: new Date(NOW.getTime() - lastCheckHoursAgo * HOUR).toISOString(),
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  localStorage.clear();
  // A cached module would not run its routing again.
  vi.resetModules();
});

/** Loads the entry screen afresh and gives the page it opened. */
async function loadEntryScreen(): Promise<string[]> {
  const opened: string[] = [];
  const screens = await import('../session/screens');
  // The navigator must be in place before the import below, which opens a screen at once.
  screens.setScreenNavigator({ open: (page) => opened.push(page) });
  await import('./index');
  return opened;
}

describe('entry screen', () => {
  it.each([
    ['remembered, even without a stored record', { 'pr-kavoLundUserRemember': 'true' }, 'game.html'],
    ['a record confirmed 11 hours ago', { 'pr-kavo-Lund-Data': record(11) }, 'game.html'],
    ['a record confirmed 12 hours ago', { 'pr-kavo-Lund-Data': record(12) }, 'login.html'],
    ['a record without last_check', { 'pr-kavo-Lund-Data': '{"id":33}' }, 'login.html'],
    ['a stored record that is not JSON', { 'pr-kavo-Lund-Data': 'garbage text' }, 'login.html'],
    [
      'a deleted record and a flag that is not "true"',
      { 'pr-kavo-Lund-Data': ' ', 'pr-kavoLundUserRemember': 'TRUE' },
      'login.html',
    ],
    ['nothing stored', {}, 'login.html'],
  ])('%s → %s', async (_name, items: Record<string, string>, page) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    expect(await loadEntryScreen()).toEqual([page]);
  });
});
