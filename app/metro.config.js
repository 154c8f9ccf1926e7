const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Modules are evaluated when first used rather than all before the first paint.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// zod re-exports every message locale (about 180 KB) through one index; the app only ever uses
// English messages (its own texts are translated elsewhere), so that index resolves to English.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
// zod's index also brings its JSON Schema generator, which nothing here uses: stand-ins take its place.
const zodCoreIndex = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/]index\.c?js$/;
const noJsonSchema = path.join(__dirname, 'shims', 'no_json_schema.js');
// The date wheel takes six functions from date-fns's index (all of date-fns, about 150 KB): it
// gets a module with just those six.
const wheelDateFns = path.join(__dirname, 'shims', 'wheel_picker_date_fns.js');
const wheelPicker = `${path.sep}@quidone${path.sep}react-native-wheel-picker${path.sep}`;
// The map's animated route takes a few geometry functions from turf: it gets a module with just those.
const routeGeometry = path.join(__dirname, 'shims', 'route_geometry.js');
const mapLibre = `${path.sep}@maplibre${path.sep}maplibre-react-native${path.sep}`;
// On Android the app's map takes its four pieces from MapLibre file by file (see the module).
const mapLibraryShim = path.join(__dirname, 'shims', 'map_library.js');
// On Android the app's notifications take what they call from expo-notifications file by file.
const notificationsShim = path.join(__dirname, 'shims', 'notifications.js');
// On Android the app's position calls and its calendar launcher get modules with just what they call
// from expo-location and expo-calendar (see the modules).
const locationShim = path.join(__dirname, 'shims', 'location.js');
const calendarShim = path.join(__dirname, 'shims', 'calendar.js');
const calendarDir = path.dirname(require.resolve('expo-calendar/package.json'));
const calendarFile = /^expo-calendar\/(src\/.+)$/;
const mapLibreDir = path.dirname(require.resolve('@maplibre/maplibre-react-native/package.json'));
const mapLibreFile = /^@maplibre\/maplibre-react-native\/(lib\/module\/.+\.js)$/;
// On Android, the app's drawings take their elements from react-native-svg file by file (see the
// module); in the browser the package's own web build stays.
const svgElements = path.join(__dirname, 'shims', 'svg_elements.js');
const dependencies = `${path.sep}node_modules${path.sep}`;
// In the browser, `accessibilityState` reaches the page as ARIA attributes (see the module).
const pickPropsShim = path.join(__dirname, 'web', 'pick_props.js');
// In the browser, CSS rules are written without vendor prefixes (see the module).
const stylePrefixesShim = path.join(__dirname, 'web', 'style_prefixes.js');
// In the browser, Animated's FlatList and SectionList (nothing here uses them) would bring
// react-native-web's whole list machinery into the start bundle with Animated: they load when
// first drawn instead.
const lazyAnimatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'web', 'animated_flat_list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'web', 'animated_section_list.js'),
};
// In the browser, native-stack takes seven things from @react-navigation/elements, whose index
// would bring every element and the `color` package into the start bundle: it gets a module with
// just those (see the module). Its files are reached by path, past the package's exports map.
const navigationElementsShim = path.join(__dirname, 'web', 'navigation_elements.js');
// On Android the same index is left out for the eight things the native stack takes from it.
const nativeElementsShim = path.join(__dirname, 'shims', 'navigation_elements_native.js');
// On Android the native stack takes its screens from react-native-screens file by file (see the module).
const screensShim = path.join(__dirname, 'shims', 'screens_native_stack.js');
// On Android the native stack's one question to the `color` package is answered by a module of its own.
const headerBadgeColor = path.join(__dirname, 'shims', 'header_badge_color.js');
const nativeStack = `${path.sep}@react-navigation${path.sep}native-stack${path.sep}`;
const elementsDir = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const elementsFile = /^@react-navigation\/elements\/(lib\/module\/.+\.js)$/;
// In the browser, native-stack's view and the screen background take a value and a view from
// Animated, whose index would bring all of Animated into the start bundle: they get just those two
// (see the module); Animated loads with the first screen that animates.
const stackAnimated = path.join(__dirname, 'web', 'stack_animated.js');
const stackAnimatedUsers =
  /[\\/]@react-navigation[\\/](native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView|elements[\\/]lib[\\/]module[\\/]Background)\.js$/;
const animatedExport = /^react-native-web\/dist\/exports\/Animated(\/index(\.js)?)?$/;
const animatedIndex = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
// In the browser, mobx's own production build: the same code without its development checks
// and messages, a little smaller than what the bundler makes of the default build.
const mobxProduction = path.join(
  path.dirname(require.resolve('mobx/package.json')),
  'dist',
  'mobx.esm.production.min.js',
);
// React Navigation's static configuration API (unused: the navigator is built from components) is
// replaced by stand-ins that throw if called, in the browser and on Android; see the module.
const noStaticNavigation = path.join(__dirname, 'shims', 'no_static_navigation.js');
// Nor are its tab and drawer routers (one stack navigates): stand-ins take their place too.
const noTabDrawerRouters = path.join(__dirname, 'shims', 'no_tab_drawer_routers.js');
const routersIndex = /[\\/]@react-navigation[\\/]routers[\\/]lib[\\/]module[\\/]index\.js$/;
const staticNavigationFiles =
  /[\\/]@react-navigation[\\/](core[\\/]lib[\\/]module[\\/](index|createNavigatorFactory)|native[\\/]lib[\\/]module[\\/]index)\.js$/;
