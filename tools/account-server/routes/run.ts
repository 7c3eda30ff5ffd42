// GPS runs. One upload is one run: its segments share the run's number, and the
// totals take each run's last segment, whose figures cover the whole run.
import { randomBytes } from 'node:crypto';

import { CODE, fail, ok } from '../codes';
import { text, type Body, type Routes } from '../context';
import { upload } from './uploads';

const n = (value: unknown): number => {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
};

export const runRoutes: Routes = {
  '/run/uploadRunData': (body, ctx) => {
    const runId = randomBytes(8).toString('hex');
    return upload(body, ctx, {
      sql: `INSERT INTO runs (accountId, startTime, endTime, runId, record) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (accountId, startTime) DO UPDATE SET endTime = excluded.endTime, runId = excluded.runId,
         record = excluded.record`,
      items: 'run',
      timeField: 'startTime',
      values: (segment, startTime) => [startTime, text(segment, 'endTime'), runId, JSON.stringify(segment)],
    });
  },

  '/run/quryRunData': (body, ctx) => {
    const rows = ctx.db
      .prepare(
        'SELECT record FROM runs WHERE accountId = ? AND startTime >= ? AND startTime <= ? ORDER BY startTime',
      )
      .all(text(body, 'accountId'), text(body, 'startTime') ?? '', text(body, 'endTime') ?? '') as {
      record: string;
    }[];
    if (rows.length === 0) return fail(CODE.NOT_FOUND, 'no runs');
    return ok({ run: rows.map((r) => JSON.parse(r.record) as unknown) });
  },

  '/run/queryTotalRunData': (body, ctx) => {
    const rows = ctx.db
      .prepare('SELECT runId, record FROM runs WHERE accountId = ? AND startTime <= ? ORDER BY startTime')
      .all(text(body, 'accountId'), text(body, 'endTime') ?? '9999') as { runId: string; record: string }[];
    if (rows.length === 0) return fail(CODE.NOT_FOUND, 'no runs');
    const runs = new Map<string, Body[]>();
    for (const row of rows)
      runs.set(row.runId, [...(runs.get(row.runId) ?? []), JSON.parse(row.record) as Body]);
    let totalStep = 0;
    let totalCalorie = 0;
    let totalDistance = 0;
    let totalDuration = 0;
    const days = new Set<string>();
    for (const segments of runs.values()) {
      const last = segments[segments.length - 1] ?? {};
      totalStep += n(last.step);
      totalCalorie += n(last.calorie);
      totalDistance += n(last.runDistance);
      for (const s of segments) {
        totalDuration += n(s.runTime);
        days.add(String(s.startTime).slice(0, 10));
      }
    }
    return ok({
      totalStep: Math.round(totalStep),
      totalCalorie: Math.round(totalCalorie * 100) / 100,
      totalDistance: Math.round(totalDistance),
      totalDuration,
      totalDayTime: days.size,
    });
  },
};
