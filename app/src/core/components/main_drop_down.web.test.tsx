/**
 * @jest-environment jsdom
 */
// The drop-down as the browser build draws it (react-native-web into the DOM): the roles and states
// a screen reader and the accessibility check read.
import { act, type ReactNode } from 'react';

import { SearchDropDownWidget } from './main_drop_down';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The icons are native drawings; the chevron plays no part here.
jest.mock('./app_icons', () => ({ ChevronDownIcon: () => null }));

const areas = [
  { id: 1, name: 'Deira' },
  { id: 2, name: 'Jumeirah' },
];

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is all the test needs of it.
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Draws a drop-down of the areas and gives its button. */
function renderDropDown(value: (typeof areas)[number] | null): HTMLElement {
  act(() =>
    root.render(
      <SearchDropDownWidget
        items={areas}
        value={value}
        itemLabel={(a) => a.name}
        hint="Region"
        onChanged={jest.fn()}
      />,
    ),
  );
  return byTestId('drop-down-button')!;
}

test('a combobox that points at its list box of options while open, the chosen one selected', () => {
  const button = renderDropDown(areas[1]);
  expect(button.getAttribute('role')).toBe('combobox');
  expect(button.getAttribute('aria-expanded')).toBe('false');
  expect(button.getAttribute('aria-haspopup')).toBe('listbox');
  expect(button.hasAttribute('aria-controls')).toBe(false);

  act(() => button.click());
  expect(button.getAttribute('aria-expanded')).toBe('true');
  const list = document.getElementById(button.getAttribute('aria-controls') ?? '');
  expect(list).not.toBeNull();
  expect(list!.getAttribute('role')).toBe('listbox');
  expect(list!.getAttribute('aria-label')).toBe('Region');
  const options = Array.from(list!.querySelectorAll('[role="option"]'));
  expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
    ['Deira', 'false'],
    ['Jumeirah', 'true'],
  ]);
  // No menu roles left over from a menu pattern, and the layer is not inside the drop-down's box.
  expect(document.querySelector('[role="menu"], [role="menuitem"]')).toBeNull();
  expect(byTestId('drop-down')!.contains(list)).toBe(false);
});

test('Escape closes the open menu at once, before it has faded in', () => {
  const button = renderDropDown(null);
  act(() => button.click());
  expect(button.getAttribute('aria-expanded')).toBe('true');
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
  expect(button.getAttribute('aria-expanded')).toBe('false');
  expect(button.hasAttribute('aria-controls')).toBe(false);
});
