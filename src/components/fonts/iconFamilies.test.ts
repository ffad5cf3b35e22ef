/*
 * Checks that the icon fonts loaded before a screen match the icons the code draws, and that
 * loading itself behaves. The first group treats the source tree as data: it extracts import
 * specifiers from the text, resolves them to files, walks the graph from a route group's entry
 * module and compares the icon families met with what `iconFamiliesFor` or `ICON_FAMILIES` gives.
 * The second compares font names in `FONT_FILES` with those of the icon components. The last
 * reloads the loader module for each test, because its record of loaded families lives at module
 * level.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join } from 'path';

import { FONT_FILES } from './files';
import { ICON_FAMILIES, iconFamiliesFor, type IconFamily } from './iconFamilies';

// What the screens draw is read from the code itself: the icon families imported by every module
// that a group of routes reaches.
const SRC = join(__dirname, '../..');
const ICON_IMPORT = /^@expo\/vector-icons\/(\w+)$/;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // In order: imports and re-exports with `from`, side-effect imports, then `import()` and
  // `require()` calls. Statements starting `import type` or `export type` are skipped, since they
  // load nothing at run time. The first pattern can cross line breaks, so multi-line import lists
  // are found; all three expect single quotes.
  const patterns = [
    /^(?:import|export)\s+(?!type\b)[^'"]*?\bfrom\s+'([^']+)'/gm,
    /^import\s+'([^']+)'/gm,
    /\b(?:import|require)\(\s*'([^']+)'\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of text.matchAll(pattern)) found.push(m[1]);
  return found;
}

/**
 * Returns every existing match, not the first, so './files' gives both files.ts and files.web.ts
 * and the walk covers both platforms. A specifier that resolves to nothing gives an empty list.
 */
function filesOf(base: string): string[] {
  const candidates = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.ts', '/index.tsx'].map(
    (end) => base + end,
  );
  if (existsSync(base) && statSync(base).isFile()) candidates.push(base);
  return candidates.filter((file) => existsSync(file) && statSync(file).isFile());
}

/** The icon families drawn by the modules that `entry` reaches, on either platform. */
function familiesReachedFrom(entry: string): Set<string> {
  const families = new Set<string>();
  const seen = new Set<string>();
  const queue = filesOf(join(SRC, entry));
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Modules may import each other in a circle, so `seen` is what makes the walk end.
    if (seen.has(file) || /\.test\.tsx?$/.test(file)) continue;
    seen.add(file);
    for (const imported of importsOf(file)) {
      const icon = ICON_IMPORT.exec(imported);
      if (icon) families.add(icon[1]);
      else if (imported.startsWith('@/')) queue.push(...filesOf(join(SRC, imported.slice(2))));
      else if (imported.startsWith('.')) queue.push(...filesOf(join(dirname(file), imported)));
    }
  }
  return families;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the icon families loaded before each screen', () => {
  // Entries are paths under src without an extension. The last row mixes front-door routes, which
  // must still get the front-door families; 'Main' is outside that set, so its row gets every
  // family.
  test.each([
    [['Auth'], 'navigation/AuthNavigation'],
    [['Onboarding'], 'navigation/OnBoardingNavigation'],
    [['TermsServices', 'PrivacyPolicy'], 'screens/Legal/TermsServices'],
    [['TermsServices', 'PrivacyPolicy'], 'screens/Legal/PrivacyPolicy'],
    [['UpdateApp'], 'screens/UpdateApp/UpdateApp'],
    [['Main', 'Basket'], 'navigation/routeTable'],
    [['Onboarding', 'Auth', 'TermsServices', 'PrivacyPolicy'], 'navigation/AuthNavigation'],
  ])('a root stack over %j loads every family that %s draws', (routes, entry) => {
    const loaded = iconFamiliesFor(routes);
    const drawn = [...familiesReachedFrom(entry)];
    // One direction only: a loaded family that this entry does not draw passes, and a missing one
    // is named in the failure.
    expect(drawn.filter((family) => !loaded.includes(family as IconFamily))).toEqual([]);
  });

  test('the families loaded are exactly those some screen or component draws', () => {
    const drawn = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      for (const imported of importsOf(file)) {
        const icon = ICON_IMPORT.exec(imported);
        if (icon) drawn.add(icon[1]);
      }
    }
    // Equality works both ways, so an unused family fails here as much as an unlisted one. The
    // copies keep `sort` from reordering the exported array.
    expect([...drawn].sort()).toEqual([...ICON_FAMILIES].sort());
  });
});

