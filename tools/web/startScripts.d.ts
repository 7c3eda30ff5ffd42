// Types of startScripts.js, which the bundler's config loads as plain JavaScript.
export interface Artifact {
  filename: string;
  type: string;
  source: unknown;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
}
export const PART_BYTES: number;
export const COMPILE_HINT: string;
export function prepareStartScripts(artifacts: Artifact[], partBytes?: number): Artifact[];
