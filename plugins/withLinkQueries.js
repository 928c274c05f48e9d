// Android 11 and later answer "can this be opened?" only for intents the app declares it will look
// for: the dialer, messages, mail, the store and web pages, which the custom page, the link card and
// the about page hand to other apps.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SCHEMES = ['tel', 'sms', 'mailto', 'market', 'https'];

function intentFor(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaredSchemes(queries) {
  return new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW)
          ? (intent.data ?? []).map((data) => data.$?.['android:scheme'])
          : [],
      ),
    ),
  );
}

/** Adds the `<queries>` intents the app's external links need, once each. */
function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const declared = declaredSchemes(manifest.queries);
    const query = manifest.queries[0];
    query.intent ??= [];
    for (const scheme of SCHEMES) {
      if (!declared.has(scheme)) query.intent.push(intentFor(scheme));
    }
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.LINK_SCHEMES = SCHEMES;
