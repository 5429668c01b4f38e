import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { Canvas, crc32, encodePng } from '../png';

describe('crc32', () => {
  it.each([
    ['empty', Buffer.alloc(0)],
    ['the check string', Buffer.from('123456789')],
    ['every byte value', Buffer.from(Array.from({ length: 256 }, (_, i) => i))],
  ])('agrees with zlib on %s', (_case, bytes) => {
    expect(crc32(bytes)).toBe(zlibCrc32(bytes));
  });
});

describe('encodePng', () => {
  it('keeps every pixel, each row behind a "none" filter byte', () => {
    const width = 3;
    const height = 2;
    const pixels = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37) % 256);
    const png = encodePng(width, height, pixels);
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    expect(raw.length).toBe(height * (width * 4 + 1));
    for (let y = 0; y < height; y++) {
      const row = raw.subarray(y * (width * 4 + 1), (y + 1) * (width * 4 + 1));
      expect(row[0]).toBe(0);
      expect([...row.subarray(1)]).toEqual([...pixels.subarray(y * width * 4, (y + 1) * width * 4)]);
    }
    // IHDR: size, 8 bits, RGBA
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([3, 2, 8, 6]);
  });

  it.each([
    [0, 1, 0],
    [2, 2, 15],
    [1.5, 2, 12],
  ])('refuses %d x %d with %d bytes of pixels', (width, height, length) => {
    expect(() => encodePng(width, height, new Uint8Array(length))).toThrow(RangeError);
  });
});

describe('Canvas', () => {
  it('paints a disc only inside its radius', () => {
    const canvas = new Canvas(9, 9, [0, 0, 0, 0]);
    canvas.disc(4.5, 4.5, 2, [255, 0, 0, 255]);
    const at = (x: number, y: number) => canvas.pixels[(y * 9 + x) * 4];
    expect(at(4, 4)).toBe(255);
    expect(at(0, 0)).toBe(0);
    expect(at(4, 1)).toBe(0);
  });
});
