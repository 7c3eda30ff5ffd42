// The firmware catalogue: the newest version of each product and its package,
// with the package's size, SHA-256 digest and product, by which the app checks
// what it downloads.
import { createHash } from 'node:crypto';

import { CODE, fail, ok } from '../codes';
import { open, text, type Context, type Routes } from '../context';
import { readStoredFile, storeFile } from './files';

/** What the catalogue says of a package in place of the truth: for tests of a lying or broken catalogue. */
export interface PackageClaims {
  fileSize?: number;
  sha256?: string;
  productCode?: string;
  updateUrl?: string;
}

// Kept beside the database, for the life of the server only.
const claimsByDb = new WeakMap<object, Map<string, PackageClaims>>();
const claimsOf = (ctx: Context) => {
  let claims = claimsByDb.get(ctx.db);
  if (!claims) claimsByDb.set(ctx.db, (claims = new Map()));
  return claims;
};

/** The product codes the app asks for, with the version the catalogue starts at. */
export const DEFAULT_CATALOGUE: readonly { productCode: string; deviceVersion: string }[] = [
  { productCode: 'Velmora-K51X_DV_APP', deviceVersion: '1.0' },
  { productCode: 'K51S_DV_APP', deviceVersion: '1.0' },
  { productCode: 'K59D-K55D_DV_APP', deviceVersion: '1.0' },
  { productCode: 'K59X', deviceVersion: '1.0' },
  { productCode: 'K59X_H1.2', deviceVersion: '1.0' },
  { productCode: 'Q78P_ODM6_GN', deviceVersion: '1.0' },
  { productCode: 'Q85A_DV_TorB', deviceVersion: '1.0' },
];

/** Puts a product's version and package into the catalogue, replacing what it held. */
export function setFirmware(
  ctx: Context,
  productCode: string,
  deviceVersion: string,
  bytes?: Buffer,
  claims?: PackageClaims,
): void {
  if (claims) claimsOf(ctx).set(productCode, claims);
  else claimsOf(ctx).delete(productCode);
  const data = bytes ?? Buffer.from(`firmware ${productCode} ${deviceVersion}\n`);
  const packagePath = storeFile(ctx, 'firmware', data, 'application/octet-stream', 'bin', null);
  ctx.db
    .prepare(
      `INSERT INTO firmware (productCode, deviceVersion, packagePath) VALUES (?, ?, ?)
       ON CONFLICT (productCode) DO UPDATE SET deviceVersion = excluded.deviceVersion, packagePath = excluded.packagePath`,
    )
    .run(productCode, deviceVersion, packagePath);
}

/** Fills an empty catalogue with the default products. */
export function seedCatalogue(ctx: Context): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM firmware').get() as { count: number };
  if (count === 0)
    for (const entry of DEFAULT_CATALOGUE) setFirmware(ctx, entry.productCode, entry.deviceVersion);
}

export const deviceRoutes: Routes = {
  '/device/queryProductVersion': open(
    (body, ctx) => {
      const row = ctx.db
        .prepare('SELECT deviceVersion, packagePath FROM firmware WHERE productCode = ?')
        .get(text(body, 'productCode')) as { deviceVersion: string; packagePath: string } | undefined;
      if (!row) return fail(CODE.NOT_FOUND, 'unknown product');
      const stored = readStoredFile(ctx, row.packagePath);
      const productCode = text(body, 'productCode');
      return ok({
        crmProductVersion: {
          deviceVersion: row.deviceVersion,
          updateUrl: `${ctx.baseUrl}/${row.packagePath}`,
          fileSize: stored?.bytes.length ?? 0,
          sha256: createHash('sha256')
            .update(stored?.bytes ?? Buffer.alloc(0))
            .digest('hex'),
          productCode,
          ...claimsOf(ctx).get(productCode ?? ''),
        },
      });
    },
    { productCode: 'text' },
  ),
};
