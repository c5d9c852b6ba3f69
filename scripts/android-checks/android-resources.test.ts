import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  filesOf,
  parseReference,
  parseXml,
  readResourceFiles,
  resolveReferences,
} from './android-resources.cjs';

const FIXTURE = path.join(__dirname, 'fixtures/app');
const app = {
  manifest: readFileSync(path.join(FIXTURE, 'AndroidManifest.xml'), 'utf8'),
  files: readResourceFiles(path.join(FIXTURE, 'res')),
};
const libraries = [
  {
    name: 'expo-splash-screen',
    files: readResourceFiles(path.join(__dirname, 'fixtures/library/res')),
  },
];

describe('resource references', () => {
  const { resolved, dangling } = resolveReferences(app, libraries);

  test('the splash icon that names a drawable nobody defines is the one dangling reference', () => {
    expect(dangling).toEqual([
      {
        file: 'values/styles.xml',
        type: 'drawable',
        name: 'splashscreen_logo',
        raw: '@drawable/splashscreen_logo',
        where: '<item name="windowSplashScreenAnimatedIcon">',
      },
    ]);
  });

  test.each([
    ['@mipmap/ic_launcher', 'app', 'an image in a density folder'],
    ['@drawable/banner_frame', 'app', 'a nine-patch, named without .9.png'],
    ['@color/night_accent', 'app', 'a colour defined only in values-night'],
    ['@color/highlight', 'app', 'an <item type="color"> value'],
    ['@style/Theme.App.SplashScreen', 'app', 'a dotted style name'],
    ['@style/AppTheme.Dialog', 'app', 'a style parent written as a reference'],
    ['@string/app_name', 'app', 'a string that aliases another'],
    ['@id/banner', 'app', 'an id defined by @+id in a layout'],
    ['@xml/locales_config', 'app', 'an xml resource from the manifest'],
    ['@color/splashscreen_background', 'expo-splash-screen', "a library's own res/"],
    ['Theme.AppCompat.DayNight.NoActionBar', 'AppCompat', 'a bare style parent'],
    ['@dimen/abc_edit_text_inset_horizontal_material', 'AppCompat', 'an abc_ resource'],
    ['@drawable/abc_textfield_activated_mtrl_alpha', 'AppCompat', 'an abc_ drawable'],
    ['Theme.SplashScreen', 'core-splashscreen', 'the splash theme'],
    ['Theme.EdgeToEdge', 'react-native-edge-to-edge', 'the edge-to-edge theme'],
    ['@android:color/transparent', 'android', 'a platform resource'],
    ['android:Theme.Material', 'android', 'a platform style parent'],
  ])('%s resolves to %s (%s)', (raw, from) => {
    expect(
      resolved.filter((reference) => reference.raw === raw).map((reference) => reference.from),
    ).toContain(from);
  });

  test('theme attributes, @null, tools attributes, comments and plain text refer to nothing', () => {
    const raws = [...resolved, ...dangling].map((reference) => reference.raw);
    expect(raws).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\?|@null|only_for_tools|commented_out|@ the hub/),
      ]),
    );
    // A dotted style name alone names no parent that must exist.
    expect(
      resolved.filter((reference) =>
        reference.where.startsWith('<style name="AppTheme.Dialog"> parent'),
      ),
    ).toEqual([]);
  });

  test('an image in any density folder is enough for the splash drawable', () => {
    const files = [...app.files, { path: 'drawable-xxhdpi/splashscreen_logo.png' }];
    expect(resolveReferences({ ...app, files }, libraries).dangling).toEqual([]);
  });

  test('a reference to a resource of the wrong type, an unknown type or a missing library resource dangles', () => {
    const files = [
      {
        path: 'values/styles.xml',
        text: `<resources>
          <style name="A" parent="Theme.Missing"><item name="x">@drawable/colorPrimary</item><item name="y">@drawabel/banner</item></style>
        </resources>`,
      },
      {
        path: 'values/colors.xml',
        text: '<resources><color name="colorPrimary">#000</color></resources>',
      },
      { path: 'drawable/banner.png' },
    ];
    expect(resolveReferences({ files }).dangling.map((reference) => reference.raw)).toEqual([
      'Theme.Missing',
      '@drawable/colorPrimary',
      '@drawabel/banner',
    ]);
  });
});

