/*
 * Checks how an entry is chosen from a per-language list: by match, by fallback, and with nothing
 * to choose from.
 */
import { getSelectedLanguageObject } from './selected_language';

/**
 * The last two languages differ only in case, so both match 'HINDI' and the order decides;
 * 'English' comes first, making it the fallback for 'TAMIL'.
 */
const entries = [
  { language: 'English', title: 'first' },
  { language: 'hindi', title: 'hindi one' },
  { language: 'HINDI', title: 'hindi two' },
];

describe('getSelectedLanguageObject', () => {
  it.each<[string, string, string | undefined]>([
    ['takes the last of several matches', 'HINDI', 'hindi two'],
    ['ignores case', 'english', 'first'],
    ['falls back to the first entry', 'TAMIL', 'first'],
  ])('%s', (_name, appLanguage, title) => {
    expect(getSelectedLanguageObject(entries, appLanguage)?.title).toBe(title);
  });

  it('has nothing to choose from an empty or absent list', () => {
    expect(getSelectedLanguageObject([], 'ENGLISH')).toBeUndefined();
    expect(getSelectedLanguageObject(undefined, 'ENGLISH')).toBeUndefined();
  });
});
