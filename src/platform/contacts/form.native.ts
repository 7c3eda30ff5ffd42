// Phones: the system's contact picker through expo-contacts, the one file that imports it.
import type { ContactPicker, ContactPickerForm } from './types';

function createPlatformContactPicker(): ContactPicker {
  return {
    async chooseContact() {
      // Loaded on the first pick: only the white-list screen needs it.
      const Contacts = await import('expo-contacts');
      const permission = await Contacts.requestPermissionsAsync();
      if (!permission.granted) throw new Error('contacts permission refused');
      const contact = await Contacts.Contact.presentPicker();
      if (contact === null) return null;
      const name = (await contact.getFullName()).trim();
      return name === '' ? null : { name, shakeType: 0, rockType: 0 };
    },
  };
}

export const form: ContactPickerForm = { createPlatformContactPicker };
