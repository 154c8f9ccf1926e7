import { describe, expect, test } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const standIns = require('./no_tab_drawer_routers');

const routers = join(dirname(require.resolve('@react-navigation/routers/package.json')), 'lib', 'module');

describe('the stand-ins for the tab and drawer routers', () => {
  // A React Navigation upgrade that adds a name or an action would otherwise reach the app as undefined.
  test('stand in for every name and action the left-out files export, and say what is missing when called', () => {
    const names = ['TabRouter.js', 'DrawerRouter.js'].flatMap((file) =>
      [...readFileSync(join(routers, file), 'utf8').matchAll(/^export (?:const|function) (\w+)/gm)].map(
        (m) => m[1],
      ),
    );
    expect(Object.keys(standIns).sort()).toEqual(names.sort());
    // The text scan sees only top-level names such as `DrawerActions`; the actions inside, such as
    // `openDrawer`, have to be read from the objects themselves.
    const { TabActions, DrawerActions } = require('@react-navigation/routers');
    expect(Object.keys(standIns.TabActions).sort()).toEqual(Object.keys(TabActions).sort());
    expect(Object.keys(standIns.DrawerActions).sort()).toEqual(Object.keys(DrawerActions).sort());
    expect(() => standIns.TabRouter({})).toThrow(/left out of this build/);
    expect(() => standIns.DrawerActions.openDrawer()).toThrow(/left out of this build/);
  });
});
