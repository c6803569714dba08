const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later hide other apps from this one unless the manifest says which intents it
// asks about, and the launcher's can-open check then answers false: the dialler ("tel:" for
// "Call Us" and the out-of-stock call buttons) and the browser (store pages, description links)
// must be declared here.

const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

const intentKey = (intent) =>
  JSON.stringify([
    (intent.action ?? []).map((action) => action.$['android:name']),
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  ]);

function withLauncherQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const present = new Set(intents.map(intentKey));
    for (const { action, scheme } of INTENTS) {
      const intent = {
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      };
      if (!present.has(intentKey(intent))) intents.push(intent);
    }
    queries.intent = intents;
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
}

module.exports = withLauncherQueries;
