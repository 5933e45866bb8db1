// npm run check:native: checks the phone builds without a phone, each step in a scratch folder, all at once:
// - the Android release embed (expo export:embed) holds no two resources of one type and one name,
//   which Android's resource merge refuses (it ignores file extensions);
// - expo prebuild runs without a version warning (a project made from another SDK's template) and
//   makes the native projects this app's own: its id, icons and splash, English only
//   and left to right, no permission it does not use, the fonts embedded under the names the styles
//   ask for (Varela Round unmodified, our semibold at weight 600), each font once: the release
//   bundles carry no second copy;
// - the iOS and Android bundles build as Hermes bytecode; their sizes are printed.
// Prints every fault found and exits 1 if there is any.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { PNG } from 'pngjs';

import { readFontNames, readWeightClass } from './font_names.mjs';
import { exportNativeBundle } from './hermes_export.mjs';

const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
const run = promisify(execFile);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'velmora-native-'));

const appId = 'com.velmora.catalogue';
// The name under the icon on the home screen: the app's name, with no blank around it.
const launcherLabel = 'Velmora';
// The families the styles ask for, from the app's one list of them.
const fontNames = createRequire(import.meta.url)('../src/theme/font_names.json');
// The families the phones' styles ask for, and the weight each face is drawn at.
const fontFamilies = [fontNames.text.phones, fontNames.text.phonesSemiBold, fontNames.icons];
const fontWeights = { [fontNames.text.phonesSemiBold]: 600 };
const isFontFile = (name) => /\.(ttf|otf)$/i.test(name);
// The text font goes in as its authors made it: its licence reserves its name for that file.
const textFont = readFileSync(
  createRequire(import.meta.url).resolve(
    '@expo-google-fonts/varela-round/400Regular/VarelaRound_400Regular.ttf',
  ),
);
const unmodified = (file) => readFileSync(file).equals(textFont);
// Dev builds reach the bundler over the network; the debug manifest does not ask for it itself.
const allowedPermissions = ['android.permission.INTERNET'];

const listFiles = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));

/** Resource folders (raw, drawable-mdpi...) in which two files share a name without extension. */
function duplicateResources(resDir) {
  const seen = new Map();
  for (const file of listFiles(resDir)) {
    const key = `${basename(dirname(file))}/${basename(file, extname(file))}`;
    seen.set(key, [...(seen.get(key) ?? []), basename(file)]);
  }
  return [...seen]
    .filter(([, files]) => files.length > 1)
    .map(([key, files]) => `${key}: ${files.join(', ')}`);
}

