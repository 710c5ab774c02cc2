// Runs the app against the test backend: the backend on 127.0.0.1:3100 and the development
// server on http://127.0.0.1:4200. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createBackend } from '../test-backend/server.mjs';
import { ensurePackages, ensureProjectNode } from './ensure-installed.mjs';

ensurePackages();
ensureProjectNode();

const backend = await createBackend().listen(3100);
console.log(`Test backend on ${backend.url}`);
const app = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
  stdio: 'inherit',
  detached: false,
});
const stop = async () => {
  app.kill('SIGTERM');
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', async (code) => {
  await backend.close();
  process.exit(code ?? 0);
});
