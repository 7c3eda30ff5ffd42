// A record upload for the caller's account: the body lists its items; each item
// with its time runs the insert once (the account and the body's shared values first),
// all in one transaction.
import { ok, type Reply } from '../codes';
import { list, text, type Body, type Caller, type Context } from '../context';

export interface Upload {
  /** The insert; its first value is the account. */
  sql: string;
  /** Values the body gives every item, after the account: the device of a one-device upload. */
  shared?: readonly unknown[];
  /** The body's field that lists the items. */
  items: string;
  /** The item's time field; an item without one is skipped. */
  timeField: string;
  /** The insert's values after the account and the shared ones, for one item and its time. */
  values(item: Body, time: string): unknown[];
}

export function upload(
  body: Body,
  ctx: Context,
  caller: Caller,
  { sql, shared = [], items, timeField, values }: Upload,
): Reply {
  const { accountId } = caller;
  const insert = ctx.db.prepare(sql);
  ctx.db.transaction(() => {
    for (const item of list(body, items)) {
      const time = text(item, timeField);
      if (time) insert.run(accountId, ...shared, ...values(item, time));
    }
  })();
  return ok();
}
