// The page's policy lets only the app's own script files run; the schema library would otherwise
// try to compile readers with `new Function`, which the policy refuses (and reports) on every start.
// The library reads its settings from this global whenever it loads, so start-up need not load it.
const holder = globalThis as { __zod_globalConfig?: { jitless?: boolean } };
holder.__zod_globalConfig ??= {};
holder.__zod_globalConfig.jitless = true;
