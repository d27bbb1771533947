/*
 * A small GIF89a writer for the app's animated pictures: one global palette, a transparent
 * colour at index 0, every frame a full picture, looping forever.
 */

export type GifFrame = {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Hundredths of a second the frame stays. */
  delay: number;
};

export type GifPicture = {
  width: number;
  height: number;
  /** RGB triples; entry 0 is the transparent colour. At most 256 entries. */
  palette: [number, number, number][];
  frames: GifFrame[];
};

const MAX_CODE = 4096;

/** GIF's variable-width LZW, as the format's decoders expect it. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  let bits = 0;
  let bitCount = 0;

  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i];
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === MAX_CODE) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The new code must fit: widen before it is handed out, as the decoder does.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

class ByteWriter {
  private bytes: number[] = [];

  byte(...values: number[]): void {
    this.bytes.push(...values.map((value) => value & 0xff));
  }

  word(value: number): void {
    this.byte(value & 0xff, value >> 8);
  }

  text(value: string): void {
    for (const char of value) this.byte(char.charCodeAt(0));
  }

  /** Data split into the format's sub-blocks of at most 255 bytes, then the terminator. */
  blocks(data: number[]): void {
    for (let start = 0; start < data.length; start += 255) {
      const block = data.slice(start, start + 255);
      this.byte(block.length);
      for (const value of block) this.bytes.push(value);
    }
    this.byte(0);
  }

  toBuffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

export function encodeGif({ width, height, palette, frames }: GifPicture): Buffer {
  if (palette.length > 256) throw new Error('a GIF palette holds at most 256 colours');
  // The colour table's size is a power of two from 2 to 256.
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits += 1;
  const minCodeSize = Math.max(2, tableBits);

  const gif = new ByteWriter();
  gif.text('GIF89a');
  gif.word(width);
  gif.word(height);
  gif.byte(0x80 | (7 << 4) | (tableBits - 1), 0, 0);
  for (let i = 0; i < 1 << tableBits; i += 1) gif.byte(...(palette[i] ?? [0, 0, 0]));

  // Loop forever.
  gif.byte(0x21, 0xff, 0x0b);
  gif.text('NETSCAPE2.0');
  gif.byte(0x03, 0x01, 0x00, 0x00, 0x00);

  for (const frame of frames) {
    // Disposal 2 clears each frame before the next, so transparent pixels never show the last.
    gif.byte(0x21, 0xf9, 0x04, (2 << 2) | 0x01);
    gif.word(frame.delay);
    gif.byte(0, 0);
    gif.byte(0x2c);
    gif.word(0);
    gif.word(0);
    gif.word(width);
    gif.word(height);
    gif.byte(0);
    gif.byte(minCodeSize);
    gif.blocks(lzwEncode(frame.indices, minCodeSize));
  }
  gif.byte(0x3b);
  return gif.toBuffer();
}