describe('each family loads under the font names its icons ask for', () => {
  // Keying by `IconFamily` makes a family added to the type a compile error here until its
  // component is listed.
  const COMPONENTS: Record<IconFamily, { font: Record<string, unknown> }> = {
    MaterialIcons,
    MaterialCommunityIcons,
    FontAwesome,
    FontAwesome5,
    Ionicons,
    AntDesign,
    Octicons,
  };
  test.each(ICON_FAMILIES)('%s', (family) => {
    const names = Object.keys(FONT_FILES.icons[family]);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(Object.keys(COMPONENTS[family].font)).toContain(name);
  });

  test('the tab bar\'s "search" is drawn with the one face of Font Awesome 5 that loads', () => {
    // Asks for 'search' in the regular style and expects the font family it resolves to be
    // 'FontAwesome5Free-Solid', the only face listed.
    const styled = (
      FontAwesome5 as unknown as {
        StyledIconSet: (style: string, name: string) => { getFontFamily: () => string };
      }
    ).StyledIconSet('regular', 'search');
    expect(Object.keys(FONT_FILES.icons.FontAwesome5)).toEqual([styled.getFontFamily()]);
  });
});

describe('loading by family', () => {
  // A fresh copy of the module and of the font loader for each case: the test set-up loads
  // every family before the tests.
  function fresh(loadAsync: jest.Mock) {
    let loader!: typeof import('./iconFamilies');
    jest.isolateModules(() => {
      // With `isLoaded` always false, a family can count as in only through the module's own
      // `loaded` set.
      jest.doMock('expo-font', () => ({ loadAsync, isLoaded: () => false }));
      // The isolated module must share the renderer's React instance, or its hooks would have no
      // current component to attach to.
      jest.doMock('react', () => React);
      loader = jest.requireActual('./iconFamilies');
    });
    return loader;
  }

  test('a family loads once however often it is asked for, and only the families asked for', async () => {
    const loadAsync = jest.fn(async () => undefined);
    const { loadIconFamilies, iconFamiliesLoaded } = fresh(loadAsync);
    // The second call starts while the first is pending and reuses its MaterialIcons promise, so
    // three requests make two font loads.
    await Promise.all([
      loadIconFamilies(['MaterialIcons', 'AntDesign']),
      loadIconFamilies(['MaterialIcons']),
    ]);
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(loadAsync).toHaveBeenCalledWith(FONT_FILES.icons.MaterialIcons);
    expect(iconFamiliesLoaded(['MaterialIcons', 'AntDesign'])).toBe(true);
    expect(iconFamiliesLoaded(['MaterialIcons', 'MaterialCommunityIcons'])).toBe(false);
  });

  test('the hook answers false until its families are in, then true; a failed font counts as in', async () => {
    let fail!: (error: Error) => void;
    const loadAsync = jest.fn(
      () =>
        new Promise<void>((_, reject) => {
          fail = reject;
        }),
    );
    const { useIconFamilies } = fresh(loadAsync);
    // Kept outside the render callback because the hook's effect depends on the array's identity.
    const families: IconFamily[] = ['Octicons'];
    const { result } = renderHook(() => useIconFamilies(families));
    expect(result.current).toBe(false);
    // `renderHook` has already run the effect, so `fail` is set; `act` flushes the rejection and
    // the re-render it causes.
    await act(async () => fail(new Error('no font')));
    expect(result.current).toBe(true);
  });
});
