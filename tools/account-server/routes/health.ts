// Uploads and downloads of sport, sleep, heart-rate and blood-pressure records.
// Download lists are given at the top of the reply, beside `code`.
import { CODE, fail, ok } from '../codes';
import {
  asIs,
  forAccount,
  listOf,
  num,
  NUMBER,
  text,
  type Body,
  type Caller,
  type Context,
  type Routes,
  type Shape,
} from '../context';
import { upload } from './uploads';

/** A device id exactly as sent; the empty text when there is none. */
const idOf = (body: Body, key = 'deviceId'): string => asIs(body, key) ?? '';

/** The device a one-device upload keeps every item under: its id and its type. */
const deviceOf = (body: Body): unknown[] => [idOf(body), text(body, 'deviceType')];

const DEVICE: Shape = { deviceId: 'text', deviceType: 'text' };
/** A one-device download: the device and the inclusive time window. */
const DOWNLOAD: Shape = { deviceId: 'text', startTime: 'text', endTime: 'text' };

function listReply(name: string, rows: unknown[]) {
  return ok({ [name]: rows });
}

/** The inclusive time window of a download. */
function timeWindow(body: Body): [string, string] {
  return [text(body, 'startTime') ?? '', text(body, 'endTime') ?? ''];
}

/** Account, device and time window: the values of a one-device download. */
function deviceWindow(body: Body, caller: Caller): unknown[] {
  return [caller.accountId, idOf(body), ...timeWindow(body)];
}

