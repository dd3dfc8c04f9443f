/*
 * Starts the fake server with settings from the environment or their defaults, and on SIGINT or
 * SIGTERM exits once the server has closed.
 */
import { startFakeServer } from './server';

const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const server = await startFakeServer({
  host: process.env.FAKE_SERVER_HOST ?? '127.0.0.1',
  port,
  passwords: {
    demo: process.env.FAKE_DEMO_PASSWORD ?? 'demo',
    others: process.env.FAKE_USER_PASSWORD ?? 'password',
  },
});
console.log(`fake server listening on ${server.url}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
