/*
 * Runs each name transform over source text and checks that one line alone changes, the one
 * holding the component name. The Kotlin and Swift inputs are read from the template when the
 * module loads, while the Java activity is written inline. One table drives the shared cases, and
 * the tests after it cover missing names and a lookalike string.
 */
import { readFileSync } from 'node:fs';
import { bareTemplateFile } from './bareTemplate';
import { setAppDelegateModuleName, setMainComponentName } from './withRegisteredName';

const mainActivity = readFileSync(
  bareTemplateFile('android/app/src/main/java/com/helloworld/MainActivity.kt'),
  'utf8',
);
const appDelegate = readFileSync(bareTemplateFile('ios/HelloWorld/AppDelegate.swift'), 'utf8');

const javaMainActivity = [
  'public class MainActivity extends ReactActivity {',
  '  @Override',
  '  protected String getMainComponentName() {',
  '    return "main";',
  '  }',
  '}',
].join('\n');

/**
 * Pairs lines by index and keeps the pairs that differ, so an inserted line would shift what
 * follows and show up as many changes. It walks `after` only: cutting "a\nb" to "a" yields no
 * pair, which is why the line count is compared separately.
 */
function changedLines(before: string, after: string) {
  const old = before.split('\n');
  return after
    .split('\n')
    .map((line, index) => [old[index], line])
    .filter(([was, is]) => was !== is);
}

describe.each([
  [
    'MainActivity.kt',
    mainActivity,
    setMainComponentName,
    'override fun getMainComponentName(): String = "zunepa"',
  ],
  ['MainActivity.java', javaMainActivity, setMainComponentName, '    return "zunepa";'],
  ['AppDelegate.swift', appDelegate, setAppDelegateModuleName, '      withModuleName: "zunepa",'],
] as const)('%s', (_file, source, transform, expectedLine) => {
  it('starts the registered name and changes nothing else', () => {
    const result = transform(source, 'zunepa');
    expect(changedLines(source, result)).toEqual([
      [expect.any(String), expect.stringContaining(expectedLine)],
    ]);
    expect(result.split('\n')).toHaveLength(source.split('\n').length);
  });

  it('gives the same text when run again', () => {
    const once = transform(source, 'zunepa');
    expect(transform(once, 'zunepa')).toBe(once);
  });

  // A double quote would end the string literal the name is written into; the other cases are
  // empty, spaced, digit-first and missing names.
  it.each(['', 'main"; evil()', 'zu nepa', '1app', undefined])('refuses the name %j', (name) => {
    expect(() => transform(source, name as string)).toThrow('registration name');
  });
});

it.each([
  ['MainActivity', setMainComponentName, 'class MainActivity : ReactActivity()'],
  ['AppDelegate', setAppDelegateModuleName, 'factory.startReactNative(in: window)'],
] as const)('stops when the %s no longer has a name to replace', (what, transform, source) => {
  expect(() => transform(source, 'zunepa')).toThrow(`no main component name found in ${what}`);
});

it('leaves the iOS bundle\'s file name, also "main", as it is', () => {
  expect(setAppDelegateModuleName(appDelegate, 'zunepa')).toContain(
    'Bundle.main.url(forResource: "main", withExtension: "jsbundle")',
  );
});
