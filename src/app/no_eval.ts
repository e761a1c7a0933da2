import { z } from 'zod';

// The page's policy lets only the app's own script files run; the schema library would otherwise
// try to compile readers with `new Function`, which the policy refuses (and reports) on every start.
z.config({ jitless: true });
