/*
 * Loads the real Metro configuration and calls its resolver directly, without bundling anything.
 * Requests that the web build redirects must come back as a file of this repository, and others
 * must come back as whatever the default resolver gave. The tests also read the installed
 * packages' compiled code and the subset's source, so a package update that reads a new React
 * Native member fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const subsetFile = path.join(root, 'src/components/root/reactNativeSubset.ts');
type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
const config = require('../../metro.config.js') as { resolver: { resolveRequest: Resolve } };

// The packages the subset serves, and the name their compiled code gives the `react-native` object.
const READERS = ['@react-native-community/slider', 'react-native-fit-image'];
/**
 * Captures the member name after any of the three object names: `_reactNative.View` gives `View`.
 * matchAll works on a copy of the expression, so the shared global flag carries no position from
 * one file to the next.
 */
const OBJECT_MEMBER = /\b(?:_reactNative|react_native_1|ReactNative)\.([A-Za-z]+)/g;

/** The package's files the browser build takes (no native-only variants). */
function webFiles(dir: string): string[] {
  // Walks the folder recursively but skips nested node_modules, whose files belong to other
  // packages.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : webFiles(file);
    // `Slider.js` is kept, while `Slider.ios.js` and files not ending in `.js` are dropped.
    return /\.js$/.test(entry.name) && !/\.(native|ios|android|windows)\.js$/.test(entry.name) ? [file] : [];
  });
}

/**
 * Marks the default resolver's answer: getting this object back means the configuration left the
 * request alone.
 */
const otherwise = { type: 'sourceFile', filePath: 'the usual file' };
const resolveAs = (origin: string, moduleName: string, platform: string | null) =>
  config.resolver.resolveRequest(
    { originModulePath: path.join(root, origin), resolveRequest: () => otherwise },
    moduleName,
    platform,
  );

// The exported names are taken from the text of the subset's `export { … } from 'react-native'`
// statement. If that statement takes another form, the match is null and the whole suite fails
// while loading.
describe('the React Native subset of the web build', () => {
  const exported = new Set(
    /export\s*\{([^}]*)\}\s*from\s*'react-native'/
      .exec(fs.readFileSync(subsetFile, 'utf8'))![1]
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );

  it.each(READERS)('exports every member %s reads', (name) => {
    const dist = path.join(root, 'node_modules', name, 'dist');
    const read = new Set(
      webFiles(dist).flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(OBJECT_MEMBER)].map((m) => m[1])),
    );
    // Read only on a phone: the slider resolves its thumb image there.
    read.delete('resolveAssetSource');
    // Without this check, a package whose compiled code used another object name would yield no
    // members, and the comparison below would pass on an empty list.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((member) => !exported.has(member))).toEqual([]);
  });

  // The redirect depends on three things together: who asks, what they ask for and the platform.
  // Each row expecting undefined changes one of them: the phone platform, an app module as the
  // origin, or a single export's path instead of the whole library.
  it.each([
    [
      'the slider, in the browser',
      'node_modules/@react-native-community/slider/dist/Slider.js',
      'react-native-web/dist/index',
      'web',
      subsetFile,
    ],
    [
      'the markdown image, in the browser',
      'node_modules/react-native-fit-image/dist/FitImage.js',
      'react-native',
      'web',
      subsetFile,
    ],
    [
      'the slider, on a phone',
      'node_modules/@react-native-community/slider/dist/Slider.js',
      'react-native',
      'android',
      undefined,
    ],
    ['an app module', 'src/components/kit/ButtonKit.tsx', 'react-native-web/dist/index', 'web', undefined],
    [
      'one export of the slider',
      'node_modules/@react-native-community/slider/dist/Slider.js',
      'react-native-web/dist/exports/View',
      'web',
      undefined,
    ],
  ])('sends %s to the subset only where it takes the whole object', (_name, origin, moduleName, platform, subset) => {
    expect(resolveAs(origin, moduleName, platform)).toEqual(
      subset ? { type: 'sourceFile', filePath: subset } : otherwise,
    );
  });
});

describe('the animated lists of the web build', () => {
  const animated = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const standIn = (file: string) => ({ type: 'sourceFile', filePath: path.join(root, 'src/components/root', file) });

  // The last three rows each differ from the redirected flat list in one respect: the component,
  // the platform or the asking module.
  it.each([
    ['the flat list, in the browser', animated, './components/AnimatedFlatList', 'web', 'AnimatedListOnDemand.web.tsx'],
    [
      'the section list, in the browser',
      animated,
      './components/AnimatedSectionList',
      'web',
      'AnimatedSectionListOnDemand.web.tsx',
    ],
    ['the animated view, in the browser', animated, './components/AnimatedView', 'web', undefined],
    ['the flat list, on a phone', animated, './components/AnimatedFlatList', 'android', undefined],
    [
      'another module naming the same file',
      'src/components/kit/TabView.tsx',
      './components/AnimatedFlatList',
      'web',
      undefined,
    ],
  ])(
    'sends %s to a stand-in only where the animation library names it',
    (_name, origin, moduleName, platform, file) => {
      expect(resolveAs(origin, moduleName, platform)).toEqual(file ? standIn(file) : otherwise);
    },
  );

  it('gives the stand-ins the lists the browser build draws, not the phone file', () => {
    // The phone file hands back the library's own member, which here is the stand-in itself.
    const lists = ['animatedLists.web.ts', 'animatedLists.ts'].map((file) =>
      path.join(root, 'src/components/root', file),
    );
    // The comparison below looks only at the names, so the files' existence is checked separately.
    expect(lists.every((file) => fs.existsSync(file))).toBe(true);
    // Order matters: `animatedLists.web.ts` also ends in `.ts`, so the longer ending has to be
    // tried first.
    const candidates = ['.web.ts', '.ts', '.web.tsx', '.tsx'];
    // Within one extension the platform file wins: both files must share theirs.
    const [web, phone] = lists.map((file) => candidates.find((ending) => file.endsWith(ending)));
    // Here `.web.ts` without `.web` is `.ts`, the phone file's ending. A `.web.tsx` file would
    // give `.tsx` and fail.
    expect(web?.replace('.web', '')).toBe(phone);
  });
});
