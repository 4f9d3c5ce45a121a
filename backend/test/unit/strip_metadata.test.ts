/*
 * Builds small JPEG, PNG, WebP and GIF pictures in memory, adds metadata to them, and checks that
 * stripping gives back the bare picture byte for byte. Each buffer goes through format sniffing
 * first, and the detected type tells the stripper how to read it. Expected values are mostly whole
 * buffers, so a lost drawing segment fails a test just as a surviving comment does. Property tests
 * add random metadata and random damage to the fixed examples.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import fc from 'fast-check';
import { Canvas, hex } from '../../src/seed/canvas.ts';
import { encodePng } from '../../src/seed/png_encoder.ts';
import { sniffImage } from '../../src/shared/image_sniffer.ts';
import { stripMetadata } from '../../src/shared/pictures/strip_metadata.ts';
import {
  decodedPixels,
  gpsExif,
  gpsOf,
  jpegMarkers,
  plainJpeg,
  pngChunk,
  riffChunk,
  segment,
  webp,
  withSegments,
} from '../helpers/pictures.ts';

/**
 * The result can be null when a picture is refused, but sniffing must recognise the bytes, so
 * inputs need an intact signature.
 */
const strip = (bytes: Buffer) => stripMetadata(bytes, sniffImage(bytes)!);
const XMP = segment(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><exif:GPSLatitude>12,58N</exif:GPSLatitude>');
const plain = plainJpeg();

test('a JPEG keeps its picture and loses EXIF, XMP, IPTC, comments and what follows its end', () => {
  const tagged = Buffer.concat([
    withSegments(plain, gpsExif(), XMP, segment(0xed, 'Photoshop 3.0\0IPTC'), segment(0xfe, 'Taken at home')),
    Buffer.from('trailing video of a motion photo'),
  ]);
  // Proves the input carries a location, so the empty result after stripping means something.
  assert.notDeepEqual(gpsOf(tagged), {});
  const stored = strip(tagged)!;
  assert.deepEqual(gpsOf(stored), {});
  assert.deepEqual(stored, plain);
  assert.deepEqual(decodedPixels(stored), decodedPixels(plain));
});

test('a JPEG keeps the segments that change how it is drawn: JFIF, its ICC profile, Adobe colour', () => {
  const drawn = [segment(0xe2, 'ICC_PROFILE\0\x01\x01profile'), segment(0xee, 'Adobe\0d\0\0\0\0\x01')];
  const picture = withSegments(plain, ...drawn);
  assert.deepEqual(strip(picture), picture);
  // The added segments sit ahead of the picture's own JFIF segment (0xe0), so once EXIF is gone
  // the order is ICC, Adobe, JFIF.
  assert.deepEqual(jpegMarkers(strip(withSegments(plain, gpsExif(), ...drawn))!).slice(0, 3), [0xe2, 0xee, 0xe0]);
});

test('metadata segments of any kind and size anywhere before the picture data are dropped, nothing else', () => {
  // Leaves out 0xe0, 0xe2 and 0xee, which the test above expects to be kept. Payloads of up to 300
  // bytes make the JPEG length field use both its bytes: 300 + 2 = 302, or 0x012E.
  const metadata = fc
    .tuple(fc.constantFrom(0xe1, 0xe3, 0xe5, 0xe9, 0xec, 0xed, 0xef, 0xfe), fc.uint8Array({ maxLength: 300 }))
    .map(([marker, payload]) => segment(marker, payload));
  fc.assert(
    fc.property(fc.array(metadata, { maxLength: 6 }), fc.uint8Array({ maxLength: 64 }), (segments, tail) => {
      assert.deepEqual(strip(Buffer.concat([withSegments(plain, ...segments), tail])), plain);
    }),
  );
});

test('a cut-off or damaged picture of any kind is refused or shortened, never a crash', () => {
  const png = encodePng(4, 4, new Canvas(4, 4).gradient(hex('#2e2594'), hex('#0abbf3'), 45).pixels);
  const pictures = [
    withSegments(plain, gpsExif()),
    png,
    webp(riffChunk('VP8L', Buffer.alloc(9, 1))),
    gif(Buffer.alloc(0)),
  ];
  // Chained because the ranges for the cut and the changed byte depend on the length of the
  // picture drawn.
  const damaged = fc.constantFrom(...pictures).chain((picture) =>
    fc
      .tuple(fc.integer({ min: 12, max: picture.length }), fc.nat(picture.length - 1), fc.integer({ min: 0, max: 255 }))
      .map(([length, at, value]) => {
        const copy = Buffer.from(picture.subarray(0, length));
        // The first 12 bytes stay whole, enough for the WebP signature, so sniffing still works.
        // With a cut at 20, position 15 is overwritten, while position 30 is past the end and
        // leaves a plain cut.
        if (at >= 12 && at < copy.length) copy[at] = value;
        return copy;
      }),
  );
  fc.assert(
    fc.property(damaged, (picture) => {
      const stored = strip(picture);
      assert.ok(stored === null || stored.length <= picture.length);
    }),
  );
});

test('a PNG keeps the chunks that draw it and loses text, EXIF and time chunks', () => {
  const png = encodePng(4, 4, new Canvas(4, 4).gradient(hex('#2e2594'), hex('#0abbf3'), 45).pixels);
  // A PNG chunk starts with a four-byte length before its type, so stepping back 4 lands on the
  // chunk boundary where others can be inserted.
  const idat = png.indexOf('IDAT', 0, 'latin1') - 4;
  // The eXIf chunk holds bare TIFF data, so the first 10 bytes of the JPEG segment are skipped: 2
  // of marker, 2 of length and 6 of the Exif prefix.
  const tagged = Buffer.concat([
    png.subarray(0, idat),
    pngChunk('tEXt', 'Comment\0Taken at home'),
    pngChunk('eXIf', gpsExif().subarray(10)),
    pngChunk('tIME', Buffer.alloc(7)),
    png.subarray(idat),
    Buffer.from('after the end'),
  ]);
  assert.deepEqual(strip(tagged), png);
});

test('a WebP loses its EXIF and XMP chunks and the header flags that announce them', () => {
  const image = riffChunk('VP8L', Buffer.from([0x2f, 1, 2, 3, 4]));
  // The canvas size is stored minus one in three little-endian bytes, so 3 and 3 mean 4x4.
  const header = (flags: number) => riffChunk('VP8X', Buffer.from([flags, 0, 0, 0, 3, 0, 0, 3, 0, 0]));
  // 0x10 announces alpha, 0x08 EXIF and 0x04 XMP. Of the combined 0x1c only 0x10 may remain.
  const tagged = webp(header(0x10 | 0x08 | 0x04), image, riffChunk('EXIF', gpsExif()), riffChunk('XMP ', XMP));
  assert.deepEqual(strip(tagged), webp(header(0x10), image));
});

test('a GIF keeps its looping and loses comments and other application blocks', () => {
  const looping = Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]);
  // Has the same block type and identifier length as the looping block, so only the identifier can
  // tell them apart.
  const xmp = Buffer.from([0x21, 0xff, 11, ...Buffer.from('XMP DataXMP'), 4, 0x3c, 0x78, 0x3e, 0x20, 0]);
  const comment = Buffer.from([0x21, 0xfe, 5, ...Buffer.from('hello'), 0]);
  assert.deepEqual(strip(gif(Buffer.concat([looping, xmp, comment]))), gif(looping));
});

// A 1x1 GIF89a with a two-colour table and the given blocks before its picture.
function gif(blocks: Buffer): Buffer {
  // 0x80 announces a global colour table of two entries, the black and white triples that end this
  // buffer.
  const head = Buffer.from([...Buffer.from('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255]);
  const picture = Buffer.from([0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0]);
  return Buffer.concat([head, blocks, picture, Buffer.from([0x3b])]);
}
