// Over-the-air updates: expo-updates on phones (form.native.ts), none on the web and in tests (form.ts).
import { form } from './form';

export * from './types';

export const { updateService } = form;
