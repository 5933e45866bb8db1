// Renders the product SVGs in this folder to palette PNGs in three cuts, so that each slot is sent
// the smallest one its size at the screen's density needs: 900x900 in assets/images (up to 300
// units at 3x), 360x360 in assets/images/small (the 120-unit cards at 3x, the grid's 150 at 2x),
// 120x120 in assets/images/thumb (the 40-unit thumbnails at 3x).
// It also draws the app's icon, Android adaptive icon, splash mark, favicon and the web app's
// install icons into assets/app, all from the one armchair in assets/app/art/mark.svg.
// Each product PNG gets a lossless WebP of the same pixels beside it, about a quarter smaller,
// which the web build ships instead (metro.config.js); the phones keep the PNGs.
// Run from anywhere: node assets/images/art/render.mjs (the WebPs need cwebp: apt-get install webp)
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const SIZES = [
  { size: 900, dir: '' },
  { size: 360, dir: 'small' },
  { size: 120, dir: 'thumb' },
];
const MIN_PSNR = 40; // below this the palette would visibly band, so keep full colour
const artDir = dirname(fileURLToPath(import.meta.url));
const outDir = join(artDir, '..');
const appDir = join(artDir, '..', '..', 'app');

// Median cut on premultiplied RGBA, so faint shadow pixels count for little and do not steal slots.
function buildPalette(hist, maxColours) {
  const makeBox = (cols) => {
    let n = 0;
    const sum = [0, 0, 0, 0];
    const sq = [0, 0, 0, 0];
    for (const c of cols) {
      n += c.n;
      for (let k = 0; k < 4; k++) {
        sum[k] += c.v[k] * c.n;
        sq[k] += c.v[k] * c.v[k] * c.n;
      }
    }
    const vari = sq.map((s, k) => s - (sum[k] * sum[k]) / n);
    return { cols, n, mean: sum.map((s) => s / n), vari, err: vari.reduce((a, b) => a + b) };
  };
  const boxes = [makeBox(hist)];
  while (boxes.length < maxColours) {
    let bi = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].cols.length > 1 && (bi < 0 || boxes[i].err > boxes[bi].err)) bi = i;
    }
    if (bi < 0) break;
    const box = boxes[bi];
    const ch = box.vari.indexOf(Math.max(...box.vari));
    box.cols.sort((a, b) => a.v[ch] - b.v[ch]);
    let acc = 0;
    let cut = 1;
    while (cut < box.cols.length - 1 && acc + box.cols[cut - 1].n < box.n / 2) acc += box.cols[cut++ - 1].n;
    boxes.splice(bi, 1, makeBox(box.cols.slice(0, cut)), makeBox(box.cols.slice(cut)));
  }
  return boxes.map((b) => b.mean);
}

function nearest(palette, v) {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i];
    const d = (p[0] - v[0]) ** 2 + (p[1] - v[1]) ** 2 + (p[2] - v[2]) ** 2 + (p[3] - v[3]) ** 2;
    if (d < bestD) [best, bestD] = [i, d];
  }
  return best;
}

// resvg's pixels are premultiplied RGBA, which is also the space the clustering wants.
function quantise(rgba) {
  const hist = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] === 0) continue;
    const key = rgba.readUInt32BE(i);
    hist.set(key, (hist.get(key) ?? 0) + 1);
  }
  const cols = [...hist].map(([key, n]) => ({
    key,
    n,
    v: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
  }));
  // Index 0 is reserved for fully transparent so the background stays exactly alpha 0.
  const palette = [[0, 0, 0, 0], ...buildPalette(cols, 255)];
  const lookup = new Map(cols.map((c) => [c.key, nearest(palette, c.v)]));
  const indices = Buffer.alloc(rgba.length / 4);
  let sqErr = 0;
  let visible = 0;
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    if (rgba[i + 3] === 0) continue;
    visible++;
    const idx = lookup.get(rgba.readUInt32BE(i));
    indices[p] = idx;
    for (let k = 0; k < 4; k++) sqErr += (rgba[i + k] - palette[idx][k]) ** 2;
  }
  // Measured over visible pixels only, so the empty background cannot flatter the score.
  const psnr = 10 * Math.log10((255 * 255) / (sqErr / (4 * visible) || 1e-9));
  const unpremul = palette.map(([r, g, b, a]) =>
    a === 0
      ? [0, 0, 0, 0]
      : [r, g, b].map((c) => Math.min(255, Math.round((c * 255) / a))).concat(Math.round(a)),
  );
  return { palette: unpremul, indices, psnr };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

