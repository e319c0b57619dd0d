import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER, answer, installFakeApi, type FakeApi } from '../session/keepAlive.fixtures';
import { klAnalyticsEvent } from '../analytics/analytics';
import { LOADER_CLASS } from '../frame/interaction';
import { dialogFacility } from '../platform/dialogs';
import { getUserSyncEmail, resetUserData, userDataKavoLundInitial } from '../session/userDataKavoLundUpdate';
import { setInvitationTknId, setRegisterInSite } from './log-in';
import { GUEST_NUMBER_MAX, createGuestAccount, probarSinRegistro, type RandomSource } from './guestPlay';
import { resetRegistration } from './register/registration';

vi.mock('../analytics/analytics', () => ({
  klAnalyticsEvent: vi.fn(),
  klAnalyticsUserId: vi.fn(),
  klAnalyticsPageView: vi.fn(),
}));

/** Hands out the given 53-bit values (as high/low words), then repeats the last. */
function fixedRandom(...values: number[]): RandomSource {
  let i = 0;
  return (words) => {
    for (let w = 0; w < words.length; w += 2) {
      const v = values[Math.min(i++, values.length - 1)];
      words[w] = Math.floor(v / 2 ** 32);
      words[w + 1] = v % 2 ** 32;
    }
  };
}

let api: FakeApi;

beforeEach(() => {
  vi.useFakeTimers();
  api = installFakeApi();
  resetRegistration();
  resetUserData();
  setRegisterInSite(false);
  setInvitationTknId('');
  vi.mocked(klAnalyticsEvent).mockClear();
});

afterEach(() => {
  document.querySelectorAll('dialog').forEach((d) => d.remove());
  vi.useRealTimers();
});

describe('guest accounts', () => {
  it('carry one number in e-mail and nickname, and two taps give two accounts', () => {
    const a = createGuestAccount();
    const b = createGuestAccount();
    expect(a.email).toBe(`${a.number}@invitado.kavolund.test`);
    expect(a.nickname).toBe(`Invitado${a.number}`);
    expect(a.email).not.toBe(b.email);
    expect(a.password).not.toBe(b.password);
    expect(a.password.length).toBeGreaterThanOrEqual(8);
  });

  it.each([
    [GUEST_NUMBER_MAX - 1, '100000000000000'],
    [0, '1'],
    [2 ** 53 - 1, '1'],
  ])('the drawn value %d gives the number %s', (value, number) => {
    // The last value is past the unbiased range and is drawn again (as 0).
    const account = createGuestAccount(fixedRandom(value, 0));
    expect(account.number).toBe(number);
  });
});

describe('probarSinRegistro', () => {
  it('remembers the account before the request, registers it as GUEST and signs it in', async () => {
    let rememberedAtRequest = '';
    api.on('POST users', (body) => {
      rememberedAtRequest = api.vault.entries.get('kavo-Lund-User') ?? '';
      const { user } = body as { user: { email: string; nickname: string } };
      return answer(200, { ...SAMPLE_USER, id: 1000, email: user.email, nickname: user.nickname });
    });
    api.on('POST login', (body) =>
      answer(200, { ...SAMPLE_USER, id: 1000, ...(body as { user: object }).user }),
    );
    setInvitationTknId('abc');
    await probarSinRegistro();
    await vi.advanceTimersByTimeAsync(500);

    const [sent] = api.requests('POST users') as { user: Record<string, string> }[];
    expect(Object.keys(sent)).toEqual(['user']);
    expect(sent.user).toMatchObject({ first_name: 'Invitado', last_name: 'Invitado' });
    expect(rememberedAtRequest).toBe(sent.user.email);
    expect(api.storage.items.get('pr-kavoLundUserRemember')).toBe('true');
    expect(api.storage.items.get('pr-kavoLundUserFacebook')).toBe('false');
    expect(api.vault.entries.get('kavo-Lund-Pass')).toBe(sent.user.password);
    expect(klAnalyticsEvent).toHaveBeenCalledWith('COMPLETED_REGISTRATION', 'GUEST', 'FRIEND');
    expect(api.opened).toEqual(['game.html']);

    userDataKavoLundInitial(JSON.parse(api.storage.items.get('pr-kavo-Lund-Data') ?? ''));
    expect(getUserSyncEmail()).toBe(false);
  });

  it('puts the loader up in the tap itself, before the sign-in is sealed, so a second tap finds it', async () => {
    api.on('POST users', answer(200, { ...SAMPLE_USER, id: 1000 }));
    api.on('POST login', answer(200, { ...SAMPLE_USER, id: 1000 }));
    const tap = probarSinRegistro();
    expect(dialogFacility.openDialogs().map((d) => d.cssClass)).toEqual([LOADER_CLASS]);
    await tap;
    await vi.advanceTimersByTimeAsync(500);
    expect(api.opened).toEqual(['game.html']);
  });

  it('a refusal names the generated nickname and leaves the remembered sign-in', async () => {
    api.on('POST users', answer(422, { errors: { nickname: ['has already been taken'] } }));
    await probarSinRegistro(fixedRandom(41));
    expect(document.querySelector('dialog .kl-dialog-title')?.textContent).toBe('Apodo en uso');
    expect(document.querySelector('dialog .kl-dialog-body b')?.textContent).toBe('Invitado42');
    expect(api.vault.entries.get('kavo-Lund-User')).toBe('42@invitado.kavolund.test');
  });
});
