// The stored address book as the challenge screens read it: contacts with a usable user id.
import { readStoredAddressBook } from '../../contacts/addressBook';

export interface StoredContact {
  /** The private name the user gave the contact. */
  nickname: string;
  user: { id: number; nickname: string };
}

/** The stored contacts in their order; none when the copy is missing, not JSON or has no `contacts`. */
export function readStoredContacts(): StoredContact[] {
  const contacts = readStoredAddressBook()?.contacts ?? [];
  const out: StoredContact[] = [];
  for (const contact of contacts) {
    const id = Number(contact.user.id);
    if (!Number.isInteger(id)) continue;
    out.push({
      nickname: String(contact.nickname ?? ''),
      user: { id, nickname: String(contact.user.nickname ?? '') },
    });
  }
  return out;
}
