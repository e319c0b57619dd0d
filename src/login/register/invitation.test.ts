/*
 * Checks how an invitation token is taken from the address and how the visit is reported to the
 * server. The parser is tested alone, then the report through the delayed start or a direct call
 * with a query string. The token lands in a variable of the log-in module, so that variable and
 * the start guard are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, installFakeApi, type FakeApi } from '../../session/keepAlive.fixtures';
import { invitationTknId, setInvitationTknId } from '../log-in';
import {
  checkIfUsersLinkHasInvitationCode,
  getQueryVariableTranslated,
  resetInvitationReading,
  startInvitationReading,
} from './invitation';

let api: FakeApi;

beforeEach(() => {
  vi.useFakeTimers();
  api = installFakeApi();
  setInvitationTknId('');
  resetInvitationReading();
});

afterEach(() => {
  document.querySelectorAll('dialog').forEach((d) => d.remove());
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
});

describe('getQueryVariableTranslated', () => {
  // A second "=" ends the value, so "abc=def" gives "abc". The first piece with the exact name
  // decides: "?tkn&tkn=abc" gives -1 although a later piece has a value.
  it.each([
    ['?a=1&tkn=abc&b=2', 'abc'],
    ['?tkn=12', '12'],
    ['?tkn=a%20b', 'a%20b'],
    ['?tkn=abc=def', 'abc'],
    ['?xtkn=1&tkn=007', '007'],
    ['?tkn', -1],
    ['?tkn&tkn=abc', -1],
    ['?a=1', -1],
    ['', -1],
  ])('%j gives %j', (search, value) => {
    expect(getQueryVariableTranslated('tkn', search)).toBe(value);
  });
});

describe('the visit report', () => {
  it('reads the token 500 ms after load and reports the visit once', async () => {
    window.history.replaceState(null, '', '/login.html?a=1&tkn=abc&b=2');
    api.on('POST invitation_requests/visit', answer(200, { success: true }));
    startInvitationReading();
    // One millisecond short of the delay, the token must still be unread.
    await vi.advanceTimersByTimeAsync(499);
    expect(invitationTknId).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(invitationTknId).toBe('abc');
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.requests('POST invitation_requests/visit')).toEqual([{ token: 'abc' }]);
  });

  it('asks again 500 ms after an answer that is not JSON, until one is', async () => {
    // The replies are used in order: two unreadable ones cause two repeats, and the empty object,
    // being JSON, ends them at three calls.
    api.on('POST invitation_requests/visit', answer(200, 'oops'), answer(200, 'oops'), answer(200, {}));
    checkIfUsersLinkHasInvitationCode('?tkn=abc');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.calls).toHaveLength(3);
  });

  // "?tkn=" parses to an empty string and the other two to -1; both results stop before the token
  // is stored.
  it.each(['?tkn', '?tkn=', '?a=1'])('%j: no token, no report', async (search) => {
    checkIfUsersLinkHasInvitationCode(search);
    await vi.advanceTimersByTimeAsync(1000);
    expect(invitationTknId).toBe('');
    expect(api.calls).toEqual([]);
  });
});
