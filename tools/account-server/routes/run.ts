// GPS runs. A run's segments share its number, and the totals take each run's last
// segment, whose figures cover the whole run. Every segment of a run carries the run's
// one point list, so its first point names the run even when its segments come in
// several uploads; a segment without points belongs to its upload.
import { randomBytes } from 'node:crypto';

import { CODE, fail, ok } from '../codes';
import { forAccount, list, listOf, text, type Body, type Routes } from '../context';
import { upload } from './uploads';

const n = (value: unknown): number => {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
};

function runIdOf(segment: Body, uploadId: string): string {
  const first = list(segment, 'details')[0];
  return first ? `point:${JSON.stringify([first.pointTime, first.latitude, first.longitude])}` : uploadId;
}

export const runRoutes: Routes = {
  '/run/uploadRunData': forAccount(
    (body, ctx, caller) => {
      const uploadId = randomBytes(8).toString('hex');
      return upload(body, ctx, caller, {
        sql: `INSERT INTO runs (accountId, startTime, endTime, runId, record) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (accountId, startTime) DO UPDATE SET endTime = excluded.endTime, runId = excluded.runId,
         record = excluded.record`,
        items: 'run',
        timeField: 'startTime',
        values: (segment, startTime) => [
          startTime,
          text(segment, 'endTime'),
          runIdOf(segment, uploadId),
          JSON.stringify(segment),
        ],
      });
    },
    // A segment is kept whole; its first point names the run.
    { run: listOf({ startTime: 'text', endTime: 'text', details: listOf({}) }) },
  ),

  '/run/quryRunData': forAccount(
    (body, ctx, caller) => {
      const rows = ctx.db
        .prepare(
          'SELECT record FROM runs WHERE accountId = ? AND startTime >= ? AND startTime <= ? ORDER BY startTime',
        )
        .all(caller.accountId, text(body, 'startTime') ?? '', text(body, 'endTime') ?? '') as {
        record: string;
      }[];
      if (rows.length === 0) return fail(CODE.NOT_FOUND, 'no runs');
      return ok({ run: rows.map((r) => JSON.parse(r.record) as unknown) });
    },
    { startTime: 'text', endTime: 'text' },
  ),

  '/run/queryTotalRunData': forAccount(
    (body, ctx, caller) => {
      const rows = ctx.db
        .prepare('SELECT runId, record FROM runs WHERE accountId = ? AND startTime <= ? ORDER BY startTime')
        .all(caller.accountId, text(body, 'endTime') ?? '9999') as { runId: string; record: string }[];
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
    { endTime: 'text' },
  ),
};
