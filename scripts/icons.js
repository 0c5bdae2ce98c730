#!/usr/bin/env node
// Renders the phone builds' icons and splash picture from the logos in assets/images.
// The PNGs are committed, so a build needs no renderer; run this again after a logo changes:
// `node scripts/icons.js`.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { deflateSync } = require('node:zlib');

const { Resvg } = require('@resvg/resvg-js');

const { root } = require('./lib');

const images = join(root, 'assets', 'images');
const BACKGROUND = '#212121';

function readLogo(file) {
  const text = readFileSync(join(images, file), 'utf8');
  const [left, top, width, height] = /viewBox="([^"]+)"/.exec(text)[1].split(/\s+/).map(Number);
  const inner = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The drawing fills only part of its view box: frame what is drawn, found from the pixels.
  const zoom = 8;
  const image = new Resvg(text, { fitTo: { mode: 'zoom', value: zoom } }).render();
  const pixels = image.pixels;
  let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (pixels[(y * image.width + x) * 4 + 3] === 0) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  const sx = width / image.width;
  const sy = height / image.height;
  const box = [left + x0 * sx, top + y0 * sy, (x1 + 1 - x0) * sx, (y1 + 1 - y0) * sy];
  return { viewBox: box.join(' '), inner, width: box[2], height: box[3] };
}

/** The logo centred on a square canvas, its larger side `share` of the canvas. */
function canvas(logo, size, share, background) {
  const scale = (size * share) / Math.max(logo.width, logo.height);
  const w = logo.width * scale;
  const h = logo.height * scale;
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '',
    `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${logo.viewBox}">${logo.inner}</svg>`,
    '</svg>',
  ].join('');
}

const render = (svg) => new Resvg(svg, { font: { loadSystemFonts: false } }).render();

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG without an alpha channel: the App Store refuses an icon that has one. */
function opaquePng(image) {
  const { width, height } = image;
  const pixels = image.pixels;
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (pixels[from + 3] !== 255) throw new Error(`the icon is not opaque at ${x},${y}`);
      pixels.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const logo = readLogo('logo.svg');
const white = readLogo('logo_white.svg');

const outputs = {
  // Store icon: opaque, the platforms draw their own corners.
  'icon.png': opaquePng(render(canvas(logo, 1024, 0.7, BACKGROUND))),
  // Android's launcher masks the foreground to its inner 66%.
  'adaptive-icon.png': render(canvas(logo, 1024, 0.6)).asPng(),
  'adaptive-icon-monochrome.png': render(canvas(white, 1024, 0.6)).asPng(),
  // The status bar draws only the alpha of a notification icon.
  'notification-icon.png': render(canvas(white, 96, 0.9)).asPng(),
  'splash-icon.png': render(canvas(logo, 512, 0.9)).asPng(),
};

for (const [file, png] of Object.entries(outputs)) {
  writeFileSync(join(images, file), png);
  console.log(`assets/images/${file}`);
}
