/**
 * Types the size measurement for TypeScript callers: sizes are in units of 1024 bytes, and file
 * paths are relative to the build directory.
 */
export const INITIAL_JS_LIMIT_KB: number;
export interface MeasuredFile {
  file: string;
  rawKb: number;
  gzipKb: number;
}
export function initialFiles(indexHtml: string): { js: string[]; css: string[] };
export function bundleSizes(dist: string): {
  initialJs: { files: MeasuredFile[]; gzipKb: number };
  initialCss: { files: MeasuredFile[]; gzipKb: number };
  lazy: MeasuredFile[];
};
