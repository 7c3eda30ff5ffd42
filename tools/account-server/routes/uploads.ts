// A record upload: the body names its account and lists its items; each item
// with its time runs the insert once (the account first), all in one transaction.
import { CODE, fail, ok, type Reply } from '../codes';
import { list, text, type Body, type Context } from '../context';

export interface Upload {
  /** The insert; its first value is the account. */
  sql: string;
  /** The body's field that lists the items. */
  items: string;
  /** The item's time field; an item without one is skipped. */
  timeField: string;
  /** The insert's values after the account, for one item and its time. */
  values(item: Body, time: string): unknown[];
}

export function upload(body: Body, ctx: Context, { sql, items, timeField, values }: Upload): Reply {
  const accountId = text(body, 'accountId');
  if (!accountId) return fail(CODE.BAD_REQUEST, 'accountId is required');
  const insert = ctx.db.prepare(sql);
  ctx.db.transaction(() => {
    for (const item of list(body, items)) {
      const time = text(item, timeField);
      if (time) insert.run(accountId, ...values(item, time));
    }
  })();
  return ok();
}
