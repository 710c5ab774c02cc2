// The app's production builds: `node scripts/build.mjs [ng build options]`, e.g.
// `--configuration e2e` or `--output-path dist/bench`. Used by `npm run build`, the browser tests
// and the bench. It runs the builder as it is, then adds a hint to the start page for every chunk
// of the start (scripts/preload-start.mjs), so that they all come in one wave, marks the start's
// scripts for eager compilation (scripts/compile-hints.mjs), and adds the script that sends the
// home screen's first load from the start page (scripts/start-request.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';
import { addStartPreloads } from './preload-start.mjs';
import { addStartRequest } from './start-request.mjs';

/**
 * The build configuration, and the folder the build writes to: the option given, else the
 * configuration's, else the project's.
 */
function target(args) {
  const option = (name) => {
    const at = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
    if (at < 0) return undefined;
    return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  };
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.ambarlo.architect.build;
  const configuration = option('configuration') ?? build.defaultConfiguration;
  const folder =
    option('output-path') ??
    build.configurations?.[configuration]?.outputPath ??
    build.options.outputPath;
  return { configuration, folder };
}

export function build(args = []) {
  const ng = resolve('node_modules/@angular/cli/bin/ng.js');
  const result = spawnSync('node', [ng, 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) return result.status ?? 1;
  const { configuration, folder } = target(args);
  addStartPreloads(folder);
  addCompileHints(folder);
  addStartRequest(folder, configuration);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(build(process.argv.slice(2)));
}
