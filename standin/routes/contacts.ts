/*
 * Serves two routes over one map in `state.extra`, from a user's id to his list of contacts. The
 * synchronisation matches each pushed candidate to an account through `matchUser` and adds or
 * updates an entry; the fetch turns the entries into its answer through `bookAnswer`. An entry
 * holds the account's id, not a copy of the account, so the account's own nickname is looked up at
 * every fetch.
 */
import { errorBody, json, type Route } from '../router.ts';
import { addSeeder, type StandinState } from '../state.ts';
import type { SampleUser } from '../data/users.ts';

// Address books: the server keeps, per user, the registered users he has as contacts,
// built by matching the candidates the app pushes (e-mail or telephone) against the
// accounts. A user who never synchronised has no book yet: the fetch refuses until a
// synchronisation builds one.

export interface StoredContact {
  /**
   * The name the owner gave this contact; the answer shows it next to the account's own nickname.
   */
  nickname: string;
  userId: number;
  byFacebook: boolean;
  byEmail: boolean;
}

const BOOKS_KEY = 'contacts.books';

export function addressBooks(state: StandinState): Map<number, StoredContact[]> {
  let books = state.extra.get(BOOKS_KEY) as Map<number, StoredContact[]> | undefined;
  if (!books) {
    books = new Map();
    state.extra.set(BOOKS_KEY, books);
  }
  return books;
}

addSeeder((state) => {
  const books = addressBooks(state);
  // Ana keeps Bruno, found by e-mail; Bruno keeps Ana found both ways and Carla by neither.
  books.set(33, [{ nickname: 'Bruno del club', userId: 34, byFacebook: false, byEmail: true }]);
  books.set(34, [
    { nickname: 'Ana', userId: 33, byFacebook: true, byEmail: true },
    { nickname: 'Carla', userId: 35, byFacebook: false, byEmail: false },
  ]);
});

const digits = (text: string): string => text.replace(/\D/g, '');

/**
 * Tries the e-mail first and falls back to the telephone when the e-mail is missing, blank or
 * finds no account. `byEmail` tells the caller which of the two matched.
 */
function matchUser(
  state: StandinState,
  candidate: Record<string, unknown>,
): { user: SampleUser; byEmail: boolean } | undefined {
  const email = typeof candidate.email === 'string' ? candidate.email.trim() : '';
  if (email !== '') {
    const user = state.userByEmail(email);
    if (user) return { user, byEmail: true };
  }
  const phone = typeof candidate.phone === 'string' ? digits(candidate.phone) : '';
  // Numbers with fewer than 6 digits are not compared. Both sides are reduced to digits, so "+54
  // 11-2345" and "54 112345" both become 54112345; the whole number must be equal, so a country
  // prefix on one side alone prevents the match.
  if (phone.length >= 6) {
    const user = state.users.find((u) => u.telephone !== null && digits(u.telephone) === phone);
    if (user) return { user, byEmail: false };
  }
  return undefined;
}

function bookAnswer(state: StandinState, contacts: StoredContact[]): unknown {
  return {
    contacts: contacts.flatMap((c) => {
      // An entry whose account can't be found becomes an empty array, which `flatMap` drops from
      // the answer.
      const user = state.userById(c.userId);
      return user
        ? [
            {
              nickname: c.nickname,
              user: { id: user.id, nickname: user.nickname },
              synched_by_facebook: c.byFacebook,
              synched_by_email: c.byEmail,
            },
          ]
        : [];
    }),
  };
}

export const contactRoutes: Route[] = [
  {
    server: 'api',
    method: 'GET',
    pattern: 'address_books/',
    guarded: true,
    handle(ctx) {
      const book = addressBooks(ctx.state).get(ctx.user!.id);
      if (!book) return errorBody(422, 'Address book not synchronised yet.');
      return json(200, bookAnswer(ctx.state, book));
    },
  },
  {
    server: 'api',
    method: 'POST',
    pattern: 'address_books/synch/',
    guarded: true,
    handle(ctx) {
      const me = ctx.user!;
      const books = addressBooks(ctx.state);
      // The book is stored before the body is looked at. Even an empty or refused push therefore
      // leaves the user with a book, and his next fetch gives a list, perhaps empty, in place of
      // the 422.
      const book = books.get(me.id) ?? [];
      books.set(me.id, book);
      const body = ctx.body;
      if (body === undefined || body === null || body === '') return json(200, { contacts_added: 0 });
      const list = typeof body === 'object' ? (body as { contacts?: unknown }).contacts : undefined;
      if (!Array.isArray(list)) return errorBody(422, 'contacts must be a list.');
      let added = 0;
      for (const candidate of list) {
        if (typeof candidate !== 'object' || candidate === null) continue;
        const c = candidate as Record<string, unknown>;
        const name = typeof c.name === 'string' && c.name.trim() !== '' ? c.name.trim() : undefined;
        const found = matchUser(ctx.state, c);
        // A candidate without a usable name, without an account, or matching the user himself is
        // passed over; the rest of the list still counts.
        if (!name || !found || found.user.id === me.id) continue;
        const existing = book.find((x) => x.userId === found.user.id);
        // A contact already in the book takes the new name and is not counted: two new contacts
        // and one known give 2. `byEmail` can turn true here but not back to false, so a later
        // match by telephone keeps it.
        if (existing) {
          existing.nickname = name;
          existing.byEmail ||= found.byEmail;
        } else {
          book.push({ nickname: name, userId: found.user.id, byFacebook: false, byEmail: found.byEmail });
          added += 1;
        }
      }
      return json(200, { contacts_added: added });
    },
  },
];
