// Sample accounts. These are demo logins printed by `npm start`, not real secrets.
export interface SampleUser {
  /**
   * Plays, groups and notices refer to users by this id. Account 33 is also fixed in seedGames as
   * the owner of the extra notices.
   */
  id: number;
  email: string;
  password: string;
  nickname: string;
  first_name: string;
  last_name: string;
  image: string | null;
  /**
   * May be a number or a numeric text, so it needs converting before any sum: '35' + 10 would give
   * '3510'. Settling passes it through balanceOf first.
   */
  coins: number | string;
  chips: number | string;
  telephone: string | null;
  has_facebook_login: boolean | null;
  /**
   * Day first, as DD/MM/YYYY: 14/03/2025 is 14 March.
   */
  member_since: string;
  guest?: boolean;
}

/**
 * Between them the accounts cover number, text and zero balances, and true, false and null for
 * has_facebook_login.
 */
export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    id: 33,
    email: 'ana@kavolund.test',
    password: 'futbol123',
    nickname: 'AnaGol',
    first_name: 'Ana',
    last_name: 'Pereyra',
    image: null,
    coins: 1500,
    chips: 40,
    telephone: '+5491155550001',
    has_facebook_login: false,
    member_since: '14/03/2025',
  },
  {
    id: 34,
    email: 'bruno@kavolund.test',
    password: 'golazo456',
    nickname: 'BrunoNueve',
    first_name: 'Bruno',
    last_name: 'Sosa',
    image: null,
    coins: 120,
    // Some accounts answer chips as a numeric text; the app must convert it.
    chips: '35',
    telephone: null,
    has_facebook_login: null,
    member_since: '02/08/2024',
  },
  {
    id: 35,
    email: 'carla@kavolund.test',
    password: 'arquera789',
    nickname: '<img src=x onerror=alert(1)>',
    first_name: 'Carla',
    last_name: 'Núñez',
    image: null,
    coins: 0,
    chips: 0,
    telephone: null,
    has_facebook_login: true,
    member_since: '30/12/2026',
  },
];
