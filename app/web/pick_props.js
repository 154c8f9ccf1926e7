// The browser build's prop filter for views, texts and text inputs. On top of what
// react-native-web keeps, React Native's `accessibilityState` (checked, selected, expanded, busy)
// becomes the matching `aria-*` props, which react-native-web would otherwise drop, so every
// screen's switches, check boxes, tabs and drop-downs say their state in the browser as on the
// phone. Explicit `aria-*` props win. `disabled` is left out: a real disabled button would swallow
// taps that some buttons answer on purpose (MainButton announces it itself).
import pick from 'react-native-web/dist/modules/pick/index.js';

// Each state only where its role allows it (a page dot drawn as an image is not "selected").
const states = [
  ['checked', 'aria-checked', ['checkbox', 'switch', 'radio', 'menuitemcheckbox', 'menuitemradio', 'option']],
  [
    'selected',
    'aria-selected',
    ['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem'],
  ],
  [
    'expanded',
    'aria-expanded',
    ['button', 'combobox', 'link', 'tab', 'menuitem', 'row', 'treeitem', 'checkbox', 'switch'],
  ],
  ['busy', 'aria-busy', null],
];

export default function pickWithState(obj, list) {
  const picked = pick(obj, list);
  const state = obj == null ? undefined : obj.accessibilityState;
  if (state == null || typeof state !== 'object' || list['aria-checked'] !== true) return picked;
  const role = obj.role ?? obj.accessibilityRole;
  for (const [key, attribute, roles] of states) {
    const value = state[key];
    if (value === undefined || value === null || picked[attribute] != null) continue;
    if (roles === null || roles.includes(role)) picked[attribute] = value;
  }
  return picked;
}
