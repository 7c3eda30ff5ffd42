// Shared by the slice tests: each case replays a sequence of actions on a real store (trees
// deep-frozen before every dispatch) and checks the one slice it is about.
import type { UnknownAction } from 'redux';

import type { RootState } from '../index';
import { replay, testStore } from './testSupport';

type SliceName = keyof RootState;

export interface Case {
  name: string;
  slice: SliceName;
  actions: UnknownAction[];
  /** Fields the slice must hold (partial match). */
  has?: Record<string, unknown>;
  /** The whole slice, exactly. */
  is?: unknown;
  /** Fields that must be gone. */
  lacks?: string[];
  language?: string;
}

export const a = (type: string, payload?: unknown, extra: Record<string, unknown> = {}): UnknownAction =>
  payload === undefined ? { type, ...extra } : { type, payload, ...extra };

const point = (data: number, time: number) => ({ data, time });

/** A week of sport records, one point a list. */
export const week = {
  sportStep: [point(100, 1)],
  sportCalorie: [point(5, 1)],
  sportDistance: [point(0.1, 1)],
};

export function run(c: Case) {
  const state = replay(testStore({ language: c.language }), c.actions)[c.slice] as Record<string, unknown>;
  if (c.is !== undefined) expect(state).toStrictEqual(c.is);
  if (c.has !== undefined) expect(state).toMatchObject(c.has);
  for (const f of c.lacks ?? []) expect(state).not.toHaveProperty(f);
}
