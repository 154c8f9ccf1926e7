/*
 * Starts the server from environment settings, prints the banner once the port is open, and closes
 * the app before exiting on SIGINT or SIGTERM.
 */
import { join } from 'node:path';
import { buildApp } from './app';
import { bannerLines } from './banner';

const dbPath = process.env.HALVEX_DB ?? join(__dirname, '..', 'data', 'halvex.sqlite');
/**
 * || treats an empty PORT like a missing one. The string '0' is truthy, so it stays 0 and asks the
 * system for a free port.
 */
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

const app = buildApp({
  dbPath,
  logger: true,
  staticDir: process.env.HALVEX_STATIC_DIR,
  publicBaseUrl: process.env.HALVEX_PUBLIC_URL,
});

app.listen({ port, host }).then(
  () => {
    // The address it really listens on (port 0 gives a free one).
    const where = app.server.address();
    // An IPv6 address needs brackets in a URL, or its colons would run into the port.
    const address =
      typeof where === 'object' && where
        ? `http://${where.family === 'IPv6' ? `[${where.address}]` : where.address}:${where.port}`
        : `http://${host}:${port}`;
    console.log(bannerLines(address, { dev: app.ctx.dev }).join('\n'));
  },
  (err: unknown) => {
    app.log.error(err);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