async function checkAndroidEmbed() {
  const out = join(scratch, 'embed');
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--bundle-output',
      join(out, 'index.android.bundle'),
      '--assets-dest',
      join(out, 'res'),
    ],
    { cwd: root, maxBuffer: 64 * 1024 * 1024 },
  );
  const faults = duplicateResources(join(out, 'res')).map((d) => `Android resources defined twice: ${d}`);
  // The native project embeds every font; a font the bundle brings too would ship twice.
  for (const file of listFiles(join(out, 'res')).filter(isFontFile))
    faults.push(`Android: the release bundle brings a second copy of a font: ${file.slice(out.length + 1)}`);
  // Where Debian's aapt is installed, Android's own resource packager reads them too.
  if (await run('aapt', ['version']).catch(() => false)) {
    const manifest = join(out, 'AndroidManifest.xml');
    writeFileSync(
      manifest,
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="${appId}"/>`,
    );
    await run('aapt', [
      'package',
      '-f',
      '-M',
      manifest,
      '-S',
      join(out, 'res'),
      '-F',
      join(out, 'res.apk'),
    ]).catch((error) => faults.push(`aapt refuses the Android resources: ${error.stderr.trim()}`));
  } else console.log('native: aapt not found, Android resources checked by name only');
  return faults;
}

// ---- the prebuilt projects ---------------------------------------------------------------------

/** A top-level value of an Info.plist: a string, a list of strings, or a boolean. */
function plistValue(plist, key) {
  const m = plist.match(
    new RegExp(`<key>${key}</key>\\s*(?:<string>(.*?)</string>|<array>([\\s\\S]*?)</array>|<(true|false)/>)`),
  );
  if (!m) return undefined;
  if (m[1] !== undefined) return m[1];
  if (m[2] !== undefined) return [...m[2].matchAll(/<string>(.*?)<\/string>/g)].map((s) => s[1]);
  return m[3] === 'true';
}

/** An image as an 8x8 grid of mean premultiplied RGBA, to compare pictures of any size. */
function thumbnail(file) {
  const { width, height, data } = PNG.sync.read(readFileSync(file));
  const grid = new Array(8 * 8 * 4).fill(0);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const cell = (Math.floor((y * 8) / height) * 8 + Math.floor((x * 8) / width)) * 4;
      const a = data[i + 3] / 255;
      grid[cell] += data[i] * a;
      grid[cell + 1] += data[i + 1] * a;
      grid[cell + 2] += data[i + 2] * a;
      grid[cell + 3] += data[i + 3];
    }
  const perCell = (width * height) / 64;
  return grid.map((v) => v / perCell);
}

/** Mean difference of two pictures' thumbnails, 0 (alike) to 255. */
function pictureDistance(a, b) {
  const [ta, tb] = [thumbnail(a), thumbnail(b)];
  return ta.reduce((sum, v, i) => sum + Math.abs(v - tb[i]), 0) / ta.length;
}

// A resized or padded copy of our picture stays within about 15; the template's are 60 and more away.
const SAME_PICTURE = 30;

function checkPicture(faults, label, generated, ours) {
  if (!existsSync(generated)) return faults.push(`${label}: ${generated} is missing`);
  const distance = pictureDistance(generated, join(root, ours));
  if (distance > SAME_PICTURE)
    faults.push(`${label} is not drawn from ${ours} (distance ${distance.toFixed(1)})`);
}

async function checkAndroidProject(dir, faults) {
  const main = join(dir, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (application.$['android:supportsRtl'] !== 'false')
    faults.push(`Android: android:supportsRtl is ${application.$['android:supportsRtl']}, not "false"`);

  const asked = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const unused = asked.filter((p) => !allowedPermissions.includes(p));
  if (unused.length) faults.push(`Android: permissions the app does not use: ${unused.join(', ')}`);

  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  for (const key of ['namespace', 'applicationId']) {
    const value = gradle.match(new RegExp(`${key}\\s+['"]([^'"]+)['"]`))?.[1];
    if (value !== appId) faults.push(`Android: ${key} is ${value}, not ${appId}`);
  }

  const res = join(main, 'res');
  const label = readFileSync(join(res, 'values/strings.xml'), 'utf8').match(
    /<string name="app_name">([^<]*)<\/string>/,
  )?.[1];
  if (label !== launcherLabel)
    faults.push(`Android: the launcher label is ${JSON.stringify(label)}, not "${launcherLabel}"`);

  checkPicture(
    faults,
    'Android launcher icon',
    join(res, 'mipmap-xxxhdpi/ic_launcher.webp'),
    'assets/app/icon.png',
  );
  checkPicture(
    faults,
    'Android adaptive icon',
    join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'),
    'assets/app/adaptive-icon.png',
  );
  checkPicture(
    faults,
    'Android splash',
    join(res, 'drawable-xxxhdpi/splashscreen_logo.png'),
    'assets/app/splash-icon.png',
  );

  // Each family is registered from a font resource at start-up, before any text is drawn.
  const mainApplication = listFiles(join(main, 'java')).find((f) =>
    basename(f).startsWith('MainApplication.'),
  );
  const registered = [
    ...readFileSync(mainApplication, 'utf8').matchAll(/addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g),
  ];
  for (const family of fontFamilies) {
    const entry = registered.find((r) => r[1] === family);
    const xml = entry && join(res, 'font', `${entry[2]}.xml`);
    if (!xml || !existsSync(xml)) {
      faults.push(`Android: font family ${family} is not embedded`);
      continue;
    }
    const faces = [...readFileSync(xml, 'utf8').matchAll(/<font\s[^>]*>/g)].map(([tag]) => ({
      font: tag.match(/app:font="@font\/(\w+)"/)?.[1],
      weight: Number(tag.match(/app:fontWeight="(\d+)"/)?.[1]),
    }));
    for (const { font, weight } of faces) {
      const file = join(res, 'font', `${font}.ttf`);
      if (!existsSync(file)) faults.push(`Android: ${family} names a missing font ${font}`);
      else if (family === fontNames.text.phones && !unmodified(file))
        faults.push(`Android: ${family} is not the unmodified Varela Round`);
      else checkWeight(faults, `Android: ${family}`, family, file, weight);
    }
  }
}

async function checkIosProject(dir, faults) {
  const ios = join(dir, 'ios');
  const name = readdirSync(ios).find((f) => f.endsWith('.xcodeproj'));
  const pbxproj = readFileSync(join(ios, name, 'project.pbxproj'), 'utf8');
  const plist = readFileSync(join(ios, basename(name, '.xcodeproj'), 'Info.plist'), 'utf8');

  const ids = new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
  if (ids.size !== 1 || !ids.has(appId))
    faults.push(`iOS: bundle id is ${[...ids].join(', ')}, not ${appId}`);

  // iOS lays the app out in the direction of the localisation it picks: English, the only one.
  for (const key of ['CFBundleDisplayName', 'CFBundleName']) {
    const label = plistValue(plist, key);
    if (label !== undefined && label !== launcherLabel && !label.startsWith('$('))
      faults.push(`iOS: ${key} is ${JSON.stringify(label)}, not "${launcherLabel}"`);
  }
  const region = plistValue(plist, 'CFBundleDevelopmentRegion');
  if (region !== 'en') faults.push(`iOS: CFBundleDevelopmentRegion is ${region}, not en`);
  const localizations = plistValue(plist, 'CFBundleLocalizations');
  if (JSON.stringify(localizations) !== '["en"]')
    faults.push(`iOS: CFBundleLocalizations is ${JSON.stringify(localizations)}, not ["en"]`);
  if (plistValue(plist, 'CFBundleAllowMixedLocalizations') === true)
    faults.push('iOS: CFBundleAllowMixedLocalizations lets other localisations in');
  const regions = pbxproj.match(/knownRegions = \(([^)]*)\)/)?.[1].match(/\w+/g) ?? [];
  const foreign = [
    ...regions.filter((r) => r !== 'en' && r !== 'Base'),
    ...listFiles(ios)
      .map((f) => basename(dirname(f)))
      .filter((d) => d.endsWith('.lproj') && d !== 'en.lproj' && d !== 'Base.lproj'),
  ];
  if (foreign.length)
    faults.push(`iOS: localisations other than English: ${[...new Set(foreign)].join(', ')}`);

  const assets = join(ios, basename(name, '.xcodeproj'), 'Images.xcassets');
  checkPicture(
    faults,
    'iOS app icon',
    join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    'assets/app/icon.png',
  );
  checkPicture(
    faults,
    'iOS splash',
    join(assets, 'SplashScreenLogo.imageset/image@3x.png'),
    'assets/app/splash-icon.png',
  );

  // iOS finds an embedded font by the family or PostScript name inside the file.
  const embedded = (plistValue(plist, 'UIAppFonts') ?? []).map((file) => {
    const path = pbxproj.match(new RegExp(`name = "?${file}"?; path = "([^"]+)"`))?.[1];
    const font = path && resolve(ios, path);
    return font && existsSync(font) ? { ...readFontNames(readFileSync(font)), file: font } : {};
  });
  for (const family of fontFamilies)
    if (!embedded.some((n) => n.family === family))
      faults.push(`iOS: no embedded font is named ${family} (UIAppFonts, project resources)`);
  for (const { family, file } of embedded) {
    if (family === fontNames.text.phones && !unmodified(file))
      faults.push(`iOS: ${family} is not the unmodified Varela Round`);
    if (fontFamilies.includes(family)) checkWeight(faults, `iOS: ${family}`, family, file);
  }
}

