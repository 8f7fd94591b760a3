import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LOCAL_ENV = join(__dirname, '..', '..', 'config', 'local.env');

/**
 * A value of the local build's configuration (`config/local.env`): the stand-in knows what the
 * local build sends, as the platform knows its own settings. Empty when the file does not name it.
 */
export function localSetting(name: string): string {
  const pattern = new RegExp(`^${name}=(.*)$`, 'm');
  return pattern.exec(readFileSync(LOCAL_ENV, 'utf8'))?.[1]?.trim() ?? '';
}
