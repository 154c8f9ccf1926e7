import { z } from 'zod/mini';

// Schemas are checked without compiling code from strings: the page's content security policy forbids
// that, and zod's probe for it would be reported as a refused script. Runs before any schema is made.
z.config({ jitless: true });