// The app's own imports of zod/mini go through a module that first sets zod to check without
// compiling code (see the module).
const zodJitless = path.join(__dirname, 'shims', 'zod_jitless.js');
const appSources = path.join(__dirname, 'src') + path.sep;
// In the browser, mobx-react-lite's `use-sync-external-store/shim` is React's own hook.
const syncExternalStoreShim = path.join(__dirname, 'web', 'use_sync_external_store.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (zodLocales.test(context.originModulePath) && /^\.\.\/locales\/index\.c?js$/.test(moduleName)) {
    moduleName = moduleName.replace('index', 'en');
  }
  if (
    routersIndex.test(context.originModulePath) &&
    (moduleName === './TabRouter.js' || moduleName === './DrawerRouter.js')
  ) {
    return { type: 'sourceFile', filePath: noTabDrawerRouters };
  }
  if (zodCoreIndex.test(context.originModulePath) && /^\.\/to-json-schema\.c?js$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: noJsonSchema };
  }
  if (moduleName === 'zod/mini' && context.originModulePath.startsWith(appSources)) {
    return { type: 'sourceFile', filePath: zodJitless };
  }
  if (
    platform !== 'web' &&
    moduleName === 'react-native-svg' &&
    !context.originModulePath.includes(dependencies)
  ) {
    return { type: 'sourceFile', filePath: svgElements };
  }
  if (moduleName === 'date-fns' && context.originModulePath.includes(wheelPicker)) {
    return { type: 'sourceFile', filePath: wheelDateFns };
  }
  if (
    platform !== 'web' &&
    moduleName === '@maplibre/maplibre-react-native' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: mapLibraryShim };
  }
  if (
    platform !== 'web' &&
    moduleName === 'expo-notifications' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: notificationsShim };
  }
  if (
    platform !== 'web' &&
    moduleName === 'expo-location' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: locationShim };
  }
  if (
    platform !== 'web' &&
    moduleName === 'expo-calendar/legacy' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: calendarShim };
  }
  const calendarPath = calendarFile.exec(moduleName);
  if (calendarPath && context.originModulePath === calendarShim) {
    return { type: 'sourceFile', filePath: path.join(calendarDir, `${calendarPath[1]}.ts`) };
  }
  const mapLibrePath = mapLibreFile.exec(moduleName);
  if (mapLibrePath && context.originModulePath === mapLibraryShim) {
    return { type: 'sourceFile', filePath: path.join(mapLibreDir, mapLibrePath[1]) };
  }
  if (moduleName.startsWith('@turf/') && context.originModulePath.includes(mapLibre)) {
    return { type: 'sourceFile', filePath: routeGeometry };
  }
  if (
    platform === 'web' &&
    /(^|\/)modules\/pick$/.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-web${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: pickPropsShim };
  }
  if (
    platform === 'web' &&
    /(^|\/)modules\/prefixStyles$/.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-web${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stylePrefixesShim };
  }
  if (
    platform === 'web' &&
    lazyAnimatedLists[moduleName] &&
    context.originModulePath.endsWith(animatedIndex)
  ) {
    return { type: 'sourceFile', filePath: lazyAnimatedLists[moduleName] };
  }
  if (
    platform === 'web' &&
    animatedExport.test(moduleName) &&
    stackAnimatedUsers.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackAnimated };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    context.originModulePath.includes(nativeStack)
  ) {
    return { type: 'sourceFile', filePath: navigationElementsShim };
  }
  if (
    platform !== 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(nativeStack)
  ) {
    return { type: 'sourceFile', filePath: screensShim };
  }
  if (platform !== 'web' && moduleName === 'color' && context.originModulePath.includes(nativeStack)) {
    return { type: 'sourceFile', filePath: headerBadgeColor };
  }
  if (moduleName === '@react-navigation/elements' && context.originModulePath.includes(nativeStack)) {
    return { type: 'sourceFile', filePath: nativeElementsShim };
  }
  const elementsPath = elementsFile.exec(moduleName);
  if (
    elementsPath &&
    (context.originModulePath === navigationElementsShim || context.originModulePath === nativeElementsShim)
  ) {
    return { type: 'sourceFile', filePath: path.join(elementsDir, elementsPath[1]) };
  }
  if (
    (moduleName === './StaticNavigation.js' || moduleName === './createStaticNavigation.js') &&
    staticNavigationFiles.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: noStaticNavigation };
  }
  if (platform === 'web' && moduleName === 'use-sync-external-store/shim') {
    return { type: 'sourceFile', filePath: syncExternalStoreShim };
  }
  if (platform === 'web' && moduleName === 'mobx') {
    return { type: 'sourceFile', filePath: mobxProduction };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
