// Makes the browser build's Montserrat faces (public/fonts/*.woff2) from the faces the native builds load:
// cut to Latin (the letters of English and Indonesian, accented letters of names, the signs the app
// prints) plus every character of the text tables, and compressed. The full faces carry Cyrillic and
// Vietnamese too, five times the bytes, which a slow link pays for before the first screen.
//
// Run it once after a text table gains a character outside the kept ranges (the font test says so):
//   npx tsx scripts/subsetFonts.mjs
// It needs fontTools with Brotli at generation time only (Debian: python3-fonttools python3-brotli); the
// build serves the committed files and never runs it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { en, id } from '../src/core/lang/index.ts';

const root = path.resolve(import.meta.dirname, '..');
const source = path.join(root, 'node_modules', '@expo-google-fonts', 'montserrat');
const out = path.join(root, 'public', 'fonts');

/** the web face's name and the native build's file of it */
const faces = [
  ['Montserrat-Regular', '400Regular/Montserrat_400Regular.ttf'],
  ['Montserrat-RegularItalic', '400Regular_Italic/Montserrat_400Regular_Italic.ttf'],
  ['Montserrat-Medium', '500Medium/Montserrat_500Medium.ttf'],
  ['Montserrat-SemiBold', '600SemiBold/Montserrat_600SemiBold.ttf'],
  ['Montserrat-Bold', '700Bold/Montserrat_700Bold.ttf'],
];

/**
 * Kept whatever the tables say: printable ASCII, Latin-1 (no-break space, ×, ·, accented letters), dashes,
 * quotes, bullet, ellipsis, angle quotes, thin and narrow no-break spaces, euro, trade mark, arrows, minus.
 */
const KEPT = [
  'U+0020-007E',
  'U+00A0-00FF',
  'U+2009',
  'U+2013-2014',
  'U+2018-201E',
  'U+2022',
  'U+2026',
  'U+2039-203A',
  'U+202F',
  'U+20AC',
  'U+2122',
  'U+2190-2193',
  'U+2212',
];

function tableText() {
  const texts = [en, id].flatMap((table) => Object.values(table));
  return [...new Set(texts.join(''))].filter((ch) => ch.codePointAt(0) > 0x20).join('');
}

function python() {
  for (const candidate of ['/usr/bin/python3', 'python3']) {
    const probe = spawnSync(candidate, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
    if (probe.status === 0) return candidate;
  }
  return null;
}

const py = python();
if (!py) {
  console.error(
    'subsetFonts: needs fontTools with Brotli (Debian: apt-get install python3-fonttools python3-brotli)',
  );
  process.exit(1);
}
if (!existsSync(source)) {
  console.error('subsetFonts: run npm ci first (the faces come from @expo-google-fonts/montserrat)');
  process.exit(1);
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'subset-fonts-'));
try {
  const textFile = path.join(scratch, 'text.txt');
  writeFileSync(textFile, tableText());
  for (const [name, file] of faces) {
    const target = path.join(out, `${name}.woff2`);
    const args = [
      '-m',
      'fontTools.subset',
      path.join(source, file),
      `--unicodes=${KEPT.join(',')}`,
      `--text-file=${textFile}`,
      // kerning, ligatures and the like stay; hinting is of no use to the browser's rasteriser
      '--layout-features=*',
      '--no-hinting',
      '--desubroutinize',
      '--flavor=woff2',
      `--output-file=${target}`,
    ];
    const made = spawnSync(py, args, { stdio: 'inherit' });
    if (made.status !== 0) process.exit(made.status ?? 1);
    console.log(`${path.relative(root, target)}: ${statSync(target).size} bytes`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
