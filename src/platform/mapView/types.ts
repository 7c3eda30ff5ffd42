// A web view that shows one map page and exchanges JSON texts with it. Only texts from the page's own
// origin reach the screen, and the app's texts go only to that origin.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPageHandle {
  /** Posts a text to the page; dropped while no page has loaded. */
  post(text: string): void;
}

/** A page of a server, or a page shipped with the app. */
export type MapPageSource =
  | {
      readonly kind: 'remote';
      /** The page to load, already passed by the address rule. */
      readonly address: string;
      /** The page's origin ("https://host"): the only one listened to and posted to. */
      readonly origin: string;
    }
  | {
      readonly kind: 'local';
      /** The page's name, which tells one shipped page from another. */
      readonly name: string;
      readonly html: string;
    };

/** The address a phone's web view reports for a page given as text. */
export const LOCAL_PAGE_ADDRESS = 'about:blank';

export interface MapPageViewProps {
  source: MapPageSource;
  onPageText(text: string): void;
  /** Each time the page has finished loading. */
  onLoadEnd(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a text came from the page: its sender's origin is the page's, exactly. */
export function isFromPage(senderOrigin: string | null | undefined, pageOrigin: string): boolean {
  return typeof senderOrigin === 'string' && senderOrigin !== '' && senderOrigin === pageOrigin;
}

/** The origin of an address as a browser writes it ("https://host[:port]"); null for no address. */
export function addressOrigin(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)/.exec(address);
  return match ? match[1]!.toLowerCase() : null;
}

/** A message event as the browser hands it to the app's window. */
export interface FrameMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/** The text of a message from the frame's own window and the page's origin; null for any other. */
export function frameText(event: FrameMessage, frameWindow: unknown, pageOrigin: string): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  if (!isFromPage(event.origin, pageOrigin)) return null;
  return typeof event.data === 'string' ? event.data : null;
}

/** What each form (form.tsx, form.native.tsx) exports. */
export interface MapPageForm {
  MapPageView: ForwardRefExoticComponent<MapPageViewProps & RefAttributes<MapPageHandle>>;
}
