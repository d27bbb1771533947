/*
 * Renders the app's pictures from the SVGs in this folder:
 *   npx tsx scripts/images/render.ts
 * "name.svg" becomes the PNGs name.png, name@2x.png and name@3x.png; "name.gif.svg", an SVG
 * animated with SMIL whose root carries data-duration (ms), becomes the looping GIF name.gif.
 * This folder's SVGs go to src/ui/assets/images, those of reactionEmoj/ to
 * src/ui/assets/reactionEmoj; those of app/ (the web page's icon) to assets/, at 1x only, as the
 * web export takes one file. Texts use the app's own Nunito faces, embedded so the page needs no
 * network.
 *
 * The <svg> element's width and height are the picture's 1x size, the size it is drawn at; the
 * viewBox is the drawing's own coordinates.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { encodeGif } from './gifEncoder';
import { indexFrames } from './palette';

const assetsDir = resolve(__dirname, '../../src/ui/assets');
/** A native build picks the file for the screen's density; the web export serves the 1x file. */
const scales = [1, 2, 3];
const folders = [
  { source: __dirname, out: join(assetsDir, 'images'), scales },
  { source: join(__dirname, 'reactionEmoj'), out: join(assetsDir, 'reactionEmoj'), scales },
  { source: join(__dirname, 'app'), out: resolve(__dirname, '../../assets'), scales: [1] },
];
const fontDir = resolve(__dirname, '../../node_modules/@expo-google-fonts/nunito');
/** GIFs are drawn once, large enough for the picker's zoom on dense screens. */
const GIF_SCALE = 4;
const GIF_FRAME_MS = 50;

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

function durationOf(svg: string, file: string): number {
  const duration = Number(/<svg[^>]*\sdata-duration="(\d+)"/.exec(svg)?.[1]);
  if (!duration) throw new Error(`${file}: an animated <svg> needs data-duration in ms`);
  return duration;
}

function pageFor(svg: string): string {
  return `<!doctype html><html><head><style>${fontFaces}
    html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>
    <body>${svg}</body></html>`;
}

async function show(page: Page, svg: string, file: string): Promise<void> {
  const { width, height } = sizeOf(svg, file);
  await page.setViewportSize({ width, height });
  await page.setContent(pageFor(svg));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function renderPngs(
  browser: Browser,
  { source, out, scales }: { source: string; out: string; scales: number[] },
  files: string[],
) {
  for (const scale of scales) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const file of files) {
      await show(page, readFileSync(join(source, file), 'utf8'), file);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(out, `${basename(file, '.svg')}${suffix}.png`), png);
    }
    await context.close();
  }
}

/** The RGBA pixels of a PNG, decoded by the browser itself. */
function pixelsOf(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
  }, png.toString('base64'));
}

async function renderGifs(browser: Browser, source: string, out: string, files: string[]) {
  const context = await browser.newContext({ deviceScaleFactor: GIF_SCALE });
  const page = await context.newPage();
  for (const file of files) {
    const svg = readFileSync(join(source, file), 'utf8');
    const { width, height } = sizeOf(svg, file);
    const frameCount = Math.round(durationOf(svg, file) / GIF_FRAME_MS);
    await show(page, svg, file);
    const frames: number[][] = [];
    for (let frame = 0; frame < frameCount; frame += 1) {
      await page.evaluate(
        (seconds) => {
          const root = document.querySelector('svg');
          root?.pauseAnimations();
          root?.setCurrentTime(seconds);
        },
        (frame * GIF_FRAME_MS) / 1000,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      frames.push(await pixelsOf(page, png));
    }
    const { palette, frames: indexed } = indexFrames(frames);
    const gif = encodeGif({
      width: width * GIF_SCALE,
      height: height * GIF_SCALE,
      palette,
      frames: indexed.map((indices) => ({ indices, delay: GIF_FRAME_MS / 10 })),
    });
    writeFileSync(join(out, basename(file, '.svg')), gif);
  }
  await context.close();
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
    for (const folder of folders) {
      const { source, out, scales } = folder;
      mkdirSync(out, { recursive: true });
      const files = readdirSync(source)
        .filter((file) => file.endsWith('.svg'))
        .sort();
      const animated = files.filter((file) => file.endsWith('.gif.svg'));
      const still = files.filter((file) => !animated.includes(file));
      await renderPngs(browser, folder, still);
      await renderGifs(browser, source, out, animated);
      console.log(
        `${out}: ${still.length} pictures at ${scales.join('x, ')}x, ${animated.length} GIFs`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
