/*
 * Checks that addLinkQueries declares three app schemes and https in an Android manifest without
 * repeating one already there. Each case builds a small manifest, runs the function and flattens
 * the declared schemes into one list. That list is compared in order, so a scheme that was present
 * keeps its place and the added ones follow it.
 */
import { addLinkQueries } from '../app.config';

type Manifest = Parameters<typeof addLinkQueries>[0];

/**
 * A query without intents, such as a package query, adds nothing here, and only the first data
 * entry of an intent is read.
 */
const schemesOf = (manifest: Manifest) =>
  manifest.manifest.queries.flatMap((query) => (query.intent ?? []).map((intent) => intent.data?.[0].$['android:scheme']));

const manifestWith = (queries: Manifest['manifest']['queries']): Manifest => ({
  manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
});

describe('Android link queries', () => {
  const browser = {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': 'https' } }],
  };

  it.each([
    ['no queries yet', manifestWith([]), ['whatsapp', 'fb', 'instagram', 'https']],
    ["the template's browser query", manifestWith([{ intent: [browser] }]), ['https', 'whatsapp', 'fb', 'instagram']],
    ['a package query beside', manifestWith([{ package: [{ $: { 'android:name': 'com.example' } }] }]), ['whatsapp', 'fb', 'instagram', 'https']],
  ])('with %s, each app and the browser are declared once', (name, manifest, schemes) => {
    const once = addLinkQueries(manifest);
    expect(schemesOf(once)).toEqual(schemes);
    // A second prebuild over the same manifest adds nothing.
    expect(addLinkQueries(once)).toEqual(once);
  });

  it('keeps what was declared before', () => {
    const result = addLinkQueries(manifestWith([{ package: [{ $: { 'android:name': 'com.example' } }] }]));
    expect(result.manifest.queries[0].package).toEqual([{ $: { 'android:name': 'com.example' } }]);
  });
});
