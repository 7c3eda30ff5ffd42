// What the watch shows from the pushes it took: text pushes wait for the count push of their kind,
// which makes the watch alert with the fields that came before it; a Q78P message alerts at once.
// Read back, the list says what the wearer saw, in order, to be compared with the notifications.
import { sideState } from '../common';
import type { ReceivedPush, TextPushKind } from './handlers';

type Fields = { name: string | null; text: string | null; time: string | null };

export type WatchAlert =
  | { kind: 'call'; name: string | null; count: number }
  | { kind: 'missedCall'; name: string | null; count: number }
  /** The count push that takes a ringing call's alert away. */
  | { kind: 'callCleared' }
  | ({ kind: 'sms' | 'email' | 'calendar'; count: number } & Fields)
  /** `app` from the app push before the fields, `category` from the count push. */
  | ({ kind: 'social'; app: number | null; category: number; count: number } & Fields)
  /** Q78P: the one-frame message, its kind byte and text. */
  | { kind: 'message'; type: number; text: string }
  | { kind: 'unknown'; category: number; count: number };

const FIELD_NAMES = ['name', 'text', 'time'] as const;
const SOCIAL_CATEGORIES = new Set([8, 9, 10, 11, 12, 13, 14, 15]);
const TELEPHONE_INCOMING = 0;
const TELEPHONE_MISSED = 2;

interface Pending {
  fields: Map<TextPushKind, Fields>;
  telephone: Map<number, string>;
  app: number | null;
}

const pendingOf = sideState<Pending>(() => ({ fields: new Map(), telephone: new Map(), app: null }));

/** Every alert the watch showed, oldest first; the list is live. */
export const watchAlerts = sideState<WatchAlert[]>(() => []);

const empty = (): Fields => ({ name: null, text: null, time: null });

/** Takes the fields waiting for this kind, leaving none. */
function take(p: Pending, kind: TextPushKind): Fields {
  const fields = p.fields.get(kind) ?? empty();
  p.fields.delete(kind);
  return fields;
}

function closedBy(p: Pending, category: number, count: number): WatchAlert {
  switch (category) {
    case 6:
      return { kind: 'callCleared' };
    case 5:
    case 0: {
      const field = category === 5 ? TELEPHONE_INCOMING : TELEPHONE_MISSED;
      const name = p.telephone.get(field) ?? null;
      p.telephone.delete(field);
      return { kind: category === 5 ? 'call' : 'missedCall', name, count };
    }
    case 1:
      return { kind: 'sms', ...take(p, 'sms'), count };
    case 3:
      return { kind: 'email', ...take(p, 'email'), count };
    case 4:
      return { kind: 'calendar', ...take(p, 'calendar'), count };
    default: {
      if (!SOCIAL_CATEGORIES.has(category)) return { kind: 'unknown', category, count };
      const app = p.app;
      p.app = null;
      return { kind: 'social', app, category, ...take(p, 'social'), count };
    }
  }
}

/** Folds one push the watch took into what it shows. */
export function noteAlert(state: Parameters<typeof watchAlerts>[0], push: ReceivedPush): void {
  const p = pendingOf(state);
  switch (push.kind) {
    case 'telephone':
      p.telephone.set(push.field, push.text);
      return;
    case 'sms':
    case 'email':
    case 'calendar':
    case 'social': {
      const fields = p.fields.get(push.kind) ?? empty();
      const name = FIELD_NAMES[push.field];
      if (name) fields[name] = push.text;
      p.fields.set(push.kind, fields);
      return;
    }
    case 'socialType':
      // An app push opens a new social item.
      p.app = push.app;
      p.fields.delete('social');
      return;
    case 'counts':
      watchAlerts(state).push(closedBy(p, push.category, push.count));
      return;
    case 'q78p':
      watchAlerts(state).push({ kind: 'message', type: push.type, text: push.text });
      return;
    case 'weather':
      return;
  }
}

/** Forgets every push and alert, as after a restart of the watch. */
export function clearAlerts(state: Parameters<typeof watchAlerts>[0]): void {
  watchAlerts(state).length = 0;
  const p = pendingOf(state);
  p.fields.clear();
  p.telephone.clear();
  p.app = null;
}
