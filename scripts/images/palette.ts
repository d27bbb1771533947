/*
 * Turns RGBA frames into palette indices for a GIF: pixels under half opacity become the
 * transparent index 0, the others are laid on white (the picker the pictures sit on) and
 * share one palette of at most 255 colours, found by median cut.
 */

type Rgb = [number, number, number];
type Swatch = { rgb: Rgb; count: number };

const TRANSPARENT = 0;
const MAX_COLOURS = 255;

/**
 * Blends by opacity, so the result is opaque: black at alpha 128 becomes 127 in each channel.
 */
function onWhite(data: Uint8ClampedArray | number[], offset: number): Rgb {
  const alpha = data[offset + 3] / 255;
  const blend = (channel: number) => Math.round(data[offset + channel] * alpha + 255 * (1 - alpha));
  return [blend(0), blend(1), blend(2)];
}

/**
 * Packs the three 8-bit channels into one number, since a Map would compare arrays by identity.
 */
const keyOf = ([r, g, b]: Rgb) => (r << 16) | (g << 8) | b;

/**
 * Sorts along the channel with the widest range and cuts where half the pixels are passed. Needs
 * at least two swatches; cut stays between 1 and length - 1, so neither half is empty. Counts 5,
 * 1, 1 cut after the first, as 5 is over 3.5; counts 1, 1, 5 cut after the second.
 */
function splitBox(box: Swatch[]): [Swatch[], Swatch[]] {
  const ranges = [0, 1, 2].map((c) => {
    const values = box.map((swatch) => swatch.rgb[c]);
    return Math.max(...values) - Math.min(...values);
  });
  const channel = ranges.indexOf(Math.max(...ranges));
  const sorted = [...box].sort((a, b) => a.rgb[channel] - b.rgb[channel]);
  const total = sorted.reduce((sum, swatch) => sum + swatch.count, 0);
  let seen = 0;
  let cut = 1;
  for (; cut < sorted.length - 1; cut += 1) {
    seen += sorted[cut - 1].count;
    if (seen >= total / 2) break;
  }
  return [sorted.slice(0, cut), sorted.slice(cut)];
}

/**
 * Weighted by pixel count, so a common colour pulls the mean more than a rare one.
 */
function average(box: Swatch[]): Rgb {
  const total = box.reduce((sum, swatch) => sum + swatch.count, 0);
  const mean = (c: number) =>
    Math.round(box.reduce((sum, swatch) => sum + swatch.rgb[c] * swatch.count, 0) / total);
  return [mean(0), mean(1), mean(2)];
}

function medianCut(swatches: Swatch[]): Rgb[] {
  // Few enough colours are kept exactly, without averaging.
  if (swatches.length <= MAX_COLOURS) return swatches.map((swatch) => swatch.rgb);
  let boxes = [swatches];
  while (boxes.length < MAX_COLOURS) {
    // Split the box that covers the most pixels among those that can still be split.
    const candidates = boxes.filter((box) => box.length > 1);
    if (candidates.length === 0) break;
    const weight = (box: Swatch[]) => box.reduce((sum, swatch) => sum + swatch.count, 0);
    const largest = candidates.reduce((a, b) => (weight(b) > weight(a) ? b : a));
    boxes = boxes.filter((box) => box !== largest).concat(splitBox(largest));
  }
  return boxes.map(average);
}

export type IndexedFrames = { palette: Rgb[]; frames: Uint8Array[] };

/** `frames` are RGBA pixel arrays of one size. */
export function indexFrames(frames: (Uint8ClampedArray | number[])[]): IndexedFrames {
  const counts = new Map<number, Swatch>();
  for (const data of frames) {
    for (let offset = 0; offset < data.length; offset += 4) {
      // The same threshold as in the indexing pass below, so every pixel that gets a colour there
      // was counted here.
      if (data[offset + 3] < 128) continue;
      const rgb = onWhite(data, offset);
      const swatch = counts.get(keyOf(rgb));
      if (swatch) swatch.count += 1;
      else counts.set(keyOf(rgb), { rgb, count: 1 });
    }
  }
  const colours = medianCut([...counts.values()]);
  // Remembers the answer per colour, so the search through the palette runs once for each distinct
  // colour, not for each pixel.
  const nearest = new Map<number, number>();
  const indexOf = (rgb: Rgb) => {
    const key = keyOf(rgb);
    const known = nearest.get(key);
    if (known !== undefined) return known;
    let best = 0;
    let bestDistance = Infinity;
    colours.forEach((colour, i) => {
      const distance =
        (colour[0] - rgb[0]) ** 2 + (colour[1] - rgb[1]) ** 2 + (colour[2] - rgb[2]) ** 2;
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    });
    nearest.set(key, best + 1);
    // Shifted by one because entry 0 is taken: colours[0] is index 1, and the 255th is 255, the
    // most a Uint8Array element holds.
    return best + 1;
  };

  const indexed = frames.map((data) => {
    const indices = new Uint8Array(data.length / 4);
    for (let pixel = 0; pixel < indices.length; pixel += 1) {
      const offset = pixel * 4;
      indices[pixel] = data[offset + 3] < 128 ? TRANSPARENT : indexOf(onWhite(data, offset));
    }
    return indices;
  });
  // The leading entry keeps the palette in step with that shift. Frames with no visible pixel give
  // a palette of this entry alone.
  return { palette: [[255, 255, 255], ...colours], frames: indexed };
}
