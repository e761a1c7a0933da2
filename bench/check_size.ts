// `npm run check:size`: builds the app (unless --no-build) and fails when a size is over its budget.
import { spawnSync } from 'node:child_process';
import { startBackend } from '../e2e/backend';
import { measureStarts, sizeLines } from './budgets';
import { measureBundle } from './sizes';

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // Measured without map tiles, which would be fetched from outside.
    env: { ...process.env, VITE_MAPS_TILE_URL: '' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const sizes = measureBundle('dist');
const backend = await startBackend();
let lines: ReturnType<typeof sizeLines>;
try {
  lines = sizeLines(sizes, await measureStarts(backend, sizes, 'dist'));
} finally {
  await backend.stop();
}
console.log('Size budgets');
for (const line of lines) console.log(`  ${line.text}`);
process.exit(lines.every((line) => line.ok) ? 0 : 1);
