/*
 * Checks the script a page's head carries to ask the backend early: which settings file a build
 * configuration selects, what the compiled script contains and how it is put into the page. The
 * angular.json read and the child process both use paths relative to the working directory, so the
 * tests must run from the project root.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { settingsFile, withStartRequest } from '../scripts/start-request.mjs';

/** The script as the build compiles it; the compiler runs outside the test's browser emulation. */
function compiled(settings: string): string {
  const code = `import { startRequestScript } from './scripts/start-request.mjs';
    process.stdout.write(startRequestScript(${JSON.stringify(settings)}));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
}

describe('the start page’s request script', () => {
  const angularJson = JSON.parse(readFileSync('angular.json', 'utf8'));

  it.each([
    ['production', 'src/environments/environment.prod.ts'],
    ['e2e', 'src/environments/environment.e2e.ts'],
    ['development', 'src/environments/environment.ts'],
    [undefined, 'src/environments/environment.prod.ts'],
  ])('asks the backend of the %s settings', (configuration, file) => {
    expect(settingsFile(angularJson, configuration)).toBe(file);
  });

  it('is compiled with the chosen settings, on its own', () => {
    const script = compiled('src/environments/environment.prod.ts');
    expect(script).toContain('"https://api.ambarlo.com"');
    expect(script).toContain('/api/services/events/app/list/');
    // An inline script has no module loader behind it, so a leftover import would stop it from
    // running.
    expect(script).not.toMatch(/\bimport\b|@angular/);
  });

  it('goes at the end of the head, once, and cannot close its own tag', () => {
    const page =
      '<html><head><title>A</title></head><body><script src="main.js" type="module"></script></body></html>';
    // An HTML parser ends the element at the first closing tag, even inside a string; the escaped
    // slash reads the same in JavaScript.
    const written = withStartRequest(page, 'var a="</script>";');
    expect(written).toBe(
      '<html><head><title>A</title><script data-start-request>var a="<\\/script>";</script></head>' +
        '<body><script src="main.js" type="module"></script></body></html>',
    );
    expect(withStartRequest(written, 'var a=1;')).toBe(written);
  });
});
