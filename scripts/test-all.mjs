// Runs every test the project has: lint, unit tests, browser tests. Each part ends in a plain
// `N passed, N failed` line; the command fails when any part fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages, ensureProjectNode } from './ensure-installed.mjs';

ensurePackages();
ensureProjectNode();
ensureChromium();

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const env = { ...process.env, CI: 'true' };
let failedParts = 0;
const total = { passed: 0, failed: 0 };

function run(command, args) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function report(part, passed, failed, status) {
  // A runner that crashed before writing its report counts as one failure.
  if (status !== 0 && failed === 0) failed = 1;
  if (failed > 0) failedParts += 1;
  total.passed += passed;
  total.failed += failed;
  console.log(`${part}: ${passed} passed, ${failed} failed`);
}

// Lint: ESLint (a file with errors fails), Prettier and the browser tests' type check.
{
  const eslint = run('npx', [
    'eslint',
    '.',
    '--format',
    'json',
    '--output-file',
    `${results}/lint.json`,
  ]);
  const files = readJson(`${results}/lint.json`) ?? [];
  if (eslint !== 0) run('npx', ['eslint', '.']);
  const bad = files.filter((f) => f.errorCount > 0).length;
  const prettier = run('npx', ['prettier', '--check', '.']);
  const types = run('npx', ['tsc', '-p', 'e2e/tsconfig.json']);
  const checks = [prettier, types];
  report(
    'lint',
    files.length - bad + checks.filter((s) => s === 0).length,
    bad + checks.filter((s) => s !== 0).length,
    eslint === 0 || bad > 0 ? 0 : eslint,
  );
}

// The native projects: a check of what they declare, and `cap sync` after the production build,
// which must leave them as committed (a plugin or a setting out of step shows up as a change).
{
  const out = `${results}/native.tap`;
  const status = run('node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    'scripts/native-projects.test.mjs',
  ]);
  const tap = existsSync(out) ? readFileSync(out, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  let passed = count('pass');
  let failed = count('fail');
  const synced =
    run('node', ['scripts/build.mjs']) === 0 && run('npx', ['cap', 'sync']) === 0
      ? spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' })
      : null;
  if (synced?.status === 0 && synced.stdout.trim() === '') passed += 1;
  else {
    failed += 1;
    console.log('cap sync changed the native projects:\n' + (synced?.stdout ?? 'it did not run'));
  }
  report('native', passed, failed, status);
}

// Unit tests (Vitest through the Angular builder).
{
  const status = run('npx', [
    'ng',
    'test',
    '--reporters=default',
    `--reporters=json`,
    `--output-file=${results}/unit.json`,
  ]);
  const json = readJson(`${results}/unit.json`);
  report('unit', json?.numPassedTests ?? 0, json?.numFailedTests ?? 0, status);
}

// Browser tests against the production build aimed at the test backend.
{
  const build = run('node', ['scripts/build.mjs', '--configuration', 'e2e']);
  const status = build === 0 ? run('npx', ['playwright', 'test']) : build;
  const stats = readJson(`${results}/e2e.json`)?.stats;
  report('e2e', (stats?.expected ?? 0) + (stats?.flaky ?? 0), stats?.unexpected ?? 0, status);
}

console.log(`\ntotal: ${total.passed} passed, ${total.failed} failed`);
process.exit(failedParts > 0 ? 1 : 0);
