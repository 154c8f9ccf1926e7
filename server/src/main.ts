/*
 * Starts the HTTP server with settings taken from the environment, exits with code 1 when
 * listening fails, and on SIGINT or SIGTERM closes the app before the process ends.
 */
import { join } from 'node:path';
import { buildApp } from './app';

const dbPath = process.env.HALVEX_DB ?? join(__dirname, '..', 'data', 'halvex.sqlite');
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

const app = buildApp({
  dbPath,
  logger: true,
  staticDir: process.env.HALVEX_STATIC_DIR,
  publicBaseUrl: process.env.HALVEX_PUBLIC_URL,
});

app.listen({ port, host }).catch((err: unknown) => {
  app.log.error(err);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  });
}
