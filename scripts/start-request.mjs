// Writes into a build's start page the script that sends the home screen's first load before the
// app's code has come (src/app/start-request.ts says why and how the app takes it). The script
// is compiled from that module with the build configuration's own settings file, so that it asks
// the backend the app would ask.
//
// `node scripts/start-request.mjs <output folder> [configuration]`, after `ng build`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const SETTINGS = 'src/environments/environment.ts';

/** The settings file that the build configuration puts in place of the default one. */
export function settingsFile(angularJson, configuration) {
  const build = angularJson.projects.ambarlo.architect.build;
  const chosen = configuration ?? build.defaultConfiguration;
  const replacements = [
    ...(build.options?.fileReplacements ?? []),
    ...(build.configurations?.[chosen]?.fileReplacements ?? []),
  ];
  return replacements.findLast((r) => r.replace === SETTINGS)?.with ?? SETTINGS;
}

/** The start page's script, minified, for the settings file `settings` (a path from the root). */
export function startRequestScript(settings) {
  const from = (path) => `./${path.replace(/^src\//, '').replace(/\.ts$/, '')}`;
  const entry = [
    `import { environment } from '${from(settings)}';`,
    `import { sendStartRequest } from '${from('src/app/start-request.ts')}';`,
    'sendStartRequest(window, environment.url, document.baseURI);',
  ].join('\n');
  // Loaded here: the unit tests read this module's other functions where the compiler cannot run.
  const { buildSync } = createRequire(import.meta.url)('esbuild');
  const result = buildSync({
    stdin: { contents: entry, resolveDir: resolve('src'), loader: 'ts' },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

/**
 * The start page with `script` inline at the end of its head, so that it runs before the body's
 * start file has come. Run again, it changes nothing.
 */
export function withStartRequest(html, script) {
  const tag = `<script data-start-request>${script.replace(/<\/script/gi, '<\\/script')}</script>`;
  if (html.includes('<script data-start-request>')) return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('The start page has no head');
  return html.slice(0, at) + tag + html.slice(at);
}

/** Rewrites `<folder>/browser/index.html` with the script, for the build configuration. */
export function addStartRequest(folder, configuration) {
  const angularJson = JSON.parse(readFileSync('angular.json', 'utf8'));
  const index = join(folder, 'browser', 'index.html');
  const script = startRequestScript(settingsFile(angularJson, configuration));
  writeFileSync(index, withStartRequest(readFileSync(index, 'utf8'), script));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [folder, configuration] = process.argv.slice(2);
  if (!folder) {
    console.error('usage: node scripts/start-request.mjs <output folder> [configuration]');
    process.exit(2);
  }
  addStartRequest(folder, configuration);
}
