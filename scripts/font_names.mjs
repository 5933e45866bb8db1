// Reads and rewrites the names inside a TrueType font (its 'name' table). iOS finds an embedded
// font by the family or PostScript name inside the file, so our fonts carry the names the app's
// styles use.

import { Buffer } from 'node:buffer';

const FAMILY = 1;
const UNIQUE = 3;
const FULL = 4;
const POSTSCRIPT = 6;
const TYPOGRAPHIC_FAMILY = 16;
const TYPOGRAPHIC_SUBFAMILY = 17;

/** The font's weight class (OS/2 usWeightClass): 400 regular, 600 semibold. */
export function readWeightClass(font) {
  const os2 = tables(font).find((t) => t.tag === 'OS/2')?.data;
  if (!os2) throw new Error('font has no OS/2 table');
  return os2.readUInt16BE(4);
}

function tables(font) {
  const count = font.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 12 + i * 16;
    const offset = font.readUInt32BE(at + 8);
    return {
      tag: font.toString('latin1', at, at + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    };
  });
}

function decode(platform, bytes) {
  // Windows and Unicode names are UTF-16BE; Macintosh Roman is ASCII for our names.
  return platform === 1 ? bytes.toString('latin1') : Buffer.from(bytes).swap16().toString('utf16le');
}

/** The font's names by name id, from its Windows (or else first) record of each. */
export function readFontNames(font) {
  const name = tables(font).find((t) => t.tag === 'name')?.data;
  if (!name) throw new Error('font has no name table');
  const strings = name.readUInt16BE(4);
  const names = {};
  for (let i = 0; i < name.readUInt16BE(2); i++) {
    const at = 6 + i * 12;
    const [platform, , , id, length, offset] = [0, 2, 4, 6, 8, 10].map((d) => name.readUInt16BE(at + d));
    if (names[id] !== undefined && platform !== 3) continue;
    names[id] = decode(platform, name.subarray(strings + offset, strings + offset + length));
  }
  return { family: names[FAMILY], fullName: names[FULL], postScript: names[POSTSCRIPT] };
}

function nameTable(old, family, postScript) {
  const replaced = { [FAMILY]: family, [UNIQUE]: postScript, [FULL]: family, [POSTSCRIPT]: postScript };
  const strings = old.readUInt16BE(4);
  const records = [];
  for (let i = 0; i < old.readUInt16BE(2); i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((d) =>
      old.readUInt16BE(at + d),
    );
    if (id === TYPOGRAPHIC_FAMILY || id === TYPOGRAPHIC_SUBFAMILY) continue;
    const bytes =
      id in replaced
        ? platform === 1
          ? Buffer.from(replaced[id], 'latin1')
          : Buffer.from(replaced[id], 'utf16le').swap16()
        : old.subarray(strings + offset, strings + offset + length);
    records.push({ platform, encoding, language, id, bytes });
  }
  const head = Buffer.alloc(6 + records.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(records.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  records.forEach(({ platform, encoding, language, id, bytes }, i) => {
    [platform, encoding, language, id, bytes.length, offset].forEach((v, d) =>
      head.writeUInt16BE(v, 6 + i * 12 + d * 2),
    );
    offset += bytes.length;
  });
  return Buffer.concat([head, ...records.map((r) => r.bytes)]);
}

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A copy of the TrueType font whose family, full and PostScript names are replaced. */
export function withFontNames(font, { family, postScript }) {
  const list = tables(font).map((t) => ({
    tag: t.tag,
    data: t.tag === 'name' ? nameTable(t.data, family, postScript) : Buffer.from(t.data),
  }));
  const head = list.find((t) => t.tag === 'head')?.data;
  if (!head) throw new Error('font has no head table');
  head.writeUInt32BE(0, 8);

  const directory = Buffer.from(font.subarray(0, 12 + list.length * 16));
  const body = [];
  let offset = directory.length;
  list.forEach(({ tag, data }, i) => {
    const at = 12 + i * 16;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(data), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(data.length, at + 12);
    const padding = Buffer.alloc((4 - (data.length % 4)) % 4);
    body.push(data, padding);
    offset += data.length + padding.length;
  });
  const out = Buffer.concat([directory, ...body]);
  const headAt = directory.readUInt32BE(12 + list.findIndex((t) => t.tag === 'head') * 16 + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return out;
}