// An opaque image gets no tRNS chunk: iOS refuses an app icon that carries any transparency.
function encodeIndexed(width, height, palette, indices, opaque = false) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8); // 8-bit, palette colour
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) indices.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    ...(opaque ? [] : [chunk('tRNS', Buffer.from(palette.map((p) => p[3])))]),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Full-colour RGB without alpha, for an opaque frame whose palette would band. Each row takes
// the filter with the smallest sum of absolute differences, the usual cheap heuristic.
function encodeRgb(width, height, rgba) {
  const stride = width * 3;
  const rgb = Buffer.alloc(stride * height);
  for (let i = 0, o = 0; i < rgba.length; i += 4, o += 3) rgba.copy(rgb, o, i, i + 3);
  const raw = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = rgb.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    let bestCost = Infinity;
    for (let f = 0; f < 5; f++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= 3 ? cur[x - 3] : 0;
        const b = up[x];
        const c = x >= 3 ? up[x - 3] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - c;
          const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        row[x] = (cur[x] - pred) & 255;
        cost += row[x] < 128 ? row[x] : 256 - row[x];
      }
      if (cost < bestCost) [best, bestCost] = [[f, Buffer.from(row)], cost];
    }
    raw[y * (stride + 1)] = best[0];
    best[1].copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const files = readdirSync(artDir)
  .filter((f) => f.endsWith('.svg'))
  .sort();
for (const { size, dir } of SIZES) {
  mkdirSync(join(outDir, dir), { recursive: true });
  for (const file of files) {
    const svg = readFileSync(join(artDir, file));
    const image = new Resvg(svg, {
      fitTo: { mode: 'width', value: size },
      background: 'rgba(0,0,0,0)',
    }).render();
    if (image.width !== size || image.height !== size) throw new Error(`${file}: not ${size}x${size}`);
    const { palette, indices, psnr } = quantise(image.pixels);
    const indexed = encodeIndexed(size, size, palette, indices);
    const useIndexed = psnr >= MIN_PSNR;
    const png = useIndexed ? indexed : image.asPng();
    const name = join(dir, file.replace(/\.svg$/, '.png'));
    writeFileSync(join(outDir, name), png);
    const kind = useIndexed ? 'palette' : 'full colour';
    console.log(`${name}: ${png.length} bytes (${kind}, PSNR ${psnr.toFixed(1)} dB)`);
    const webp = name.replace(/\.png$/, '.webp');
    execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', join(outDir, name), '-o', join(outDir, webp)]);
    console.log(`${webp}: ${readFileSync(join(outDir, webp)).length} bytes (lossless)`);
  }
}

// The app's own art. Each frame is a 1024-unit square; the mark (a 1000-unit square) is placed
// by its box, and every frame lays its own floor shadow to suit what lies behind it.
const mark = readFileSync(join(appDir, 'art', 'mark.svg'), 'utf8');
const markBody = mark.slice(mark.indexOf('>', mark.indexOf('<svg')) + 1, mark.lastIndexOf('</svg>'));
const ink = '#2A2D31';

const shadowOn = (colour, strength) => `
  <radialGradient id="floor">
    <stop offset="0" stop-color="${colour}" stop-opacity="${strength}"/>
    <stop offset="0.55" stop-color="${colour}" stop-opacity="${(strength * 0.5).toFixed(2)}"/>
    <stop offset="1" stop-color="${colour}" stop-opacity="0"/>
  </radialGradient>`;

