import { writeServiceWorker } from './serviceWorker';

/* Run after `expo export`: `npx tsx scripts/write-service-worker.ts <export folder>`. */
const dist = process.argv[2] ?? 'dist';
writeServiceWorker(dist)
  .then((count) => process.stdout.write(`service worker precaches ${count} files of ${dist}\n`))
  .catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
