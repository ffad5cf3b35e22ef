// Writes the fonts that the web build loads as WOFF2 (about a third of the TrueType size): the
// six WorkSans faces and the faces of the icon families the screens draw.
// Run from the repository root: node scripts/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import wawoff2 from 'wawoff2';

const ROOT = process.cwd();
const OUT = join(ROOT, 'src/assets/fonts/web');
const ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const SOURCES = [
  ...['Regular', 'Light', 'Medium', 'Bold', 'Thin', 'ExtraBold'].map(
    (face) => `src/assets/fonts/WorkSans/WorkSans-${face}.ttf`,
  ),
  ...[
    'MaterialIcons',
    'MaterialCommunityIcons',
    'FontAwesome',
    'FontAwesome5_Solid',
    'Ionicons',
    'AntDesign',
    'Octicons',
  ].map((family) => `${ICONS}/${family}.ttf`),
];

mkdirSync(OUT, { recursive: true });
for (const source of SOURCES) {
  const ttf = readFileSync(join(ROOT, source));
  const woff2 = await wawoff2.compress(ttf);
  const name = basename(source).replace(/\.ttf$/, '.woff2');
  writeFileSync(join(OUT, name), woff2);
  console.log(`${name}: ${ttf.length} → ${woff2.length} bytes`);
}
