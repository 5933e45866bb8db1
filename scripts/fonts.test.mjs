// The fonts the app ships: the phones embed Varela Round as its authors made it; every font we cut
// down carries a name of its own inside, as Varela Round's licence asks of a modified version, and
// keeps the copyright and licence lines.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import fontverter from 'fontverter';

import { readFontNames, readWeightClass } from './font_names.mjs';

/**
 * An ES module has no `require` of its own; this one loads the JSON and the CommonJS config, and
 * finds the published font's path inside its package.
 */
const require = createRequire(import.meta.url);
const fontNames = require('../src/theme/font_names.json');
/**
 * The config is a function, called here with app.json's `expo` part, so the tests read the plugin
 * list it returns.
 */
const config = require('../app.config.js')({ config: require('../app.json').expo });
const original = require.resolve('@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf');

/**
 * The name reader walks a plain TrueType table directory, which a WOFF2 file compresses away, so
 * that kind is unpacked first; a .ttf passes through as its bytes.
 */
const truetype = async (file) => {
  const bytes = readFileSync(new URL(`../assets/fonts/${file}`, import.meta.url));
  return file.endsWith('.woff2') ? fontverter.convert(bytes, 'truetype') : bytes;
};

test('the phones embed the unmodified Varela Round, under the name inside it', () => {
  // Matches the plugin only in its `[name, options]` form; listed as a bare string, it leaves
  // nothing to destructure and the test throws.
  const [, { ios, android }] = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const text = android.fonts.find((f) => f.fontFamily === fontNames.text.phones);
  assert.ok(text, 'Android embeds the text font');
  const embedded = readFileSync(text.fontDefinitions[0].path);
  assert.ok(embedded.equals(readFileSync(original)), 'the file is Varela Round as published');
  // iOS must list the very path Android embeds, so the byte comparison above holds for both
  // phones.
  assert.ok(ios.fonts.includes(text.fontDefinitions[0].path));
  // iOS finds an embedded font by the family inside the file.
  assert.equal(readFontNames(embedded).family, fontNames.text.phones);
});

test('the phones embed our semibold as its own family at weight 600, named ours inside', () => {
  const [, { ios, android }] = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const semiBold = android.fonts.find((f) => f.fontFamily === fontNames.text.phonesSemiBold);
  assert.ok(semiBold, 'Android embeds the semibold');
  assert.equal(semiBold.fontDefinitions.length, 1);
  const [{ path, weight }] = semiBold.fontDefinitions;
  assert.equal(weight, 600);
  assert.ok(ios.fonts.includes(path));
  const font = readFileSync(path);
  // The weight the config declares and the one in the font's OS/2 table are separate values, and
  // both must say 600.
  assert.equal(readWeightClass(font), 600);
  const names = readFontNames(font);
  // A family "Some Font" would need the full name "Some Font SemiBold" and the PostScript name
  // "SomeFont-SemiBold", without spaces.
  assert.deepEqual(names, {
    family: fontNames.text.phonesSemiBold,
    fullName: `${fontNames.text.phonesSemiBold} SemiBold`,
    postScript: `${fontNames.text.phonesSemiBold.replaceAll(' ', '')}-SemiBold`,
  });
  for (const name of Object.values(names)) assert.doesNotMatch(name, /varela/i);
});

for (const [file, family] of [
  ['VelmoraRound-Latin.woff2', fontNames.text.web],
  ['icons.ttf', fontNames.icons],
  ['icons.woff2', fontNames.icons],
]) {
  test(`${file} is named ${family} inside, not by a reserved name`, async () => {
    const names = readFontNames(await truetype(file));
    assert.deepEqual(names, { family, fullName: family, postScript: family.replaceAll(' ', '') });
    for (const name of Object.values(names)) assert.doesNotMatch(name, /varela/i);
  });
}

for (const file of ['VelmoraRound-Latin.woff2', 'VelmoraRound-SemiBold.ttf']) {
  test(`${file}, made from Varela Round, keeps its copyright and its licence lines`, async () => {
    const font = await truetype(file);
    // Windows name records are UTF-16BE, where "C" is the bytes 00 43; reading one character per
    // byte and dropping the zeros leaves plain ASCII the patterns can match.
    const text = font.toString('latin1').replaceAll('\0', '');
    assert.match(text, /Copyright \d{4} The Varela Round Project Authors/);
    assert.match(text, /SIL Open Font License, Version 1\.1/);
  });
}
