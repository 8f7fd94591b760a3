/*
 * Checks the version guard twice over: against the packages really installed, then against
 * invented sets. The invented cases pass their own lookup and package list to `versionProblems`,
 * so they run without touching node_modules, and the last test feeds ready-made problems to
 * `requireCheckedVersions` to pin the joined error text.
 */
import { checkedAgainst, requireCheckedVersions, versionProblems } from './checked_versions';

const checked = (name: string) => checkedAgainst.find((entry) => entry.name === name)?.version;

describe('the versions the web-size rules were checked against', () => {
  it('are the installed ones, with no React Navigation package beside the router', () => {
    expect(versionProblems()).toEqual([]);
  });

  it.each([
    ['as checked', {}, [], []],
    [
      'another router',
      { 'expo-router': '56.3.0' },
      [],
      [
        /^expo-router is 56\.3\.0, but .* checked against 56\.2\.22: re-check expo_router_for_app\.js/,
      ],
    ],
    ['zod missing', { zod: undefined }, [], [/^zod is not installed, but/]],
    [
      'a navigation package installed',
      {},
      ['@react-navigation/native'],
      [/^@react-navigation\/native is installed, but .* only the router's own copy/],
    ],
  ])('%s', (_case, changes: Record<string, string | undefined>, navigation, expected) => {
    // `in` rather than `??`, so `{ zod: undefined }` means not installed instead of falling back
    // to the checked version. Names left out of `changes` report their checked version and add no
    // problem.
    const installed = (name: string) => (name in changes ? changes[name] : checked(name));
    const problems = versionProblems(installed, navigation);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  it('stops the configuration with every problem and the way to finish', () => {
    expect(() => requireCheckedVersions(['a is 2, but …', 'b is 3, but …'])).toThrow(
      /^config\/metro: a is 2, but …; b is 3, but …\. Then run npx jest .* and set the versions in config\/metro\/checked_versions\.js\.$/,
    );
    expect(() => requireCheckedVersions([])).not.toThrow();
  });
});
