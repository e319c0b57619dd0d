// Guest play: a real account with generated data, remembered on the device at once.
import { startLoadingAnimation } from '../frame/interaction';
import { rememberPasswordSignIn } from '../session/keepAlive';
import { getGuestEmailDomain } from '../session/settings';
import { mensajeAlServidorConContenidoRegistro, type RegistrationBody } from './register/registration';
import { LOGIN_TEXTS } from '../languages/dictionary/login';
import { addTexts } from '../languages/languages';

addTexts(LOGIN_TEXTS);

export const GUEST_NUMBER_MAX = 100_000_000_000_000;
export const GUEST_NAME = 'Invitado';
const PASSWORD_LENGTH = 16;
const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** Fills a typed array with random values; the device's crypto in the app, a fake in tests. */
export type RandomSource = (values: Uint32Array<ArrayBuffer>) => void;

const cryptoRandom: RandomSource = (values) => {
  crypto.getRandomValues(values);
};

/** A uniform whole number in [0, bound), bound at most 2^53, without modulo bias. */
function uniform(bound: number, random: RandomSource): number {
  const span = 2 ** 53;
  const limit = span - (span % bound);
  for (;;) {
    const pair = new Uint32Array(2);
    random(pair);
    const [high, low] = pair;
    const value = (high & 0x1fffff) * 2 ** 32 + low;
    if (value < limit) return value % bound;
  }
}

export interface GuestAccount {
  number: string;
  email: string;
  password: string;
  nickname: string;
}

export function createGuestAccount(random: RandomSource = cryptoRandom): GuestAccount {
  // Safe integers print in plain decimal digits, never with an exponent.
  const number = String(uniform(GUEST_NUMBER_MAX, random) + 1);
  let password = '';
  for (let i = 0; i < PASSWORD_LENGTH; i++) {
    password += PASSWORD_ALPHABET[uniform(PASSWORD_ALPHABET.length, random)];
  }
  return {
    number,
    email: `${number}@${getGuestEmailDomain()}`,
    password,
    nickname: `${GUEST_NAME}${number}`,
  };
}

export function guestRegistrationBody(account: GuestAccount): RegistrationBody {
  // Never an invitation token.
  return {
    user: {
      first_name: GUEST_NAME,
      last_name: GUEST_NAME,
      email: account.email,
      password: account.password,
      nickname: account.nickname,
    },
  };
}

/** One tap: create, remember, register and sign in. No cookie test here. */
export async function probarSinRegistro(random: RandomSource = cryptoRandom): Promise<void> {
  const account = createGuestAccount(random);
  // Remembered before any request, so a lost answer still leaves a way back in.
  const remembered = rememberPasswordSignIn(account.email, account.password);
  const body = guestRegistrationBody(account);
  startLoadingAnimation();
  await remembered;
  await mensajeAlServidorConContenidoRegistro(body, account.email, account.password);
}
