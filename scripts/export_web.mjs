// The browser build as served: the export plus the page's finishing step (see lib.mjs).
import { exportWeb } from './lib.mjs';

process.exit(await exportWeb());
