// Types of preload-start.mjs for the unit test that checks it.
export const START_ENTRY: string;
export const HOME_ENTRY: string;
export const HOME_PRELOADS_ID: string;
export function startChunks(
  metafile: {
    outputs?: Record<
      string,
      { entryPoint?: string; inputs?: object; imports?: { path: string; kind: string }[] }
    >;
  },
  entries: string[],
  except?: string[],
): string[];
export function withStartPreloads(html: string, start: string[], home: string[]): string;
export function addStartPreloads(folder: string): void;
