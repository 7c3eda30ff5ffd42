// What the account action creators take from the services, with the app's own
// `Tools`, English texts and embedded build settings standing in for what a
// caller did not give.
import { readBuildSettings } from '../../config/buildSettings';
import { AppEvents, type EventChannel } from '../../shell/events';
import { createTexts } from '../../texts/chooser';
import type { TextKey, Texts } from '../../texts/types';
import type { Services } from '../../shell/state/services';
import { systemClock, type Clock } from '../../watch/clock';
import { Tools, type ToolsState } from '../tools';

let english: Texts | null = null;
const englishTexts = (): Texts => (english ??= createTexts('en', {}));

let embedded: ReturnType<typeof readBuildSettings> | null = null;
const embeddedSettings = () => (embedded ??= readBuildSettings({}, () => undefined));

/** A service the action cannot work without; its absence is a failure of the action. */
export function need<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    const error = new Error(`service ${name} is missing`);
    // The name is what reaches the log.
    error.name = `MissingService(${name})`;
    throw error;
  }
  return value;
}

export interface ActionContext {
  readonly texts: Texts;
  readonly tools: ToolsState;
  readonly clock: Clock;
  readonly events: EventChannel;
  text(key: TextKey): string;
  /** Shows the text of a key as a toast. */
  toast(key: TextKey): void;
  /** Shows a text made of texts as a toast. */
  toastText(text: string): void;
}

export function actionContext(services: Services): ActionContext {
  const texts = services.texts ?? englishTexts();
  const toastText = (text: string) => services.toast?.toastShow(text);
  return {
    texts,
    tools: services.tools ?? Tools,
    clock: services.clock ?? systemClock,
    events: services.events ?? AppEvents,
    text: (key) => texts[key],
    toast: (key) => toastText(texts[key]),
    toastText,
  };
}

export function accountNames(services: Services): { accountSuffix: string; guestPassword: string } {
  return services.accountNames ?? embeddedSettings();
}

/** A failure for the log: its kind only, never its message (which may carry what the user typed). */
export function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}