test.each([
  ['@drawable/splashscreen_logo', { kind: 'ref', type: 'drawable', name: 'splashscreen_logo' }],
  [
    '  @style/Theme.App.SplashScreen\n',
    { kind: 'ref', type: 'style', name: 'Theme.App.SplashScreen' },
  ],
  ['@android:color/white', { kind: 'ref', pkg: 'android', type: 'color', name: 'white' }],
  [
    '@*android:style/Theme.DeviceDefault',
    { kind: 'ref', pkg: 'android', type: 'style', name: 'Theme.DeviceDefault' },
  ],
  ['@+id/banner', { kind: 'define', type: 'id', name: 'banner' }],
  ['@null', { kind: 'none' }],
  ['?attr/colorPrimary', undefined],
  ['?android:attr/textColor', undefined],
  ['mail @drawable/x', undefined],
  ['#ff0b1020', undefined],
])('parseReference(%j)', (value, expected) => {
  expect(parseReference(value)).toEqual(
    expected === undefined ? undefined : expect.objectContaining(expected),
  );
});

test('filesOf finds every configuration of a file resource and nothing of a longer name', () => {
  expect(filesOf(app.files, 'mipmap', 'ic_launcher').map((file) => file.path)).toEqual([
    'mipmap-anydpi-v26/ic_launcher.xml',
    'mipmap-hdpi/ic_launcher.webp',
  ]);
});

test.each([
  [
    'a ">" inside a quoted attribute',
    '<item name="a" tools:targetApi="M>L"/>',
    { attrs: { name: 'a', 'tools:targetApi': 'M>L' } },
  ],
  [
    'entities and character references',
    '<string name="q" note=\'&quot;x&apos;\'>&lt;b&gt; &amp; &#64;&#x41;</string>',
    { attrs: { name: 'q', note: '"x\'' }, text: '<b> & @A' },
  ],
  [
    'CDATA, taken as it stands',
    '<string name="c"><![CDATA[@drawable/<not a tag> &amp;]]></string>',
    { text: '@drawable/<not a tag> &amp;' },
  ],
  ['a comment, dropped', '<color name="c"><!-- @color/old -->#fff</color>', { text: '#fff' }],
  [
    'namespaced attributes',
    '<activity android:name=".Main" tools:node="replace"/>',
    { attrs: { 'android:name': '.Main', 'tools:node': 'replace' } },
  ],
  [
    'a declaration and attributes over several lines',
    '<?xml version="1.0" encoding="utf-8"?>\n<color\n  name = "c"\n>#fff</color>',
    { attrs: { name: 'c' }, text: '#fff' },
  ],
])('parseXml reads %s', (_name, text, expected) => {
  const [root] = parseXml(text).children;
  expect({ attrs: Object.fromEntries(root?.attrs ?? []), text: root?.text }).toMatchObject(
    expected,
  );
});

test.each([
  ['<resources><color name="a">#fff</resources>', /Unexpected close tag at line 1/],
  ['<resources><color name="a">#fff</color>', /Unclosed root tag/],
  ['<resources><color name="a>#fff</color></resources>', /Unclosed root tag/],
  // The resource compiler refuses these too, so a check that read them would pass a broken build.
  [
    '<resources><string name="a">Tom & Jerry</string></resources>',
    /Invalid character in entity name at line 1/,
  ],
  [
    '<resources>\n<string name="a">&nbsp;</string></resources>',
    /Invalid character entity at line 2/,
  ],
  [
    '<resources><color name="a">#fff</color></resources name="b">',
    /Invalid characters in closing tag/,
  ],
])('parseXml refuses %j', (text, message) => {
  expect(() => parseXml(text)).toThrow(message);
});
