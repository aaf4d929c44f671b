/*
 * Compares two web replacements with the library code they replace, so a difference between them
 * fails a test. The palette is checked both ways: the names Paper needs are scanned out of its
 * installed sources, and then each entry of the replacement is looked up in the real palette. The
 * tab bar height is checked by putting the same question to both functions.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { MD2Colors } from 'react-native-paper';
import * as standInColors from '@/lib_shims/paper_md2_colors';
import { getTabBarHeight } from '@/lib_shims/bottom_tab_bar';

// The web build's stand-ins for library modules; under Jest the real modules stay in use,
// so each stand-in is compared with the module it replaces.

const modules = path.join(__dirname, '..', '..', 'node_modules');
const paperModules = path.join(modules, 'react-native-paper', 'lib', 'module');
// The package's exports do not name the module itself.
const { getTabBarHeight: realTabBarHeight } = require(path.join(modules, '@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'BottomTabBar.js')) as {
  getTabBarHeight: (question: unknown) => number;
};

/** Every palette name a module of Paper imports from its Material Design 2 palette. */
function paletteNamesPaperReads(): string[] {
  const names = new Set<string>();
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.js')) {
        const source = fs.readFileSync(file, 'utf8');
        // Captures what stands between the braces, across line breaks too, and only for imports
        // from the palette: by a path ending in styles/themes/v2/colors, or as ./colors from a
        // module beside it.
        for (const match of source.matchAll(/import \{([^}]*)\} from '(?:[./]*styles\/themes\/v2\/colors|\.\/colors)'/g)) {
          for (const name of match[1].split(',')) names.add(name.trim());
        }
      }
    }
  };
  visit(paperModules);
  // A trailing comma in an import leaves an empty name: 'white, black,' splits into three parts,
  // and the last is dropped here.
  return [...names].filter(Boolean).sort();
}

describe("the stand-in for Paper's palette", () => {
  test('holds every colour a module of Paper reads, with the palette’s value', () => {
    const read = paletteNamesPaperReads();
    // A scan that matched nothing would let the loop below pass without comparing a single colour.
    expect(read.length).toBeGreaterThan(0);
    for (const name of read) expect({ name, value: (standInColors as Record<string, string>)[name] }).toEqual({ name, value: (MD2Colors as Record<string, string>)[name] });
  });

  test('holds nothing but palette colours', () => {
    for (const [name, value] of Object.entries(standInColors)) expect({ name, value }).toEqual({ name, value: (MD2Colors as Record<string, string>)[name] });
  });
});

describe("the stand-in for the navigator's tab bar", () => {
  const route = { key: 'home-1', name: 'home' };
  const state = { index: 0, routes: [route] };
  const portrait = { width: 390, height: 844 };

  test.each([
    ['no style, bottom inset', {}, undefined, { top: 0, bottom: 34 }],
    ['a height in the style', {}, { height: 72 }, { top: 0, bottom: 34 }],
    ['a height in a style list', {}, [{ paddingTop: 4 }, { height: 60 }], { top: 0, bottom: 0 }],
    ['a bar at the top', { tabBarPosition: 'top' }, undefined, { top: 20, bottom: 34 }],
  ])('answers the height the library answers: %s', (_case, options, style, insets) => {
    // Keyed by the route's own key, which is how the options of the route at state.index are
    // found.
    const descriptors = { [route.key]: { options } };
    const question = { state, descriptors, insets, style, dimensions: portrait };
    expect(getTabBarHeight(question)).toBe(realTabBarHeight(question));
  });
});
