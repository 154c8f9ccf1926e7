// What the app's map takes from MapLibre on Android, file by file: the package's index would bring
// every source, layer, annotation, the offline and static-map managers and the animation helpers,
// none of which the map draws with. Its files are reached by path, past the package's exports map.
export { Camera } from '@maplibre/maplibre-react-native/lib/module/components/camera/Camera.js';
export { LogManager } from '@maplibre/maplibre-react-native/lib/module/modules/log/LogManager.js';
export { Map } from '@maplibre/maplibre-react-native/lib/module/components/map/Map.js';
export { TransformRequestManager } from '@maplibre/maplibre-react-native/lib/module/modules/transform-request/TransformRequestManager.js';
