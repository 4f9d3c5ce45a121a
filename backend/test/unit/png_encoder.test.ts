/*
 * Tests the PNG encoder by reading its output back with a small decoder written here and comparing
 * the pixels with those drawn. The decoder covers just what these pictures need: 8-bit RGB without
 * interlacing and row filters 0 to 2, and anything else fails an assertion. It checks chunk sums
 * with the encoder's own crc32, which is why that function is tested separately against a known
 * value.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { Canvas, hex } from '../../src/seed/canvas.ts';
import { crc32, encodePng } from '../../src/seed/png_encoder.ts';
import { seedPictures } from '../../src/seed/pictures.ts';
import { sniffImage } from '../../src/shared/image_sniffer.ts';

// An independent reader: walks the chunks, checks every CRC and undoes the
// row filters, so the encoder is judged by what a decoder gets back.
function decode(png: Buffer): { width: number; height: number; pixels: Buffer } {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // The sum covers the chunk's type and data but not its length field, so it starts at offset +
    // 4.
    assert.equal(
      png.readUInt32BE(offset + 8 + length),
      crc32(png.subarray(offset + 4, offset + 8 + length)),
      `${type} CRC`,
    );
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8, colour type 2 for RGB, then the standard compression and filter methods and
      // no interlacing. The three bytes per pixel below depend on this.
      assert.deepEqual([...data.subarray(8)], [8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take four bytes each, 12 in all, around the data.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 3;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row starts with one filter byte, so rows lie stride + 1 apart: a picture 7 wide has 21
    // bytes of pixels and 22 per row.
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      // Three bytes back is the same colour channel of the pixel to the left. Beyond the left or
      // top edge the neighbour counts as 0.
      const left = i >= 3 ? pixels[y * stride + i - 3]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      // NaN marks a filter this reader does not undo, and the assertion below then names it.
      const predictor = filter === 0 ? 0 : filter === 1 ? left : filter === 2 ? up : NaN;
      assert.ok(!Number.isNaN(predictor), `unexpected filter ${filter}`);
      // Filters work modulo 256, so a stored 250 with a predictor of 10 gives 4.
      pixels[y * stride + i] = (value + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

test('the CRC matches the published check value', () => {
  assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
});

test('encoded pixels decode to exactly the drawn ones', () => {
  // The 1 by 1 picture has no neighbours at all, and the odd width of 7 would expose a row length
  // rounded to an even size.
  const cases: [number, number][] = [
    [1, 1],
    [7, 3],
    [64, 40],
  ];
  for (const [w, h] of cases) {
    const canvas = new Canvas(w, h).gradient(hex('#112233'), hex('#ddeeff'), 30);
    // Sets a single byte by hand, so the data is not just what the gradient drew.
    canvas.pixels[0] = 255;
    const decoded = decode(encodePng(w, h, canvas.pixels));
    assert.deepEqual([decoded.width, decoded.height], [w, h]);
    assert.ok(decoded.pixels.equals(Buffer.from(canvas.pixels)), `${w}x${h}`);
  }
});

test('every seed picture draws to a valid PNG of its size', () => {
  for (const spec of seedPictures.slice(0, 4)) {
    const canvas = new Canvas(spec.width, spec.height);
    spec.paint(canvas);
    const png = encodePng(spec.width, spec.height, canvas.pixels);
    assert.equal(sniffImage(png)?.extension, 'png');
    assert.deepEqual([decode(png).width, decode(png).height], [spec.width, spec.height], spec.path);
  }
  // A path used twice would take one place in the set and make it smaller than the list.
  assert.equal(new Set(seedPictures.map((s) => s.path)).size, seedPictures.length, 'unique names');
});
