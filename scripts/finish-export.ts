import { finishExport } from './finishExport';

/* Run after `expo export`: `npx tsx scripts/finish-export.ts <export folder>`. */
const dist = process.argv[2] ?? 'dist';
finishExport(dist)
  .then((summary) => process.stdout.write(`${summary}\n`))
  .catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
