import { writeFontPreloads } from './fontPreloads';
import { writeServiceWorker } from './serviceWorker';
import { splitEntry } from './splitEntry';

/**
 * What every web export gets after `expo export`: its entry in parts, the page's preloads, then
 * the worker.
 */
export async function finishExport(dist: string): Promise<string> {
  const scripts = await splitEntry(dist);
  const fonts = await writeFontPreloads(dist);
  // The worker lists the page's digest, so the page is final before it is written.
  const files = await writeServiceWorker(dist);
  return (
    `entry in ${scripts || 'one'} script(s); ${fonts} font preload(s); ` +
    `the service worker precaches ${files} files of ${dist}`
  );
}