// A soft pool of light behind the chair keeps the ink ground from looking flat.
const inkGround = (rx) => `
  <defs>
    <radialGradient id="glow" cx="0.5" cy="0.46" r="0.62">
      <stop offset="0" stop-color="#3d4147"/>
      <stop offset="1" stop-color="#25282c"/>
    </radialGradient>
  </defs>
  <rect width="1024" height="1024" rx="${rx}" fill="url(#glow)"/>`;

function placeMark({ x, y, size }, shadowWidth = 300) {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 1000 1000">
    <ellipse cx="500" cy="806" rx="${shadowWidth}" ry="34" fill="url(#floor)"/>${markBody}</svg>`;
}

const frame = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024">` +
  `<defs>${defs}</defs>${body}</svg>`;

const require = createRequire(import.meta.url);

// The wordmark is set in the app's own typeface, so the splash matches the screens behind it.
const fontOptions = {
  fontFiles: [require.resolve('@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf')],
  loadSystemFonts: false,
  defaultFontFamily: 'Varela Round',
};

const wordmark = `<text x="512" y="846" text-anchor="middle" font-family="Varela Round"
  font-size="150" letter-spacing="4" fill="${ink}">Velmora</text>`;
// resvg leaves out text whose font it cannot load without a word, so a lost font would
// silently give a splash with no name: check that the word alone puts ink down.
const wordOnly = new Resvg(frame(wordmark), { fitTo: { mode: 'width', value: 256 }, font: fontOptions });
if (!wordOnly.render().pixels.some((v, i) => i % 4 === 3 && v > 0)) {
  throw new Error(`the wordmark did not render: is ${fontOptions.fontFiles[0]} there?`);
}

// iOS masks the corners itself and rejects any alpha, so the app icon is square and opaque.
const appIcon = frame(inkGround(0) + placeMark({ x: -28, y: -20, size: 1080 }), shadowOn('#000000', 0.55));

const APP_ART = [
  { name: 'icon.png', size: 1024, opaque: true, svg: appIcon },
  // The web app's install icons (public/manifest.json): the same icon, smaller.
  ...[192, 512].map((size) => ({ name: `icon-${size}.png`, size, opaque: true, svg: appIcon })),
  {
    // Android draws its own ground (ink, set in app.json) and crops to a shape inside the
    // middle 66%: the leg tips, the farthest points, stay within a 305 px radius of the centre.
    name: 'adaptive-icon.png',
    size: 1024,
    svg: frame(placeMark({ x: 102, y: 96, size: 820 }, 250), shadowOn('#000000', 0.55)),
  },
  {
    // Shown small on a white splash, so the mark and the name share one compact block.
    name: 'splash-icon.png',
    size: 1024,
    svg: frame(placeMark({ x: 122, y: 10, size: 780 }) + wordmark, shadowOn('#3a2e24', 0.34)),
  },
  {
    // A browser tab is tiny: the chair fills more of a rounded tile.
    name: 'favicon.png',
    size: 48,
    svg: frame(inkGround(200) + placeMark({ x: -110, y: -92, size: 1240 }, 260), shadowOn('#000000', 0.55)),
  },
];

mkdirSync(appDir, { recursive: true });
for (const { name, size, opaque = false, svg } of APP_ART) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    background: 'rgba(0,0,0,0)',
    font: fontOptions,
  }).render();
  if (opaque && !image.pixels.every((v, i) => i % 4 !== 3 || v === 255))
    throw new Error(`${name}: not opaque`);
  const { palette, indices, psnr } = quantise(image.pixels);
  const useIndexed = psnr >= MIN_PSNR;
  const png = useIndexed
    ? encodeIndexed(size, size, palette, indices, opaque)
    : opaque
      ? encodeRgb(size, size, image.pixels)
      : image.asPng();
  writeFileSync(join(appDir, name), png);
  const kind = useIndexed ? 'palette' : 'full colour';
  console.log(`app/${name}: ${png.length} bytes (${kind}, PSNR ${psnr.toFixed(1)} dB)`);
}
