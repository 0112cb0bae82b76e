// Writes an endlessly looping animated GIF (GIF89a) from RGBA frames, for the few animated pictures the
// app shows. GIF has one-bit transparency: a pixel at least half opaque is blended over `matte` (the
// background the picture mostly sits on), anything more transparent becomes the transparent colour.
// One palette of at most 255 colours serves every frame; flat pictograms rarely need more, and when
// they do the rarest shades are mapped to their nearest neighbour.

const TRANSPARENT = 255;

/**
 * @param {{ width: number, height: number, frames: Uint8Array[] | Uint8ClampedArray[], delayMs: number,
 *           matte?: [number, number, number] }} picture
 * @returns {{ bytes: Buffer, palette: number[][], indexed: Uint8Array[] }}
 */
export function encodeGif({ width, height, frames, delayMs, matte = [255, 255, 255] }) {
  const opaque = frames.map((rgba) => matteFrame(rgba, matte));
  const palette = choosePalette(opaque);
  const indexed = opaque.map((colours) => indexFrame(colours, palette));

  const out = [];
  const bytes = (...values) => out.push(...values);
  const word = (value) => bytes(value & 0xff, (value >> 8) & 0xff);
  const text = (value) => bytes(...Buffer.from(value, 'ascii'));

  text('GIF89a');
  word(width);
  word(height);
  bytes(0xf7, TRANSPARENT, 0); // a global table of 256 colours, 8 bits each
  for (let index = 0; index < 256; index++) bytes(...(palette[index] ?? [0, 0, 0]));
  bytes(0x21, 0xff, 0x0b);
  text('NETSCAPE2.0');
  bytes(0x03, 0x01, 0x00, 0x00, 0x00); // loop for ever

  const delay = Math.max(2, Math.round(delayMs / 10));
  for (const frame of indexed) {
    // Disposal 2 clears each frame's area, so that transparent pixels do not show the previous frame.
    bytes(0x21, 0xf9, 0x04, (2 << 2) | 1);
    word(delay);
    bytes(TRANSPARENT, 0x00);
    bytes(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes(0x00);
    bytes(8);
    for (const block of subBlocks(lzw(frame, 8))) bytes(...block);
  }
  bytes(0x3b);
  return { bytes: Buffer.from(out), palette, indexed };
}

/** Each pixel as 0xRRGGBB blended over the matte, or -1 for transparent. */
function matteFrame(rgba, [mr, mg, mb]) {
  const colours = new Int32Array(rgba.length / 4);
  for (let pixel = 0; pixel < colours.length; pixel++) {
    const alpha = rgba[pixel * 4 + 3];
    if (alpha < 128) {
      colours[pixel] = -1;
      continue;
    }
    const blend = (value, under) => Math.round((value * alpha + under * (255 - alpha)) / 255);
    colours[pixel] = (blend(rgba[pixel * 4], mr) << 16) | (blend(rgba[pixel * 4 + 1], mg) << 8) | blend(rgba[pixel * 4 + 2], mb);
  }
  return colours;
}

const split = (colour) => [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];

function choosePalette(frames) {
  const counts = new Map();
  for (const colours of frames) {
    for (const colour of colours) if (colour >= 0) counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  if (counts.size <= 255) return [...counts.keys()].map(split);
  // Too many shades: group them in buckets of 5 bits a channel and keep the 255 busiest buckets, each
  // as the weighted mean of its shades.
  const buckets = new Map();
  for (const [colour, count] of counts) {
    const [r, g, b] = split(colour);
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    const bucket = buckets.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
    bucket.count += count;
    bucket.r += r * count;
    bucket.g += g * count;
    bucket.b += b * count;
    buckets.set(key, bucket);
  }
  return [...buckets.values()]
    .sort((left, right) => right.count - left.count)
    .slice(0, 255)
    .map(({ count, r, g, b }) => [Math.round(r / count), Math.round(g / count), Math.round(b / count)]);
}

function indexFrame(colours, palette) {
  const nearest = new Map();
  const indexOf = (colour) => {
    let found = nearest.get(colour);
    if (found !== undefined) return found;
    const [r, g, b] = split(colour);
    let best = Infinity;
    palette.forEach(([pr, pg, pb], index) => {
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (distance < best) {
        best = distance;
        found = index;
      }
    });
    nearest.set(colour, found);
    return found;
  };
  return Uint8Array.from(colours, (colour) => (colour < 0 ? TRANSPARENT : indexOf(colour)));
}

/** GIF's variable-width LZW: codes grow from minCodeSize + 1 bits up to 12, then the table restarts. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let buffer = 0;
  let bufferedBits = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  const emit = (code) => {
    buffer |= code << bufferedBits;
    bufferedBits += codeSize;
    while (bufferedBits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bufferedBits -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let position = 1; position < indices.length; position++) {
    const symbol = indices[position];
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      // The decoder lags one code behind: widen when the entry about to be made no longer fits.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bufferedBits > 0) out.push(buffer & 0xff);
  return out;
}

/** Image data as sub-blocks of at most 255 bytes, each after its length, closed by an empty block. */
function subBlocks(data) {
  const blocks = [];
  for (let start = 0; start < data.length; start += 255) {
    const block = data.slice(start, start + 255);
    blocks.push([block.length, ...block]);
  }
  blocks.push([0]);
  return blocks;
}
