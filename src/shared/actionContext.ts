// What the account action creators take from the services, with the texts and the toast
// shaped for how they call them.
import type { EventChannel } from './events';
import type { TextKey, Texts } from '../texts/types';
import type { Services } from './services';
import type { Clock } from '../watch/clock';
import type { ToolsState } from '../account/tools';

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
  const { texts } = services;
  const toastText = (text: string) => services.toast.toastShow(text);
  return {
    texts,
    tools: services.tools,
    clock: services.clock,
    events: services.events,
    text: (key) => texts[key],
    toast: (key) => toastText(texts[key]),
    toastText,
  };
}

/** A failure for the log: its kind only, never its message (which may carry what the user typed). */
export function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}
