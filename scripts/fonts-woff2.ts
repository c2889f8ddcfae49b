// Makes the web build's fonts: each face of the theme as WOFF2 in public/fonts, compressed from the
// very TTF file the phones register under that name (src/Theme/fonts.ts), so both draw alike.
// WOFF2 is about a third of the TTF's size, and the web build preloads the files from index.html,
// which needs addresses that do not change with every build.
//
//   npm run fonts:woff2
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The package ships no types.
const { compress } = require('wawoff2') as {
  compress(font: Uint8Array): Promise<Uint8Array>;
};

const ROOT = path.join(__dirname, '..');
const OUTPUT_DIR = path.join(ROOT, 'public/fonts');

/** Face name → the Mulish file that src/Theme/fonts.ts registers under it. */
const FACES: Record<string, string> = {
  Muli: '400Regular/Mulish_400Regular.ttf',
  'Muli-SemiBold': '600SemiBold/Mulish_600SemiBold.ttf',
  'Muli-Bold': '700Bold/Mulish_700Bold.ttf',
  'Muli-ExtraBold': '800ExtraBold/Mulish_800ExtraBold.ttf',
};

async function main() {
  const fontsDir = path.dirname(
    require.resolve('@expo-google-fonts/mulish/package.json', { paths: [ROOT] }),
  );
  mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const [face, file] of Object.entries(FACES)) {
    const ttf = readFileSync(path.join(fontsDir, file));
    const woff2 = await compress(ttf);
    writeFileSync(path.join(OUTPUT_DIR, `${face}.woff2`), woff2);
    console.log(`${face}.woff2  ${woff2.length} bytes (TTF ${ttf.length})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
