/*
 * Checks that the hand-picked replacements for the navigation elements package match what the
 * native stack really imports. A small crawler reads the installed stack's source files for one
 * platform and collects the names they take from the package. Those names are compared with the
 * exports of the browser and the Android replacement, and the values with the package's own. The
 * last test renders the browser's lazily loaded header and presses its back button.
 */
import { describe, expect, jest, test } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

const elements = require('@react-navigation/elements');
const light = require('./navigation_elements');
const native = require('../shims/navigation_elements_native');

/** What native-stack imports from the elements package, file by file, on the web or on Android. */
function elementsNamesUsed(platform) {
  // Found through the installed package, so the crawl reads the version that the app really uses.
  const root = path.join(
    path.dirname(require.resolve('@react-navigation/native-stack/package.json')),
    'lib',
    'module',
  );
  // Follows the bundler's preference for platform files. On the web `./views/A` is tried as
  // `A.web.js`, then `A.js`, then `A/index.js`; on Android `A.android.js` and `A.native.js` come
  // first. The first that exists wins, and none gives undefined.
  const resolve = (from, specifier) => {
    const base = path.resolve(path.dirname(from), specifier);
    const own = platform === 'web' ? ['.web.js'] : ['.android.js', '.native.js'];
    const tries = specifier.endsWith('.js')
      ? [base]
      : [...own.map((ext) => `${base}${ext}`), `${base}.js`, `${base}/index.js`];
    return tries.find((f) => existsSync(f));
  };
  const names = new Set();
  const seen = new Set();
  const visit = (file) => {
    // Files may import each other in a circle; without this check the recursion would not end.
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Matches imports and re-exports that have a `from`; a bare `import './x'` is not followed.
    for (const [, clause, specifier] of code.matchAll(
      /(?:import|export)\s+([^'"]*?)\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      if (specifier === '@react-navigation/elements') {
        // Only a list in braces tells which names are used. A default or namespace import would
        // hide them, so it stops the test rather than giving an incomplete list.
        const named = /^\{([^}]*)\}$/.exec(clause);
        if (!named) throw new Error(`${file} imports the elements package as "${clause}"`);
        // An alias counts under the package's own name: `Header as H` adds `Header`. The blank
        // left by a trailing comma is skipped.
        for (const n of named[1].split(',')) if (n.trim()) names.add(n.trim().split(/\s+as\s+/)[0]);
      } else if (specifier.startsWith('.')) {
        const target = resolve(file, specifier);
        if (!target) throw new Error(`${file}: cannot find ${specifier}`);
        visit(target);
      }
    }
  };
  visit(path.join(root, 'index.js'));
  // Sorted, to compare directly with the sorted export names.
  return [...names].sort();
}

describe('the stack view of the browser build, without the elements index', () => {
  test('gets every element it imports, the light ones the very same as the package gives', () => {
    const used = elementsNamesUsed('web');
    // Guards against a crawl that finds nothing, which could otherwise agree with an empty set of
    // exports.
    expect(used).toEqual(expect.arrayContaining(['Header', 'Screen']));
    // Equality works both ways: a missing export fails, and so does one the stack no longer
    // imports.
    expect(Object.keys(light).sort()).toEqual(used);
    // These two are lazy wrappers in the browser build, so they cannot be the same objects as the
    // package's; the last test covers them by rendering.
    for (const name of used.filter((n) => n !== 'Header' && n !== 'HeaderBackButton')) {
      // The name is compared along with the value so that a failure says which element differs.
      expect([name, light[name]]).toEqual([name, elements[name]]);
    }
  });

  test('on Android, the stack view gets every element it imports, the very same as the package gives', () => {
    const used = elementsNamesUsed('android');
    expect(used).toEqual(expect.arrayContaining(['HeaderTitle', 'SafeAreaProviderCompat']));
    expect(Object.keys(native).sort()).toEqual(used);
    // No exceptions here: each Android element must be the package's own object.
    for (const name of used) expect([name, native[name]]).toEqual([name, elements[name]]);
  });

  test('a screen that shows a header gets the real header and back button once they load', async () => {
    const goBack = jest.fn();
    const navigation = { goBack, isFocused: () => true, getParent: () => undefined };
    render(
      <NavigationContainer>
        <light.SafeAreaProviderCompat>
          <light.Screen
            focused
            route={{ key: 'r', name: '/doctors-details' }}
            navigation={navigation}
            headerShown
            header={
              <light.Header
                title="Doctor"
                headerLeft={(props) => <light.HeaderBackButton {...props} label="Back" onPress={goBack} />}
              />
            }
          >
            <Text>body</Text>
          </light.Screen>
        </light.SafeAreaProviderCompat>
      </NavigationContainer>,
    );
    // The header draws nothing until its code has loaded, so the test waits for the title instead
    // of reading it at once.
    expect(await screen.findByText('Doctor')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Go back'));
    // The back button calls back on the next frame.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByText('body')).toBeTruthy();
  });
});
