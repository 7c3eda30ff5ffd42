// Compile-time cases, checked by `tsc` and never run: every form of a platform service is its
// service's contract, so a form that leaves out, misnames or reshapes an export does not compile,
// whichever platform it is for.
/* eslint-disable import/no-duplicates -- the linter resolves a bare form to its native file */
import { form as webBle } from '../platform/ble/form';
import { form as nativeBle } from '../platform/ble/form.native';
import type { BleForm } from '../platform/ble/types';
import { form as webMail } from '../platform/mail/form';
import { form as nativeMail } from '../platform/mail/form.native';
import type { MailComposerForm } from '../platform/mail/types';

export const bleForms: BleForm[] = [webBle, nativeBle];
export const mailForms: MailComposerForm[] = [webMail, nativeMail];

// @ts-expect-error a form without one of its exports
export const missing: BleForm = { createBleBackend: nativeBle.createBleBackend };

export const misnamed: BleForm = {
  createBleBackend: nativeBle.createBleBackend,
  // @ts-expect-error a form whose export is misnamed
  simulatedWatches: nativeBle.simulatedWatch,
};

export const reshaped: MailComposerForm = {
  // @ts-expect-error an export of another shape: the composer answers a bare text
  createPlatformMailComposer: () => ({ mail: async () => 'sent' }),
};
