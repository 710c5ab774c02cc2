// Types of preload-start.mjs for the unit test that checks it.
export function staticImports(code: string): string[];
export function moduleScripts(html: string): string[];
export function startFiles(entries: string[], read: (file: string) => string): string[];
export function withStartPreloads(html: string, start: string[]): string;
export function addStartPreloads(folder: string): void;
