// The release build compiles the JavaScript to Hermes bytecode with React Native's default flags
// plus `-fstrip-function-names`: the bytecode then carries no function names (about 15 % smaller;
// identical bodies are shared). Names in error reports come back through the source map, as file
// and line do: the build's composed map keeps each file's function map for symbolication. Nothing
// in the app reads a function's `name` to decide anything.
const { withAppBuildGradle } = require('expo/config-plugins');

const defaultFlags = ['-O', '-output-source-map'];
const hermesFlags = [...defaultFlags, '-fstrip-function-names'];

/** The app's build.gradle with `hermesFlags` set in its `react { }` block (replaced if already set). */
function setHermesFlags(gradle) {
  const line = `    hermesFlags = [${hermesFlags.map((f) => `"${f}"`).join(', ')}]`;
  const set = /^[ \t]*hermesFlags\s*=.*$/m;
  if (set.test(gradle)) return gradle.replace(set, line);
  const block = /^react\s*\{[ \t]*$/m;
  if (!block.test(gradle))
    throw new Error('android/app/build.gradle has no `react {` block to set hermesFlags in');
  return gradle.replace(block, (open) => `${open}\n${line}`);
}

function withHermesFlags(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = setHermesFlags(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withHermesFlags;
module.exports.hermesFlags = hermesFlags;
module.exports.extraHermesFlags = hermesFlags.filter((f) => !defaultFlags.includes(f));
module.exports.setHermesFlags = setHermesFlags;
