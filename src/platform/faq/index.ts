// A help page under a screen's header: in a frame in the browser (form.tsx), the system browser on phones
// (form.native.tsx).
import { form } from './form';

export { NO_PAGE_HISTORY, createWebPageHistory, type WebPageHistory, type WebPageViewProps } from './types';

export const { WebPageView } = form;
