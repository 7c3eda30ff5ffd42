// The run pages of the pages server, served by the stand-in for `npm start` and the browser tests:
// our own pages, which draw the route without map tiles. Only the app's web origins may frame them.
import { RUN_PAGE_PATHS } from '../../src/runs/pages';
import { runPageHtml, type PageFamily } from '../../src/runs/mapPages';

const FAMILIES: Record<string, PageFamily> = {
  [RUN_PAGE_PATHS.china]: 'china',
  [RUN_PAGE_PATHS.other]: 'other',
};

/** The page at `path` with its headers, or null when the path is no run page. */
export function mapPageReply(
  path: string,
  frameOrigins: Iterable<string>,
): { headers: Record<string, string>; body: string } | null {
  const family = FAMILIES[path];
  if (!family) return null;
  const ancestors = [...frameOrigins].join(' ') || "'none'";
  return {
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; frame-ancestors ${ancestors}`,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-cache',
    },
    body: runPageHtml(family),
  };
}
