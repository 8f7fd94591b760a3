/*
 * Asks git itself, run from the repository root, which paths its ignore rules cover, and reads
 * app.json for the Android backup setting.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const REPO = join(__dirname, '..');

function isIgnored(path: string): boolean {
  try {
    // Exit status 0 means ignored; a non-zero status throws and lands in the catch. With
    // --no-index the rules decide even for a tracked file, and the path need not exist.
    execFileSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: REPO });
    return true;
  } catch {
    return false;
  }
}

describe('files that carry deployment secrets', () => {
  it.each([
    ['.env', true],
    ['.env.production', true],
    ['google-services.json', true],
    ['android/app/google-services.json', true],
    ['GoogleService-Info.plist', true],
    ['ios/Kavolin/GoogleService-Info.plist', true],
    // The local platform's settings hold no real value and are committed.
    ['config/local.env', false],
  ])('%s is kept out of the repository: %s', (path, ignored) => {
    expect(isIgnored(path)).toBe(ignored);
  });

  it("keeps the Android app's data out of device backups", () => {
    const app = JSON.parse(readFileSync(join(REPO, 'app.json'), 'utf8')) as {
      expo: { android: { allowBackup?: boolean } };
    };
    expect(app.expo.android.allowBackup).toBe(false);
  });
});
