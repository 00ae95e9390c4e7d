// AdMob in the app's manifest. The Mobile Ads SDK (in our ad plugin) stops the app at start
// without an application id, so a project with AdMob gets its id, and one without gets the
// SDK's start-up provider removed (the plugin then never starts the SDK: no AdMob call is made).
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const ANCHOR = '        <activity\n';
const TOOLS_NS = 'xmlns:tools="http://schemas.android.com/tools"';

export function withAdMob(manifest: string, adMobAppId: string | undefined): string {
  if (!manifest.includes(ANCHOR))
    throw new Error(
      'AndroidManifest.xml: no <activity> in <application>; the template has changed',
    );
  if (adMobAppId !== undefined) {
    // Validated already; checked again because it goes into XML.
    if (!ADMOB_APP_ID.test(adMobAppId))
      throw new Error(`not an AdMob application id: ${adMobAppId}`);
    return manifest.replace(
      ANCHOR,
      `        <!-- The app's AdMob id (ads.adMobAppId): the Mobile Ads SDK and the consent form read it. -->\n        <meta-data\n            android:name="com.google.android.gms.ads.APPLICATION_ID"\n            android:value="${adMobAppId}" />\n\n${ANCHOR}`,
    );
  }
  const root = '<manifest xmlns:android="http://schemas.android.com/apk/res/android"';
  if (!manifest.includes(root))
    throw new Error('AndroidManifest.xml: no <manifest> root; the template has changed');
  return manifest
    .replace(root, `${root}\n    ${TOOLS_NS}`)
    .replace(
      ANCHOR,
      `        <!-- No AdMob in this project: the Mobile Ads SDK is not started at all. -->\n        <provider\n            android:name="com.google.android.gms.ads.MobileAdsInitProvider"\n            android:authorities="\${applicationId}.mobileadsinitprovider"\n            tools:node="remove" />\n\n${ANCHOR}`,
    );
}
