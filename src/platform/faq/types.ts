// A help page of an outside site shown under a screen's header.
import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Colour of the indicator shown until the page has first loaded. */
  indicatorColor?: string;
  /** Said above the page's link when the page cannot be reached. */
  unreachableText?: string;
  testID?: string;
}

/** The page's own history: `goBack` resolves when the page went one step back, fails when it cannot. */
export interface WebPageHistory {
  goBack(): Promise<void>;
}

export const NO_PAGE_HISTORY = 'no page history';

/** The app holds no page history of its own on either form: going back always leaves the page. */
export function createWebPageHistory(): WebPageHistory {
  return { goBack: () => Promise.reject(new Error(NO_PAGE_HISTORY)) };
}

/** What each form (form.tsx, form.native.tsx) exports. */
export interface WebPageForm {
  WebPageView: (props: WebPageViewProps) => JSX.Element;
}
