import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import * as ionicons from 'ionicons/icons';

const DIR = 'src/app/icons';

describe('icon modules', () => {
  it('each holds the installed package’s icon of its name, as scripts/icons.mjs wrote it', () => {
    const files = readdirSync(DIR).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const text = readFileSync(join(DIR, file), 'utf8');
      const [, name, literal] = /export const (\w+) =\s*("[^"]*");/.exec(text) ?? [];
      const camel = file.replace(/\.ts$/, '').replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
      expect(name, file).toBe(camel);
      expect(JSON.parse(literal), file).toBe((ionicons as Record<string, string>)[camel]);
    }
  });
});