/** A face is drawn at its family's weight, by its own weight class and, on Android, as registered. */
function checkWeight(faults, label, family, file, registered) {
  const weight = fontWeights[family] ?? 400;
  const inside = readWeightClass(readFileSync(file));
  if (inside !== weight) faults.push(`${label} is weight ${inside} inside, not ${weight}`);
  if (registered !== undefined && registered !== weight)
    faults.push(`${label} is registered at weight ${registered}, not ${weight}`);
}

/** The lines of Expo's output that say a package is not at the version its SDK expects. */
function versionWarnings(output) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) =>
      /instead of recommended|should be updated|expected version|version mismatch/i.test(line),
    );
}

async function checkPrebuild() {
  const dir = join(scratch, 'project');
  for (const part of [
    'app.json',
    'app.config.js',
    'src/theme/font_names.json',
    'package.json',
    'plugins',
    'assets',
  ])
    if (existsSync(join(root, part))) cpSync(join(root, part), join(dir, part), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const { stdout, stderr } = await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  // A project made from another SDK's template builds, and says so only here.
  const faults = versionWarnings(`${stdout}\n${stderr}`).map((line) => `prebuild: ${line}`);
  await checkAndroidProject(dir, faults);
  await checkIosProject(dir, faults);
  return faults;
}

async function checkBundles() {
  const platforms = ['ios', 'android'];
  const results = await Promise.all(
    platforms.map((platform) => exportNativeBundle(root, platform, join(scratch, platform))),
  );
  results.forEach(({ bytes }, i) =>
    console.log(`native: ${['iOS', 'Android'][i]} bundle ${(bytes / 1024).toFixed(1)} KB (Hermes bytecode)`),
  );
  // The assets a release bundle brings beside the app's embedded files: no font among them.
  return platforms.flatMap((platform) => {
    const { fileMetadata } = JSON.parse(readFileSync(join(scratch, platform, 'metadata.json'), 'utf8'));
    return fileMetadata[platform].assets
      .filter(({ ext }) => isFontFile(`.${ext}`))
      .map(({ path }) => `${platform}: the release bundle brings a second copy of a font: ${path}`);
  });
}

const timed = async (label, check) => {
  const start = Date.now();
  try {
    return await check();
  } catch (error) {
    return [`${label} failed: ${error.stderr?.trim().split('\n').slice(-15).join('\n') || error.message}`];
  } finally {
    console.log(`native: ${label} took ${((Date.now() - start) / 1000).toFixed(1)} s`);
  }
};

const faults = (
  await Promise.all([
    timed('Android embed', checkAndroidEmbed),
    timed('prebuild', checkPrebuild),
    timed('bundles', checkBundles),
  ])
).flat();
rmSync(scratch, { recursive: true, force: true });
for (const fault of faults) console.error(`native: ${fault}`);
console.log(`native: ${faults.length ? `${faults.length} faults` : 'all checks passed'}`);
process.exit(faults.length ? 1 : 0);
