// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from './testClient.ts';

const c = useStandin();
const API = '/api/v1/';

describe('address books', () => {
  it('matches candidates by e-mail or telephone, keeps one contact per user and skips the user himself', async () => {
    await c.signIn();
    expect((await c.call('GET', `${API}address_books/`)).json).toEqual({
      contacts: [
        {
          nickname: 'Bruno del club',
          user: { id: 34, nickname: 'BrunoNueve' },
          synched_by_facebook: false,
          synched_by_email: true,
        },
      ],
    });
    // Of the five candidates one counts as added. Carla matches although her address is in
    // capitals, and Bruno is already in the book, so he is renamed rather than counted. Yo is the
    // signed-in user and Nadie matches no account.
    const synch = await c.call('POST', `${API}address_books/synch/`, {
      contacts: [
        { name: 'Carlita', email: 'CARLA@kavolund.test' },
        { name: 'Bruno', phone: '999' },
        { name: 'Bruno N', email: 'bruno@kavolund.test' },
        { name: 'Yo', phone: '5491155550001' },
        { name: 'Nadie', email: 'nadie@example.test' },
      ],
    });
    expect(synch).toEqual({ status: 200, json: { contacts_added: 1 } });
    const book = (await c.call('GET', `${API}address_books/`)).json as { contacts: { nickname: string }[] };
    // The exact list shows that Bruno's two candidates left one entry, now named "Bruno N" instead
    // of "Bruno del club". It comes back in a different order from the request, where Carlita was
    // first.
    expect(book.contacts.map((x) => x.nickname)).toEqual(['Bruno N', 'Carlita']);
  });

  it('refuses the fetch until a synchronisation without a body has built the book', async () => {
    // The password is taken by position from the sample data, so the third sample user must stay
    // Carla.
    await c.signIn('carla@kavolund.test', (await import('./data/users.ts')).SAMPLE_USERS[2].password);
    // A book that was never built answers 422, while one built with no contacts answers 200 with
    // an empty list.
    expect((await c.call('GET', `${API}address_books/`)).status).toBe(422);
    expect((await c.call('POST', `${API}address_books/synch/`)).status).toBe(200);
    expect((await c.call('GET', `${API}address_books/`)).json).toEqual({ contacts: [] });
  });
});

describe('profile edit and change of password', () => {
  // The e-mail and nickname rows are written in a different case from Bruno's own values, so both
  // uniqueness checks must ignore case. The password row has seven characters and must be refused.
  it.each([
    [
      'another user',
      34,
      { user: { first_name: 'X', last_name: 'Y', email: 'a@b.test', nickname: 'Z' } },
      403,
    ],
    [
      'an e-mail in use',
      33,
      { user: { first_name: 'A', last_name: 'P', email: 'BRUNO@kavolund.test', nickname: 'AnaGol' } },
      422,
    ],
    [
      'a nickname in use',
      33,
      { user: { first_name: 'A', last_name: 'P', email: 'ana@kavolund.test', nickname: 'brunonueve' } },
      422,
    ],
    [
      'a blank name',
      33,
      { user: { first_name: ' ', last_name: 'P', email: 'ana@kavolund.test', nickname: 'AnaGol' } },
      422,
    ],
    ['a short password', 33, { user: { password: '1234567' } }, 422],
  ])('refuses %s', async (_name, id, body, status) => {
    await c.signIn();
    const res = await c.call('PATCH', `${API}users/${id}`, body);
    expect(res.status).toBe(status);
    // A refusal must save nothing: the signed-in user's profile is read back and still has its old
    // name and nickname.
    expect((await c.call('GET', `${API}users/33`)).json).toMatchObject({
      first_name: 'Ana',
      nickname: 'AnaGol',
    });
  });

  it('saves the edit; a new password ends the session and signs in from then on', async () => {
    await c.signIn();
    const edit = await c.call('PATCH', `${API}users/33`, {
      user: { first_name: 'Anabel', last_name: 'Pereyra', email: 'ana@kavolund.test', nickname: 'AnaNueva' },
    });
    expect(edit.json).toMatchObject({ id: 33, first_name: 'Anabel', nickname: 'AnaNueva' });
    // A body with just a password is accepted, without the four profile fields of the edit above.
    expect((await c.call('PATCH', `${API}users/33`, { user: { password: 'nuevaClave9' } })).status).toBe(200);
    // The cookie that made the change is refused straight afterwards, so the user has to sign in
    // again.
    expect((await c.call('GET', `${API}users/33`)).status).toBe(401);
    await c.signIn('ana@kavolund.test', 'futbol123');
    // The helper does not throw on a rejected password, so the refusal of the old one shows up
    // here as a missing session.
    expect((await c.call('GET', `${API}users/33`)).status).toBe(401);
    await c.signIn('ana@kavolund.test', 'nuevaClave9');
    expect((await c.call('GET', `${API}users/33`)).json).toMatchObject({ nickname: 'AnaNueva' });
  });
});

describe('referrals', () => {
  it('gives each invitation its own token and lists the friends who registered with one', async () => {
    await c.signIn();
    const first = (await c.call('POST', `${API}invitation_requests/`, { type: 'Whatsapp' })).json as {
      token: string;
    };
    // The request is the same as the first, so a token derived from user and type alone would
    // repeat and fail the test.
    const second = (await c.call('POST', `${API}invitation_requests/`, { type: 'Whatsapp' })).json as {
      token: string;
    };
    expect(first.token).not.toBe(second.token);
    expect((await c.call('POST', `${API}invitation_requests/`, { type: 'Fax' })).status).toBe(422);

    // The friend registers without Ana's session, and the token in the body is what ties the new
    // account to her invitation. She signs in again before reading her list.
    c.signOut();
    await c.call('POST', `${API}users`, {
      user: { email: 'nuevo@kavolund.test', password: 'clave12345', nickname: 'ElNuevo' },
      invitation_token: first.token,
    });
    await c.signIn();
    const list = (await c.call('GET', `${API}invitation_requests`)).json as {
      invitation_requests: { type: string; accepted: { user: { nickname: string } }[] }[];
    };
    // Type and nickname are joined so that one comparison also checks which invitation brought the
    // friend. The Link entry comes from the sample data, as this test creates Whatsapp
    // invitations, and arrayContaining allows further entries.
    const nicks = list.invitation_requests.flatMap((r) =>
      r.accepted.map((a) => `${r.type}:${a.user.nickname}`),
    );
    expect(nicks).toEqual(expect.arrayContaining(['Whatsapp:ElNuevo', 'Link:Sofi_Gol']));
  });

  // The session belongs to user 33, so a sender of 34 gets 403. An address list holding just a
  // blank counts as empty, while a leading space before a real address is accepted.
  it.each([
    ['for another user', { from_user_id: 34, to: ['x@y.test'] }, 403],
    ['without addresses', { from_user_id: 33, to: [' '] }, 422],
    ['for the user himself', { from_user_id: 33, to: ['x@y.test', ' z@y.test'] }, 200],
  ])('a mail %s answers %i', async (_name, fields, status) => {
    await c.signIn();
    // The mail content is blank in all three rows, and the last still answers 200, so blank
    // content is no ground for refusal.
    const res = await c.call('POST', `${API}mailer/send_request`, {
      from: 'invitaciones@kavolund.test',
      sender_link: 'http://x/site/?tkn=1',
      content_mail: ' ',
      ...fields,
    });
    expect(res.status).toBe(status);
  });
});
