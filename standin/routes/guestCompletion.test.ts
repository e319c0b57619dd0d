// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testClient.ts';

const c = useStandin();

/**
 * A complete, valid edit. The refusal cases replace one field of it, so each of them sends two
 * good fields and a bad one.
 */
const COMPLETION = { user: { email: 'caro@kavolund.test', nickname: 'CaroGol', password: 'golazo12' } };

/** A new guest account, signed in. */
async function guest(): Promise<number> {
  // The clock in the address and nickname keeps guests made at different moments apart.
  const email = `g${Date.now()}@invitado.kavolund.test`;
  await c.call('POST', '/api/v1/users', {
    user: {
      email,
      nickname: `Invitado${Date.now()}`,
      password: 'guestpass1',
      first_name: 'NONE',
      last_name: 'NONE',
    },
  });
  await c.signIn(email, 'guestpass1');
  // The path says 33, yet the id read back is taken as the new guest's: the tests rely on this
  // call answering with the session's user.
  const me = await c.call('GET', '/api/v1/users/33');
  return (me.json as { id: number }).id;
}

describe('PATCH users/<id>', () => {
  it('turns the guest into a full account that signs in with the new credentials', async () => {
    const id = await guest();
    const res = await c.call('PATCH', `/api/v1/users/${id}`, COMPLETION);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ id, email: 'caro@kavolund.test', nickname: 'CaroGol' });
    // Signing in again shows that both the e-mail and the password were stored; the unchanged id
    // shows that the account was edited, not replaced.
    await c.signIn('caro@kavolund.test', 'golazo12');
    expect(((await c.call('GET', '/api/v1/users/33')).json as { id: number }).id).toBe(id);
  });

  it.each([
    ['a taken e-mail', { email: 'ANA@kavolund.test' }, 'email'],
    ['a taken nickname', { nickname: 'brunonueve' }, 'nickname'],
    ['a short password', { password: 'short' }, 'password'],
  ])('refuses %s by field and changes nothing', async (_n, change, field) => {
    const id = await guest();
    const res = await c.call('PATCH', `/api/v1/users/${id}`, { user: { ...COMPLETION.user, ...change } });
    expect(res.status).toBe(422);
    expect(Object.keys((res.json as { errors: object }).errors)).toContain(field);
    // The e-mail must still be the guest one, even in the cases where the e-mail sent was valid
    // and another field was refused.
    expect(((await c.call('GET', '/api/v1/users/33')).json as { email: string }).email).toMatch(
      /@invitado\./,
    );
  });

  it('edits only the session user, and only with a session', async () => {
    await c.signIn();
    expect((await c.call('PATCH', '/api/v1/users/34', COMPLETION)).status).toBe(403);
    // Without a session the answer is 401 even for id 33, so the session is tested before the ids
    // are compared.
    c.signOut();
    expect((await c.call('PATCH', '/api/v1/users/33', COMPLETION)).status).toBe(401);
  });
});
