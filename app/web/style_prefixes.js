// react-native-web's vendor prefixer (inline-style-prefixer with css-in-js-utils) adds -webkit-,
// -moz- and -ms- twins to the CSS rules it writes; the browser build runs in Chromium, which reads
// every style this app sets without them, so the rules go out as they are (and the prefixer stays
// out of the start bundle).
export default function prefixStyles(style) {
  return style;
}
