// Android 11+ hides other apps from canOpenURL unless the manifest declares the schemes we launch.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['tel', 'whatsapp', 'https', 'http', 'geo'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    (manifest.queries ??= []).push({ intent: intents });
    return cfg;
  });
};
