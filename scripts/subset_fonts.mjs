// Cuts the fonts down to what the app draws: seven Material icons (TTF for iOS and Android, WOFF2
// for the web), and for the web the printable ASCII range of Varela Round (the family has no
// Arabic; Arabic falls back to the system font). The phones embed Varela Round's own file, and
// our semibold face made from it by FontForge (scripts/semibold_font.py; Debian's fontforge and
// python3-fontforge), cut to Latin: iOS does not embolden a family's one face, nor Android below 9.
// Writes them into assets/fonts, with the icons' glyph map. Each cut font is renamed inside to
// the family the app's styles ask for (text_styles.ts, icons.tsx): an embedded font on iOS is found by
// those names, and Varela Round's licence reserves its name for the unmodified font.
// Run: npm run gen:fonts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { withFontNames } from './font_names.mjs';

const require = createRequire(import.meta.url);
const scripts = dirname(fileURLToPath(import.meta.url));
const out = join(scripts, '..', 'assets', 'fonts');

const icons = [
  'search',
  'shopping-cart',
  'arrow-forward-ios',
  'arrow-back',
  'sort',
  'filter-list',
  'favorite',
];
const materialMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const materialFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const varelaFont = require.resolve('@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf');

// The families the fonts are named by: the ones the app's styles ask for.
const fontNames = require('../src/theme/font_names.json');

const glyphs = Object.fromEntries(icons.map((name) => [name, materialMap[name]]));
const range = (from, to) =>
  Array.from({ length: to - from }, (_, i) => String.fromCharCode(from + i)).join('');
const ascii = range(0x20, 0x7f);

// How much thicker the semibold's strokes are, in units of the font's 1000 to the em: beside the
// browser's own emboldening of the regular face, the two look alike (docs/phones.md).
const semiBoldStroke = 32;

/** Our semibold face of Varela Round, whole, from FontForge. */
function semiBold() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-fonts-'));
  const file = join(dir, 'semibold.ttf');
  try {
    execFileSync(
      'fontforge',
      [
        '-lang=py',
        '-script',
        join(scripts, 'semibold_font.py'),
        varelaFont,
        file,
        fontNames.text.phonesSemiBold,
        `${semiBoldStroke}`,
      ],
      // FontForge reports on every outline it merges.
      { stdio: ['ignore', 'ignore', 'ignore'] },
    );
    return readFileSync(file);
  } catch (error) {
    throw new Error(
      `gen:fonts needs FontForge (apt-get install fontforge python3-fontforge): ${error.message}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const jobs = [
  {
    font: semiBold(),
    // Latin and its Western European letters: the app's texts are those and Arabic.
    text: ascii + range(0xa0, 0x100),
    name: 'VelmoraRound-SemiBold',
    formats: ['truetype'],
  },
  {
    source: materialFont,
    text: Object.values(glyphs)
      .map((c) => String.fromCodePoint(c))
      .join(''),
    name: 'icons',
    family: fontNames.icons,
    formats: ['truetype', 'woff2'],
  },
  {
    source: varelaFont,
    text: ascii,
    name: 'VelmoraRound-Latin',
    family: fontNames.text.web,
    formats: ['woff2'],
  },
];

// A PostScript name has no spaces.
for (const { source, font: named, text, name, family, formats } of jobs) {
  const font =
    named ?? withFontNames(readFileSync(source), { family, postScript: family.replaceAll(' ', '') });
  for (const format of formats) {
    // The licence's own lines (name ids 13 and 14) stay in the file with the copyright.
    const subset = await subsetFont(font, text, { targetFormat: format, preserveNameIds: [13, 14] });
    const file = `${name}.${format === 'truetype' ? 'ttf' : 'woff2'}`;
    writeFileSync(join(out, file), subset);
    console.log(`${file}: ${subset.length} bytes (from ${font.length})`);
  }
}
writeFileSync(join(out, 'icons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
