// The contacts tab of the game screen and the contacts import, started together.
import { startContactsJs } from './contactsTab';
import { contactsImport } from './contactsImportLoader';
import './contacts.css';
import { CONTACTS_TEXTS } from '../languages/dictionary/contacts';
import { addTexts } from '../languages/languages';

addTexts(CONTACTS_TEXTS);

export {
  readStoredAddressBook,
  type AddressBook,
  type AddressBookContact,
  type ContactCandidate,
} from './addressBook';
export { showAvailableContactsToPlay } from './addressBookRequests';

export function startContactsTabJs(): void {
  startContactsJs();
  void contactsImport.load().then(
    (m) => m.startContactsImportJs(),
    () => undefined,
  );
}
