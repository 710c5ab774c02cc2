// Types of compile-hints.mjs for the unit test that checks it.
export const COMPILE_HINT: string;
export function withCompileHint(code: string): string;
export function withHintLine<T extends { mappings: string }>(map: T): T;
export function addCompileHints(folder: string): void;
