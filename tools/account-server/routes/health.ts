// Uploads and downloads of sport, sleep, heart-rate and blood-pressure records.
// Download lists are given both at the top of the reply and under `data`, the
// two places the app's readers look.
import { CODE, fail, ok } from '../codes';
import { list, num, text, type Body, type Context, type Routes } from '../context';

const idOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function requireAccount(body: Body) {
  return text(body, 'accountId');
}

function listReply(name: string, rows: unknown[]) {
  return ok({ [name]: rows, data: { [name]: rows } });
}

export const healthRoutes: Routes = {
  '/sport/uploadSport': (body, ctx) => {
    const accountId = requireAccount(body);
    if (!accountId) return fail(CODE.BAD_REQUEST, 'accountId is required');
    const insert = ctx.db.prepare(
      `INSERT INTO sport (accountId, deviceId, deviceType, startTime, sportStep, sportCalorie, sportDistance, timeZone)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, startTime) DO UPDATE SET sportStep = excluded.sportStep,
         sportCalorie = excluded.sportCalorie, sportDistance = excluded.sportDistance`,
    );
    ctx.db.transaction(() => {
      for (const row of list(body, 'details')) {
        const startTime = text(row, 'startTime');
        if (!startTime) continue;
        insert.run(
          accountId,
          idOf(body.deviceId),
          text(body, 'deviceType'),
          startTime,
          num(row, 'sportStep') ?? 0,
          num(row, 'sportCalorie') ?? 0,
          num(row, 'sportDistance') ?? 0,
          num(body, 'timeZone'),
        );
      }
    })();
    return ok();
  },

  '/sport/querySport': (body, ctx) => {
    const rows = ctx.db
      .prepare(
        `SELECT sportStep, sportCalorie, sportDistance, startTime FROM sport
         WHERE accountId = ? AND deviceId = ? AND startTime >= ? AND startTime <= ? ORDER BY startTime`,
      )
      .all(
        requireAccount(body),
        idOf(body.deviceId),
        text(body, 'startTime') ?? '',
        text(body, 'endTime') ?? '',
      );
    return listReply('details', rows);
  },

  '/sleep/uploadSleep': (body, ctx) => {
    const accountId = requireAccount(body);
    if (!accountId) return fail(CODE.BAD_REQUEST, 'accountId is required');
    const insert = ctx.db.prepare(
      `INSERT INTO sleep (accountId, deviceId, deviceType, startTime, endTime, entry) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, startTime) DO UPDATE SET endTime = excluded.endTime, entry = excluded.entry`,
    );
    ctx.db.transaction(() => {
      for (const entry of list(body, 'sleeps')) {
        const startTime = text(entry, 'startTime');
        if (!startTime) continue;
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
        insert.run(
          accountId,
          idOf(body.deviceId),
          text(body, 'deviceType'),
          startTime,
          text(entry, 'endTime'),
          JSON.stringify(stored),
        );
      }
    })();
    return ok();
  },

  '/sleep/querySleep': (body, ctx) => {
    const rows = ctx.db
      .prepare(
        `SELECT entry FROM sleep WHERE accountId = ? AND deviceId = ? AND startTime >= ? AND startTime <= ?
         ORDER BY startTime`,
      )
      .all(
        requireAccount(body),
        idOf(body.deviceId),
        text(body, 'startTime') ?? '',
        text(body, 'endTime') ?? '',
      ) as {
      entry: string;
    }[];
    return listReply(
      'sleeps',
      rows.map((r) => JSON.parse(r.entry) as unknown),
    );
  },

  '/heartrate/uploadHeartRate': (body, ctx) => {
    const accountId = requireAccount(body);
    if (!accountId) return fail(CODE.BAD_REQUEST, 'accountId is required');
    const insert = ctx.db.prepare(
      `INSERT INTO heartrate (accountId, deviceId, deviceType, startTime, endTime, heartMin, heartMax, heartAvg)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, startTime) DO UPDATE SET heartAvg = excluded.heartAvg,
         heartMin = excluded.heartMin, heartMax = excluded.heartMax`,
    );
    ctx.db.transaction(() => {
      for (const row of list(body, 'details')) {
        // An empty window arrives as one detail with empty times: nothing to keep.
        const startTime = text(row, 'startTime');
        if (!startTime) continue;
        insert.run(
          accountId,
          idOf(body.deviceId),
          text(body, 'deviceType'),
          startTime,
          text(row, 'endTime'),
          num(row, 'heartMin'),
          num(row, 'heartMax'),
          num(row, 'heartAvg'),
        );
      }
    })();
    return ok();
  },

  '/heartrate/queryHeartRate': (body, ctx) => {
    const rows = ctx.db
      .prepare(
        `SELECT heartAvg, startTime FROM heartrate
         WHERE accountId = ? AND deviceId = ? AND startTime >= ? AND startTime <= ? ORDER BY startTime`,
      )
      .all(
        requireAccount(body),
        idOf(body.deviceId),
        text(body, 'startTime') ?? '',
        text(body, 'endTime') ?? '',
      );
    return listReply('details', rows);
  },

  '/heartrate/queryLastHeartRate': (body, ctx) => {
    const row = ctx.db
      .prepare(
        `SELECT heartAvg, heartMin, heartMax, startTime, endTime, deviceId, deviceType FROM heartrate
         WHERE accountId = ? ORDER BY startTime DESC LIMIT 1`,
      )
      .get(requireAccount(body));
    return row ? listReply('details', [row]) : fail(CODE.NOT_FOUND, 'no heart-rate records');
  },

  '/pressure/uploadPressure': (body, ctx) => {
    const accountId = requireAccount(body);
    if (!accountId) return fail(CODE.BAD_REQUEST, 'accountId is required');
    const insert = ctx.db.prepare(
      `INSERT INTO pressure (accountId, deviceId, deviceType, pressureTime, maxPressure, minPressure)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, deviceId, pressureTime) DO UPDATE SET maxPressure = excluded.maxPressure,
         minPressure = excluded.minPressure`,
    );
    ctx.db.transaction(() => {
      for (const row of list(body, 'details')) {
        const pressureTime = text(row, 'pressureTime');
        if (!pressureTime) continue;
        insert.run(
          accountId,
          idOf(row.deviceId),
          text(row, 'deviceType'),
          pressureTime,
          num(row, 'maxPressure'),
          num(row, 'minPressure'),
        );
      }
    })();
    return ok();
  },

  '/pressure/queryPressure': (body, ctx) => {
    const rows = ctx.db
      .prepare(
        `SELECT maxPressure, minPressure, pressureTime FROM pressure
         WHERE accountId = ? AND deviceId IN (?, ?) AND pressureTime >= ? AND pressureTime <= ? ORDER BY pressureTime`,
      )
      .all(
        requireAccount(body),
        idOf(body.deviceId1),
        idOf(body.deviceId2),
        text(body, 'startTime') ?? '',
        text(body, 'endTime') ?? '',
      );
    return listReply('detail1', rows);
  },
};

/** The day totals of one account between two time texts (both inclusive). */
export function dayTotals(ctx: Context, accountId: string, from: string, to: string) {
  return ctx.db
    .prepare(
      `SELECT COALESCE(SUM(sportStep), 0) AS sportsStep, COALESCE(SUM(sportCalorie), 0) AS sportsCalorie,
              COALESCE(SUM(sportDistance), 0) AS sportsDistance, MAX(startTime) AS updateTime
       FROM sport WHERE accountId = ? AND startTime >= ? AND startTime <= ?`,
    )
    .get(accountId, from, to) as {
    sportsStep: number;
    sportsCalorie: number;
    sportsDistance: number;
    updateTime: string | null;
  };
}
