// The map page view: a frame in the browser (form.tsx), the native web view on phones (form.native.tsx).
import { form } from './form';

export * from './types';

export const { MapPageView } = form;
