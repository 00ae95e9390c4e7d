/*
 * Runs the manifest edit on a small template and checks the written element by its position, then
 * the two refusals by their messages.
 */
import { describe, expect, it } from 'vitest';
import { withAdMob } from './android-admob';

/**
 * `withAdMob` finds its place by exact text, so the activity line must keep eight spaces,
 * `<activity` and an immediate line break.
 */
const TEMPLATE = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:label="@string/app_name">

        <activity
            android:name=".MainActivity">
        </activity>
    </application>
</manifest>
`;

describe('withAdMob', () => {
  it('writes the application id inside <application>, before the activity', () => {
    const out = withAdMob(TEMPLATE, 'ca-app-pub-3940256099942544~3347511713');
    expect(out).toMatch(
      /<application[^>]*>\s*<!--[^>]*-->\s*<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-3940256099942544~3347511713" \/>\s*<activity/,
    );
    expect(out).not.toContain('tools:');
  });

  it('refuses an id that is not one (it goes into XML) and a changed template', () => {
    expect(() => withAdMob(TEMPLATE, 'ca-app-pub-1" /><evil x="')).toThrow(
      'not an AdMob application id',
    );
    // The template is checked before the id, so an undefined id still ends in this error.
    expect(() => withAdMob('<manifest/>', undefined)).toThrow('the template has changed');
  });
});
