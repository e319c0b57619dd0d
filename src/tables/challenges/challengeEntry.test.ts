/*
 * Exercises the group choice and the join by code from the outside, through the hooks and the
 * page's buttons. Each test queues server replies by method and path with serve, starts the
 * operation, lets time pass with settle and then checks the DOM, the dialogs or the recorded
 * calls. Replies have to be queued before the hook is called, because the request starts inside
 * that call. The screen is built anew before each test, so its count of table fetches belongs to
 * that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callHook } from '../../frame/hooks';
import { dialogTexts } from '../tablesFixtures';
import { groupAllreadyCreated } from './challengeState';
import { challengeScreen, click, serve, settle, text, texts } from './challengesFixtures';

let screen: ReturnType<typeof challengeScreen>;

beforeEach(() => {
  screen = challengeScreen();
});

/**
 * member(2) gives { id: 2, nickname: 'u2' }; only the number of members matters to the rows.
 */
const member = (id: number) => ({ id, nickname: `u${id}` });

async function openChoice(answer: unknown) {
  serve({ 'GET groups/': [{ status: 200, body: answer }] });
  callHook('createANewChallenge');
  await settle(100);
}

describe('group choice', () => {
  it('lists the groups with their member counts, names as text', async () => {
    await openChoice({
      groups: [
        { id: 61, name: '<b>Pibes</b>', users: [member(1), member(2), member(3)] },
        { id: 62, name: 'Oficina', users: [member(1)] },
      ],
    });
    expect(document.getElementById('challenge-visible-dom')).not.toBeNull();
    // The markup in the first name must appear as literal characters, and the next check proves
    // that no b element was built from it.
    expect(texts('.group-row')).toEqual(['<b>Pibes</b> 3 Participantes', 'Oficina 1 Participantes']);
    expect(document.querySelector('.group-row b')).toBeNull();
    expect(document.querySelectorAll('dialog')).toHaveLength(0);
  });

  it('opens with the new-group row and an empty tab for a refusal', async () => {
    // The answer has no groups field, so the list is read as empty and the screen still opens with
    // its fixed row.
    await openChoice({ errors: ['nope'] });
    expect(text(document.querySelector('.new-group-row'))).toContain('Nuevo Grupo +');
    expect(document.querySelectorAll('.group-row')).toHaveLength(0);
  });

  it('asks again after an answer that is not JSON', async () => {
    const server = serve({
      'GET groups/': [
        { status: 200, body: '<html>' },
        { status: 200, body: { groups: [] } },
      ],
    });
    callHook('createANewChallenge');
    // The retry waits 500 ms after the unreadable first reply, so 700 ms leaves room for the
    // second one.
    await settle(700);
    expect(server.calls.filter((c) => c.path === 'groups/')).toHaveLength(2);
    expect(document.getElementById('challenge-visible-dom')).not.toBeNull();
  });

  it('goes on to the form of the chosen group', async () => {
    await openChoice({ groups: [{ id: 61, name: 'Pibes', users: [member(1), member(2), member(3)] }] });
    click('.group-row');
    // The id is kept as text. Challenge creation relies on this: a numeric id there means a newly
    // made group, whose picked users are counted.
    expect(groupAllreadyCreated).toBe('61');
    expect(text(document.querySelector('.challenge-heading h2'))).toBe('3 Invitados');
    expect((document.getElementById('challengeGroupName') as HTMLInputElement).value).toBe('Pibes');
  });
});

describe('joining by code', () => {
  function codeField(): HTMLInputElement {
    return document.getElementById('groupCodeInput') as HTMLInputElement;
  }

  // Runs after the outer beforeEach, so the field and button are added to the screen already
  // built.
  beforeEach(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<input id="groupCodeInput"><button id="sendToken" data-tables-action="send-token">icon</button>',
    );
  });

  it('welcomes the user, empties the field and refetches the list', async () => {
    // The code 'a&b c' has to travel encoded; a bare & would end the token parameter early.
    const server = serve({
      'POST groups/join?token=a%26b%20c': [{ status: 200, body: { name: 'Pibes <3>', size: 4 } }],
    });
    codeField().value = 'a&b c';
    callHook('addUserToGroup2');
    // Checked before any waiting: the button is disabled synchronously, ahead of the request's
    // first await.
    expect((document.getElementById('sendToken') as HTMLButtonElement).disabled).toBe(true);
    await settle(50);
    expect(server.calls[0]).toMatchObject({ method: 'POST', body: '' });
    expect(server.calls[0].contentType).toContain('application/x-www-form-urlencoded');
    expect(dialogTexts()[0]).toContain('Bien venido a "Pibes <3>"');
    expect(dialogTexts()[0]).toContain('Ya sos parte del grupo "Pibes <3>" y podrás jugar sus desafíos.');
    expect(codeField().value).toBe('');
    // The single fetch comes from the list refresh that follows a successful join.
    expect(screen.tablesFetches()).toBe(1);
    expect((document.getElementById('sendToken') as HTMLButtonElement).disabled).toBe(false);
  });

  // Five different failures share one ending. Two of them arrive with status 200, so the status
  // alone cannot decide whether the join worked.
  it.each([
    ['a refusal', { status: 422, body: { errors: ['not found'] } }],
    ['an error field', { status: 200, body: { error: 'expired' } }],
    ['a server fault', { status: 500, body: {} }],
    ['a connection failure', 'reject' as const],
    ['an answer that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ])('shows "Código erróneo" for %s and keeps the code', async (_name, reply) => {
    serve({ 'POST groups/join?token=bad': [reply] });
    codeField().value = 'bad';
    callHook('addUserToGroup2');
    await settle(50);
    expect(dialogTexts()).toHaveLength(1);
    expect(dialogTexts()[0]).toContain('Código erróneo');
    expect(codeField().value).toBe('bad');
    const button = document.getElementById('sendToken') as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    expect(button.querySelector('.icon-thumbs-up')).not.toBeNull();
    expect(screen.tablesFetches()).toBe(0);
  });

  // The field is left untouched, so its value is '' and the request still goes out: an empty code
  // is refused by the server's reply, not beforehand.
  it('sends an empty code as it is', async () => {
    const server = serve({ 'POST groups/join?token=': [{ status: 422, body: { errors: ['x'] } }] });
    callHook('addUserToGroup2');
    await settle(50);
    expect(server.calls).toHaveLength(1);
    expect(dialogTexts()[0]).toContain('Código erróneo');
  });
});
