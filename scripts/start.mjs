// Builds the browser app when it is missing or stale, then serves it with the development back end.
import path from 'node:path';

import { exportWeb, run, webBuildIsStale, webDist } from './lib.mjs';

if (webBuildIsStale()) {
  console.log('Building the browser app…');
  const code = await exportWeb();
  if (code !== 0) process.exit(code);
}

const port = process.env.PORT ?? '8080';
// The back end prints the address it listens on, the demo account and the outbox once it is up.
const code = await run('npx', ['tsx', path.join('server', 'src', 'main.ts')], {
  env: { HALVEX_DEV: '1', ...process.env, PORT: port, HALVEX_STATIC_DIR: webDist },
});
process.exit(code);
