// What native-stack draws with in the browser, taken from @react-navigation/elements file by file:
// its index would bring every element (buttons, badges, the search bar) and the `color` package
// into the start bundle. Our screens draw their own app bars, so the header and its back button
// load only when a screen first shows one.
import { lazyComponent } from './lazy_component';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

const loadElements = () => import('./navigation_header');

export const Header = lazyComponent(async () => (await loadElements()).Header);
export const HeaderBackButton = lazyComponent(async () => (await loadElements()).HeaderBackButton);
