// `npm start`: the fake server and the app's dev server, both on 127.0.0.1, until stopped.
import { spawn } from 'node:child_process';

const fakePort = process.env.FAKE_SERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const fakeUrl = `http://127.0.0.1:${fakePort}`;

const children = [];
function run(args, env) {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    // Children ended by stop exit too; the flag keeps them from being reported and from calling
    // stop again. It is declared further down, which works because exit events come only after the
    // module has run.
    if (!stopping) {
      console.error(`${args[0]} stopped (${code ?? 'signal'}); stopping the rest.`);
      // The code is null after a signal, which then counts as 1.
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run(['node_modules/tsx/dist/cli.mjs', 'fake-server/main.ts'], { FAKE_SERVER_PORT: fakePort });
// With --strictPort vite fails on a taken port instead of moving to the next, so the address
// printed below holds.
run(['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  FAKE_SERVER_URL: fakeUrl,
});

setTimeout(() => {
  console.log(`
  Tarnovel Pharma is running at http://127.0.0.1:${appPort}/
  Fake server: ${fakeUrl}
  Demo account: company code "demo", user name "demo", password "demo"
  (or tap "play with demo"). Other users: admin, supervisor, pharmacy, salesrep, retailer
  with the password "password". Stop with Ctrl+C.
`);
}, 1500);
