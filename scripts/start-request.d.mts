// Types of start-request.mjs for the unit test that checks it.
export function settingsFile(angularJson: unknown, configuration?: string): string;
export function startRequestScript(settings: string): string;
export function withStartRequest(html: string, script: string): string;
export function addStartRequest(folder: string, configuration?: string): void;
