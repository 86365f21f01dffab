// npm start: build the app, serve it with the demo service on 127.0.0.1 and print where.
import { spawn, execSync } from 'node:child_process';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const port = process.env.PORT ?? '8080';
// One process for the demo (no npx or tsx wrapper in between), so a signal reaches it.
const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/server.ts'], {
  stdio: ['pipe', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, DEMO_STOP_WITH_PARENT: '1' },
});
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('demo service and app at')) {
    console.log('Demo sign-in: e-mail demo@quorrin.test, password demo1234, code 1234');
    console.log('(more demo staff are listed in README.md; Ctrl+C stops)');
  }
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// npm runs this under a shell that does not pass a SIGTERM on: when that shell is gone, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
child.on('exit', (code) => process.exit(code ?? 0));
