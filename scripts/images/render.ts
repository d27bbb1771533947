/*
 * Renders every SVG in this folder to the app's PNG pictures at 1x, 2x and 3x:
 *   npx tsx scripts/images/render.ts
 * Texts use the app's own Nunito faces, embedded so the page needs no network.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const sourceDir = __dirname;
const outDir = resolve(__dirname, '../../src/ui/assets/images');
const fontDir = resolve(__dirname, '../../node_modules/@expo-google-fonts/nunito');
const scales = [1, 2, 3];

const fontFaces = [
  [400, '400Regular/Nunito_400Regular.ttf'],
  [600, '600SemiBold/Nunito_600SemiBold.ttf'],
  [700, '700Bold/Nunito_700Bold.ttf'],
  [800, '800ExtraBold/Nunito_800ExtraBold.ttf'],
]
  .map(([weight, file]) => {
    const data = readFileSync(join(fontDir, String(file))).toString('base64');
    return `@font-face{font-family:Nunito;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
  })
  .join('');

function sizeOf(svg: string, file: string): { width: number; height: number } {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

function pageFor(svg: string): string {
  return `<!doctype html><html><head><style>${fontFaces}
    html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>
    <body>${svg}</body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const files = readdirSync(sourceDir)
      .filter((file) => file.endsWith('.svg'))
      .sort();
    for (const scale of scales) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const file of files) {
        const svg = readFileSync(join(sourceDir, file), 'utf8');
        const { width, height } = sizeOf(svg, file);
        await page.setViewportSize({ width, height });
        await page.setContent(pageFor(svg));
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const png = await page.locator('svg').screenshot({ omitBackground: true });
        writeFileSync(join(outDir, `${basename(file, '.svg')}${suffix}.png`), png);
      }
      await context.close();
    }
    console.log(`rendered ${files.length} pictures at ${scales.join('x, ')}x into ${outDir}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
