/*
 * Answers a few fixed pages, the font stylesheet with its font files, and images, each chosen by
 * URL path. Exact paths are tested before the prefixes they share, and an undefined result tells
 * the caller that nothing here matched. Images come from the uploads held in the context first,
 * then from the images folder.
 */
import path from 'node:path';

import type { Reply } from '../http/sendReply';
import type { StandinContext } from '../StandinContext';
import { fileReply, resolveInside } from './serveFiles';
import { uploadReply } from './uploadReply';

const HTML = 'text/html; charset=utf-8';

const PROBE_PAGE = '<!doctype html><title>ok</title><p>ok</p>';

const POLICY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy</title></head>
<body style="font-family: sans-serif; margin: 16px; line-height: 1.5">
<h1>Privacy policy</h1>
<p>This is the stand-in's privacy policy page. The app collects the data you give it to run your
company's rewards programme: your name, contact details, points and vouchers.</p>
<p>Nothing here leaves this computer.</p>
</body></html>`;

/**
 * Maps each font file to its folder in the package. It is both the list of files that may be
 * served and the source of the stylesheet, so a new entry needs its weight right after "Nunito_".
 */
const FONT_FILES: Record<string, string> = {
  'Nunito_400Regular.ttf': '400Regular',
  'Nunito_600SemiBold.ttf': '600SemiBold',
  'Nunito_700Bold.ttf': '700Bold',
};

const FONT_STYLESHEET = Object.keys(FONT_FILES)
  .map((file) => {
    // "Nunito_600SemiBold.ttf" gives "600", the three characters from position 7.
    const weight = file.slice('Nunito_'.length, 'Nunito_'.length + 3);
    // The bare file name is relative to the stylesheet's own path, so the browser asks for it
    // under /fonts/.
    return `@font-face { font-family: 'Nunito'; font-style: normal; font-weight: ${weight}; src: url('${file}') format('truetype'); }`;
  })
  .join('\n');

// Web views show server HTML in sandboxed frames, whose font requests come from an opaque origin.
const FONT_HEADERS = { 'Access-Control-Allow-Origin': '*' };

function fontPackageDir(): string {
  return path.dirname(require.resolve('@expo-google-fonts/nunito'));
}

export interface PagesOptions {
  imagesDir: string;
}

/** The stand-in's own pages and files, or undefined when the path is none of them. */
export async function servePage(
  urlPath: string,
  ctx: StandinContext,
  options: PagesOptions,
): Promise<Reply | undefined> {
  if (urlPath === '/probe')
    return {
      status: 200,
      raw: PROBE_PAGE,
      contentType: HTML,
      headers: { 'Cache-Control': 'no-store' },
    };
  if (urlPath === '/policy') return { status: 200, raw: POLICY_PAGE, contentType: HTML };
  // Must come before the prefix test below, which knows only the font files and would answer
  // undefined.
  if (urlPath === '/fonts/nunito.css') {
    return {
      status: 200,
      raw: FONT_STYLESHEET,
      contentType: 'text/css; charset=utf-8',
      headers: FONT_HEADERS,
    };
  }
  if (urlPath.startsWith('/fonts/')) {
    const file = urlPath.slice('/fonts/'.length);
    // An own-property test keeps names such as "constructor" from finding something on the
    // object's prototype.
    const folder = Object.prototype.hasOwnProperty.call(FONT_FILES, file)
      ? FONT_FILES[file]
      : undefined;
    if (!folder) return undefined;
    return fileReply(path.join(fontPackageDir(), folder, file), FONT_HEADERS);
  }
  if (urlPath.startsWith('/images/')) {
    const name = urlPath.slice('/images/'.length);
    const upload = ctx.uploads.get(name);
    if (upload) return uploadReply(upload);
    // Uploads are looked up by the name as it stands in the URL; only here is it decoded and
    // confined to the folder.
    return fileReply(resolveInside(options.imagesDir, name));
  }
  return undefined;
}
