import { deflateSync } from 'node:zlib';

// Demo pictures are drawn at start from a small table instead of living in the repository as
// binaries; uploads are recognised by their first bytes, never by the name or type the client
// declares.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    // eslint-disable-next-line no-bitwise -- CRC-32 is defined on bits
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    // eslint-disable-next-line no-bitwise -- CRC-32 is defined on bits
    c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  }
  // eslint-disable-next-line no-bitwise -- CRC-32 is defined on bits
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function rgbOf(color: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) {
    throw new Error(`colour must be #rrggbb: ${color}`);
  }
  const value = parseInt(hex, 16);
  return [Math.floor(value / 65536) % 256, Math.floor(value / 256) % 256, value % 256];
}

export type DemoImage = {
  name: string;
  width: number;
  height: number;
  color: string;
  accent: string;
};

/** A PNG in `color` with a diagonal band in `accent`, so a stretched or cropped picture shows. */
export function drawPng(image: DemoImage): Buffer {
  const { width, height } = image;
  const base = rgbOf(image.color);
  const band = rgbOf(image.accent);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x += 1) {
      const inBand = Math.abs(x / width - y / height) < 0.12;
      const [r, g, b] = inBand ? band : base;
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type ImageKind = { contentType: string; extension: string };

const signatures: { bytes: number[]; kind: ImageKind; also?: number[] }[] = [
  {
    bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    kind: { contentType: 'image/png', extension: 'png' },
  },
  { bytes: [0xff, 0xd8, 0xff], kind: { contentType: 'image/jpeg', extension: 'jpg' } },
  { bytes: [0x47, 0x49, 0x46, 0x38], kind: { contentType: 'image/gif', extension: 'gif' } },
  {
    bytes: [0x52, 0x49, 0x46, 0x46],
    also: [0x57, 0x45, 0x42, 0x50], // "WEBP" at offset 8
    kind: { contentType: 'image/webp', extension: 'webp' },
  },
];

/** The kind of image the bytes hold, or null when they are no image we accept. */
export function sniffImage(data: Buffer): ImageKind | null {
  for (const signature of signatures) {
    const head = data.subarray(0, signature.bytes.length);
    if (head.length !== signature.bytes.length || !head.equals(Buffer.from(signature.bytes))) {
      continue;
    }
    if (signature.also && !data.subarray(8, 12).equals(Buffer.from(signature.also))) {
      continue;
    }
    return signature.kind;
  }
  return null;
}
