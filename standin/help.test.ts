// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';
import { receivedComments } from './routes/comments.ts';

const api = useStandin();

/**
 * Registers an account with no read tips and signs in as it. The status check makes a failed
 * sign-up show here instead of in a later assertion.
 */
async function newAccount(): Promise<void> {
  const res = await api.call('POST', '/api/v1/users', {
    user: { email: 'nueva@kavolund.test', nickname: 'Nueva', password: 'nueva12345' },
  });
  expect(res.status).toBe(200);
  await api.signIn('nueva@kavolund.test', 'nueva12345');
}

describe('explanations', () => {
  it('keeps each user its own read tips, marking twice only once', async () => {
    await newAccount();
    expect((await api.call('GET', '/api/v1/explanations')).json).toEqual([]);
    // The second 2 must succeed without adding an entry, and the text '5' must be stored as the
    // number 5, so three posts leave two tips.
    for (const id of [2, 2, '5']) {
      expect((await api.call('POST', '/api/v1/explanations', { explanation_id: id })).status).toBe(200);
    }
    const mine = (await api.call('GET', '/api/v1/explanations')).json as { id: number }[];
    expect(mine.map((e) => e.id)).toEqual([2, 5]);

    // Signing in again switches to the default user, whose own list must not be affected by what
    // the new account marked.
    await api.signIn();
    const ana = (await api.call('GET', '/api/v1/explanations')).json as { id: number }[];
    expect(ana.map((e) => e.id)).toEqual([1, 2, 4, 5]);
  });

  // Covers a number that names no tip, a text that is not a number, and null.
  it.each([[99], ['x'], [null]])('refuses the unknown tip %s', async (id) => {
    await api.signIn();
    const res = await api.call('POST', '/api/v1/explanations', { explanation_id: id });
    expect(res.status).toBe(422);
  });

  it('asks to sign in without a session', async () => {
    expect((await api.call('GET', '/api/v1/explanations')).status).toBe(401);
  });
});

describe('comments', () => {
  // The content names user 99, so the test below can tell whether the stored id comes from the
  // session or from the text.
  const comment = { sender_name: 'Ana', sender_mail: 'otra@correo.test', content: 'Hola -- USU id: 99' };

  it('stores the message under the session user, whatever the content claims', async () => {
    await api.signIn();
    const res = await api.call('POST', '/api/v1/comments', { comment });
    expect(res.status).toBe(200);
    // Read straight from the server's state. Matching against an array also fixes its length, so
    // exactly one comment may be stored.
    expect(receivedComments(api.standin.state)).toMatchObject([{ user_id: 33, ...comment }]);
  });

  // The bad contents replace only that field of a valid comment. A single space counts as empty.
  it.each([
    ['no comment', {}],
    ['empty content', { comment: { ...comment, content: ' ' } }],
    ['content not a text', { comment: { ...comment, content: 5 } }],
  ])('refuses %s with 422', async (_name, body) => {
    await api.signIn();
    expect((await api.call('POST', '/api/v1/comments', body)).status).toBe(422);
  });

  // The comment itself is valid, so only the absent session can cause the 401.
  it('asks to sign in without a session', async () => {
    expect((await api.call('POST', '/api/v1/comments', { comment })).status).toBe(401);
  });
});
