// The phone's contact picker, as the white-list screen uses it.

/** One picked contact. The slot frame carries two type bytes; our pickers give 0 and 0. */
export interface PickedContact {
  name: string;
  shakeType: number;
  rockType: number;
}

export interface ContactPicker {
  /** The picked contact, or null when the user cancelled. Rejects when the picker cannot open. */
  chooseContact(): Promise<PickedContact | null>;
}

/** What each form (form.ts, form.native.ts) exports. */
export interface ContactPickerForm {
  createPlatformContactPicker: () => ContactPicker;
}
