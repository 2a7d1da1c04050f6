// Starts the reference service and the app's web dev server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args, options) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('service', 'npm', ['run', 'service', '-w', 'service']);
run('app', 'npx', ['expo', 'start', '--web', '--port', '8081'], {
  cwd: new URL('../app', import.meta.url).pathname,
});

console.log(`
  Ruvo Pet AI Hospital
  - the app:     http://localhost:8081   (open it in a browser; phone size works best)
  - the service: http://127.0.0.1:8787   (API under /api, documentation at /api/openapi.json)
  On a phone: install Expo Go, set EXPO_PUBLIC_RUVO_API_BASE_URL to http://<this computer's LAN address>:8787/api
  (and HOST=0.0.0.0 for the service), then scan the QR code that Expo prints.
`);
