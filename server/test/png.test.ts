import { inflateSync } from 'node:zlib';
import { Canvas, encodePng } from '../png';

describe('chunk checksums', () => {
  it('closes with the IEND chunk every PNG ends with, checksum included', () => {
    const png = encodePng(1, 1, Uint8Array.from([1, 2, 3, 4]));
    // Length 0, "IEND", and its fixed CRC-32.
    expect(png.subarray(png.length - 12).toString('hex')).toBe('0000000049454e44ae426082');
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
