// npm start: build the app, serve it with the demo service on 127.0.0.1 and print where.
import { spawn, execSync } from 'node:child_process';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const port = process.env.PORT ?? '8080';
const child = spawn('npx', ['tsx', 'demo-service/server.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port },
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
child.on('exit', (code) => process.exit(code ?? 0));
