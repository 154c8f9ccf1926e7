// The app's imports of zod/mini resolve here (see metro.config.js). Schemas are checked without
// compiling code from strings: the page's content security policy forbids that, and zod's probe for it
// would be reported as a refused script. Set when zod is first used, not at start, so that zod stays
// out of the start bundle.
import { z } from 'zod/mini';

z.config({ jitless: true });

export * from 'zod/mini';
