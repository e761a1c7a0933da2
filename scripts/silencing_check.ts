// What silences a runner (test_scope.ts), read in a process of its own so that the test command's
// watchdog covers it as it covers every step: it loads the runners' configurations, which may never
// finish loading, and runs the type checker and the linter. Reads the tracked files' list from the file
// named first and writes its tallies, as JSON, to the file named second.
import { readFileSync, writeFileSync } from 'node:fs';
import { silencingTallies } from './test_scope.ts';

const [listed, out] = process.argv.slice(2);
if (listed === undefined || out === undefined)
  throw new Error('usage: silencing_check.ts <files.json> <out.json>');
const tallies = await silencingTallies(process.cwd(), JSON.parse(readFileSync(listed, 'utf8')) as string[]);
writeFileSync(out, JSON.stringify(tallies));
// A configuration it loaded may leave timers or servers behind; what it had to say is written.
process.exit(0);
