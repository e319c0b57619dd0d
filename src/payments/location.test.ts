/*
 * Runs the location lookup against scripted server replies and checks three results: which
 * requests went out, what was stored on the device, and whether staff or the user were told. Each
 * test starts from a fresh screen, sets the stored value or the session if it needs to, then moves
 * the timers forward. The replies decide the path: a location from the first request ends it, an
 * error leads to the second, and an error there leads to the staff message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsLoggedInVar } from '../session/checkUsers';
import { startLocationLookup } from './location';
import { dialogTexts, freshScreen, serve, type Reply, type Screen } from './paymentsFixtures';

/**
 * Ends with the user id, 33, the same value the request body sends as `user_id`.
 */
const KEY = 'pr-kl-UserLocationData-33';
const FOUND = { location: { country_code: 'AR' } };
const MISSING = { error: 'not found' };
const ok = (body: unknown): Reply => ({ status: 200, body });

let screen: Screen;

beforeEach(() => {
  screen = freshScreen();
});

/**
 * 2000 ms covers the 500 ms start delay with room for the requests; the async form also lets
 * promises settle between timers.
 */
async function runLookup(): Promise<void> {
  startLocationLookup();
  await vi.advanceTimersByTimeAsync(2000);
}

describe('the location lookup', () => {
  // The first three fail the length test, which needs more than 4 characters: '{"a"' has exactly
  // 4. The last has 11 and is refused only because it does not parse.
  it.each([
    ['absent', undefined],
    ['a blank', ' '],
    ['four characters', '{"a"'],
    ['not JSON', 'AR-location'],
  ])('asks the server when the stored location is %s', async (_name, stored) => {
    if (stored !== undefined) screen.storage.items.set(KEY, stored);
    const server = serve({ 'surveys/get_location.php': [ok(FOUND)] });
    await runLookup();
    expect(server.calls()).toEqual([
      { method: 'POST', path: 'surveys/get_location.php', body: { user_id: 33 } },
    ]);
    // The answer's text is stored as it came, so the comparison is with the exact JSON string.
    expect(screen.storage.items.get(KEY)).toBe(JSON.stringify(FOUND));
  });

  it('asks nothing once a location is stored', async () => {
    screen.storage.items.set(KEY, JSON.stringify(FOUND));
    const server = serve({});
    await runLookup();
    expect(server.calls()).toEqual([]);
  });

  it('falls back to set_location and stores its location without telling the staff', async () => {
    const server = serve({
      'surveys/get_location.php': [ok(MISSING)],
      'surveys/set_location.php': [ok(FOUND)],
    });
    await runLookup();
    // The exact list also proves that no `api/comments` request followed.
    expect(server.paths()).toEqual(['surveys/get_location.php', 'surveys/set_location.php']);
    expect(screen.storage.items.get(KEY)).toBe(JSON.stringify(FOUND));
  });

  it('sends one staff message when both requests answer an error, and stores nothing', async () => {
    const server = serve({
      'surveys/get_location.php': [ok(MISSING)],
      'surveys/set_location.php': [{ status: 403, body: MISSING }],
      'api/comments': [ok({})],
    });
    await runLookup();
    const staff = server.calls().filter((c) => c.path === 'api/comments');
    // Comparing the whole list makes a second message fail the test. The 403 reply shows that an
    // error body still counts as an answer under that status, since only an answer to the second
    // request leads to the staff message.
    expect(staff).toEqual([
      {
        method: 'POST',
        path: 'api/comments',
        body: {
          comment: {
            sender_name: 'IP DATA',
            sender_mail: 'ana@example.com',
            content: 'Error en IP data-- USU id: 33-- Mail ingresado: ana@example.com',
          },
        },
      },
    ]);
    // With nothing stored, the next start asks the server again.
    expect(screen.storage.items.has(KEY)).toBe(false);
  });

  it('waits for the confirmed session before asking', async () => {
    setIsLoggedInVar(false);
    const server = serve({ 'surveys/get_location.php': [ok(FOUND)] });
    await runLookup();
    expect(server.calls()).toEqual([]);
    setIsLoggedInVar(true);
    // The lookup polls the session every 100 ms, so 200 ms is enough for it to notice the change.
    await vi.advanceTimersByTimeAsync(200);
    expect(server.paths()).toEqual(['surveys/get_location.php']);
  });

  it.each([
    ['a non-JSON answer', ok('<html>oops</html>'), false],
    ['a 503', { status: 503, body: {} } as Reply, true],
    ['an ErrorBody with errors', { status: 422, body: { errors: ['bad'] } } as Reply, false],
  ])('stores nothing after %s', async (_name, reply, dialog) => {
    const server = serve({
      'surveys/get_location.php': [reply],
      'surveys/set_location.php': [ok(MISSING)],
      'api/comments': [ok({})],
    });
    await runLookup();
    expect(screen.storage.items.has(KEY)).toBe(false);
    // Of the three replies, the 503 alone is expected to show the connection dialog.
    expect(dialogTexts().some((t) => t.includes('ERROR DE CONEXIÓN'))).toBe(dialog);
    // Holds for the non-JSON reply only, whose body is a string: it ends the lookup without trying
    // `set_location.php`. The test for 'reject' narrows the type, as that reply has no body.
    if (reply !== 'reject' && typeof reply.body === 'string')
      expect(server.paths()).toEqual(['surveys/get_location.php']);
  });
});
