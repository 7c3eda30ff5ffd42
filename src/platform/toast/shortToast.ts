// The short toast: Android's own (form.android.ts); elsewhere the app's own toast stands in (form.ts).
import { form } from './form';

export const { createShortToast } = form;
