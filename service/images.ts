import { deflateSync } from 'node:zlib';
import { encode as encodeJpeg } from 'jpeg-js';

/** Picture kinds served under /images/gen/{kind}/{id}.png, with their pixel sizes. */
export const IMAGE_KINDS = {
  video: { width: 640, height: 360, scene: true },
  adventure: { width: 640, height: 360, scene: true },
  category: { width: 480, height: 270, scene: true },
  banner: { width: 720, height: 720, scene: true },
  tenant: { width: 256, height: 256, scene: false },
  sponsor: { width: 240, height: 140, scene: false },
  avatar: { width: 256, height: 256, scene: false },
} as const;

export type ImageKind = keyof typeof IMAGE_KINDS;

export function isImageKind(kind: string): kind is ImageKind {
  return Object.prototype.hasOwnProperty.call(IMAGE_KINDS, kind);
}

type Rgb = [number, number, number];

function hash(text: string): number {
  // FNV-1a: cheap and stable across runs
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Encodes 8-bit RGB pixels (width × height × 3 bytes) as a PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const rowStart = y * (width * 3 + 1);
    raw[rowStart] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, rowStart + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Scaled widths are multiples of this, so that a few sizes of each picture are ever made. */
export const WIDTH_STEP = 16;

/**
 * The size to paint a picture of `kind` at for a `?w=` of the request: the width asked for, rounded
 * up to a step, never above the picture's own; its own size for no width or one that is not a
 * positive whole number.
 */
export function scaledSize(
  kind: ImageKind,
  asked: string | undefined,
): { width: number; height: number } {
  const own = IMAGE_KINDS[kind];
  const wanted = asked !== undefined && /^\d{1,5}$/.test(asked) ? Number(asked) : 0;
  if (wanted <= 0) return { width: own.width, height: own.height };
  const width = Math.min(own.width, Math.ceil(wanted / WIDTH_STEP) * WIDTH_STEP);
  return { width, height: Math.max(1, Math.round((own.height * width) / own.width)) };
}

/** A diagonal gradient in two hues taken from the id; scenes get a line of dark hills. */
function paint(
  kind: ImageKind,
  id: string,
  { width, height } = scaledSize(kind, undefined),
): { width: number; height: number; rgb: Uint8Array } {
  const { scene } = IMAGE_KINDS[kind];
  const seed = hash(`${kind}/${id}`);
  const hueA = seed % 360;
  const hueB = (hueA + 40 + ((seed >>> 9) % 80)) % 360;
  const from = hsl(hueA, 0.45, 0.42);
  const to = hsl(hueB, 0.5, 0.22);
  const phase = ((seed >>> 3) % 628) / 100;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let shade = 1;
      if (scene) {
        const ridge =
          height *
          (0.68 + 0.07 * Math.sin((x / width) * 7 + phase) + 0.03 * Math.sin((x / width) * 23));
        if (y > ridge) shade = 0.35;
      } else {
        const dx = x - width / 2;
        const dy = y - height / 2;
        const r = Math.min(width, height) * 0.3;
        if (dx * dx + dy * dy < r * r) shade = 1.35;
      }
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        rgb[i + c] = Math.min(255, Math.round((from[c] * (1 - t) + to[c] * t) * shade));
      }
    }
  }
  return { width, height, rgb };
}

/** The placeholder avatar: a light head and shoulders on grey. */
function paintAvatar(): { width: number; height: number; rgb: Uint8Array } {
  const size = 256;
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const head = (x - 128) ** 2 + (y - 100) ** 2 < 46 ** 2;
      const body = ((x - 128) / 86) ** 2 + ((y - 250) / 80) ** 2 < 1;
      const value = head || body ? 0xd1 : 0x6b;
      rgb.fill(value, (y * size + x) * 3, (y * size + x) * 3 + 3);
    }
  }
  return { width: size, height: size, rgb };
}

const MAX_CACHED = 2000;
const cache = new Map<string, Buffer>();

function remember(key: string, make: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const bytes = make();
  if (cache.size >= MAX_CACHED) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, bytes);
  return bytes;
}

/** The picture of `kind` and `id`, `width` pixels wide (its own width unless given; see scaledSize). */
export function generatedPng(kind: ImageKind, id: string, width?: string): Buffer {
  const size = scaledSize(kind, width);
  return remember(`${kind}/${id}/${size.width}`, () => {
    const { rgb } = paint(kind, id, size);
    return encodePng(size.width, size.height, rgb);
  });
}

export function avatarPng(): Buffer {
  return remember('avatar', () => {
    const { width, height, rgb } = paintAvatar();
    return encodePng(width, height, rgb);
  });
}

/** The fallback episode picture: a green-to-dark 16:9 gradient as a real JPEG. */
export function fallbackJpeg(): Buffer {
  return remember('10godina.jpg', () => {
    const width = 640;
    const height = 360;
    const data = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const t = (x / width + y / height) / 2;
        const i = (y * width + x) * 4;
        data[i] = Math.round(0x54 * (1 - t) + 0x21 * t);
        data[i + 1] = Math.round(0x6a * (1 - t) + 0x21 * t);
        data[i + 2] = Math.round(0x39 * (1 - t) + 0x21 * t);
        data[i + 3] = 255;
      }
    }
    return encodeJpeg({ width, height, data }, 85).data;
  });
}