export const healthRoutes: Routes = {
  '/sport/uploadSport': forAccount(
    (body, ctx, caller) =>
      upload(body, ctx, caller, {
        // A row keeps the instant its figures last changed: the same figures sent again change nothing.
        sql: `INSERT INTO sport (accountId, deviceId, deviceType, startTime, sportStep, sportCalorie, sportDistance, timeZone,
         changedAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, startTime) DO UPDATE SET sportStep = excluded.sportStep,
         sportCalorie = excluded.sportCalorie, sportDistance = excluded.sportDistance,
         changedAt = CASE WHEN sport.sportStep IS excluded.sportStep AND sport.sportCalorie IS excluded.sportCalorie
           AND sport.sportDistance IS excluded.sportDistance THEN sport.changedAt ELSE excluded.changedAt END`,
        shared: deviceOf(body),
        items: 'details',
        timeField: 'startTime',
        values: (row, startTime) => [
          startTime,
          num(row, 'sportStep') ?? 0,
          num(row, 'sportCalorie') ?? 0,
          num(row, 'sportDistance') ?? 0,
          num(body, 'timeZone'),
          ctx.now(),
        ],
      }),
    {
      ...DEVICE,
      timeZone: NUMBER,
      details: listOf({ startTime: 'text', sportStep: NUMBER, sportCalorie: NUMBER, sportDistance: NUMBER }),
    },
  ),

  '/sport/querySport': forAccount((body, ctx, caller) => {
    const rows = ctx.db
      .prepare(
        `SELECT sportStep, sportCalorie, sportDistance, startTime FROM sport
         WHERE accountId = ? AND deviceId = ? AND startTime >= ? AND startTime <= ? ORDER BY startTime`,
      )
      .all(...deviceWindow(body, caller));
    return listReply('details', rows);
  }, DOWNLOAD),

  '/sleep/uploadSleep': forAccount(
    (body, ctx, caller) =>
      upload(body, ctx, caller, {
        sql: `INSERT INTO sleep (accountId, deviceId, deviceType, startTime, endTime, entry) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, startTime) DO UPDATE SET endTime = excluded.endTime, entry = excluded.entry`,
        shared: deviceOf(body),
        items: 'sleeps',
        timeField: 'startTime',
        values: (entry, startTime) => {
          // The app stores the points as JSON text; keep them as a list.
          let details = entry.details;
          if (typeof details === 'string') {
            try {
              details = JSON.parse(details);
            } catch {
              details = [];
            }
          }
          const stored = { ...entry, details: Array.isArray(details) ? details : [] };
          return [startTime, text(entry, 'endTime'), JSON.stringify(stored)];
        },
      }),
    // An entry is kept whole, as the app reads it back; its points are a list or its JSON text.
    { ...DEVICE, sleeps: listOf({ startTime: 'text', endTime: 'text', details: 'json' }) },
  ),

  '/sleep/querySleep': forAccount((body, ctx, caller) => {
    const rows = ctx.db
      .prepare(
        `SELECT entry FROM sleep WHERE accountId = ? AND deviceId = ? AND startTime >= ? AND startTime <= ?
         ORDER BY startTime`,
      )
      .all(...deviceWindow(body, caller)) as {
      entry: string;
    }[];
    return listReply(
      'sleeps',
      rows.map((r) => JSON.parse(r.entry) as unknown),
    );
  }, DOWNLOAD),

  // An empty window arrives as one detail with empty times: nothing to keep.
  '/heartrate/uploadHeartRate': forAccount(
    (body, ctx, caller) =>
      upload(body, ctx, caller, {
        sql: `INSERT INTO heartrate (accountId, deviceId, deviceType, startTime, endTime, heartMin, heartMax, heartAvg)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, startTime) DO UPDATE SET heartAvg = excluded.heartAvg,
         heartMin = excluded.heartMin, heartMax = excluded.heartMax`,
        shared: deviceOf(body),
        items: 'details',
        timeField: 'startTime',
        values: (row, startTime) => [
          startTime,
          text(row, 'endTime'),
          num(row, 'heartMin'),
          num(row, 'heartMax'),
          num(row, 'heartAvg'),
        ],
      }),
    {
      ...DEVICE,
      details: listOf({
        startTime: 'text',
        endTime: 'text',
        heartMin: NUMBER,
        heartMax: NUMBER,
        heartAvg: NUMBER,
      }),
    },
  ),

  '/heartrate/queryHeartRate': forAccount((body, ctx, caller) => {
    const rows = ctx.db
      .prepare(
        `SELECT heartAvg, startTime FROM heartrate
         WHERE accountId = ? AND deviceId = ? AND startTime >= ? AND startTime <= ? ORDER BY startTime`,
      )
      .all(...deviceWindow(body, caller));
    return listReply('details', rows);
  }, DOWNLOAD),

  '/heartrate/queryLastHeartRate': forAccount((_body, ctx, caller) => {
    const row = ctx.db
      .prepare(
        `SELECT heartAvg, heartMin, heartMax, startTime, endTime, deviceId, deviceType FROM heartrate
         WHERE accountId = ? ORDER BY startTime DESC LIMIT 1`,
      )
      .get(caller.accountId);
    return row ? listReply('details', [row]) : fail(CODE.NOT_FOUND, 'no heart-rate records');
  }, {}),

  '/pressure/uploadPressure': forAccount(
    (body, ctx, caller) =>
      upload(body, ctx, caller, {
        sql: `INSERT INTO pressure (accountId, deviceId, deviceType, pressureTime, maxPressure, minPressure)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, pressureTime) DO UPDATE SET maxPressure = excluded.maxPressure,
         minPressure = excluded.minPressure`,
        items: 'details',
        timeField: 'pressureTime',
        values: (row, pressureTime) => [
          idOf(row),
          text(row, 'deviceType'),
          pressureTime,
          num(row, 'maxPressure'),
          num(row, 'minPressure'),
        ],
      }),
    {
      details: listOf({ ...DEVICE, pressureTime: 'text', maxPressure: NUMBER, minPressure: NUMBER }),
    },
  ),

  '/pressure/queryPressure': forAccount(
    (body, ctx, caller) => {
      const rows = ctx.db
        .prepare(
          `SELECT maxPressure, minPressure, pressureTime FROM pressure
         WHERE accountId = ? AND deviceId IN (?, ?) AND pressureTime >= ? AND pressureTime <= ? ORDER BY pressureTime`,
        )
        .all(caller.accountId, idOf(body, 'deviceId1'), idOf(body, 'deviceId2'), ...timeWindow(body));
      return listReply('detail1', rows);
    },
    { deviceId1: 'text', deviceId2: 'text', startTime: 'text', endTime: 'text' },
  ),
};

/**
 * The day totals of one account between two time texts (both inclusive). `updateTime` is when
 * they last changed, in milliseconds since 1970, an instant every phone reads alike whatever its
 * zone; rows kept before the server noted that give the local time their record starts at.
 */
export function dayTotals(ctx: Context, accountId: string, from: string, to: string) {
  const totals = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(sportStep), 0) AS sportsStep, COALESCE(SUM(sportCalorie), 0) AS sportsCalorie,
              COALESCE(SUM(sportDistance), 0) AS sportsDistance, MAX(changedAt) AS changedAt,
              MAX(startTime) AS lastStart
       FROM sport WHERE accountId = ? AND startTime >= ? AND startTime <= ?`,
    )
    .get(accountId, from, to) as {
    sportsStep: number;
    sportsCalorie: number;
    sportsDistance: number;
    changedAt: number | null;
    lastStart: string | null;
  };
  const { changedAt, lastStart, ...figures } = totals;
  return { ...figures, updateTime: changedAt ?? lastStart };
}
