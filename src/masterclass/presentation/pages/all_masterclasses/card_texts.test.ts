/*
 * Checks which description entry and which name a card shows for a display language. The table
 * covers a match in another case, two matches and no match; the last test covers an empty
 * description list, where the two forms differ.
 */
import { masterclassJsonWith } from '@test/support/catalogue_json';

import { MasterclassModel } from '@/masterclass/data/models';

import { cardTexts } from './card_texts';

/**
 * The description repeats the language exactly as spelled, so an expected text such as 'Abhinay in
 * HINDI' proves which entry was chosen.
 */
const entry = (language: string, title: string) => ({
  language,
  title,
  description: `${title} in ${language}`,
});
/**
 * Each name is a [language, text] pair; leaving names out gives an empty list, hence the name 'NA'
 * in the second row.
 */
const model = (description: unknown[], names: [string, string][] = []) =>
  MasterclassModel.fromJson(
    masterclassJsonWith({
      description,
      entity_ref: { name_language_tag: names.map(([language, text]) => ({ language, text })) },
    }),
  );

describe('a catalogue card’s texts', () => {
  it.each<[string, MasterclassModel, string, ReturnType<typeof cardTexts>]>([
    [
      'the entry of the display language, without regard to case',
      model([entry('english', 'Acting'), entry('HINDI', 'Abhinay')], [['Hindi', 'Raj']]),
      'Hindi',
      { name: 'Raj', title: 'Abhinay', description: 'Abhinay in HINDI' },
    ],
    [
      'the later of two matches',
      model([entry('Hindi', 'First'), entry('hindi', 'Second')]),
      'HINDI',
      { name: 'NA', title: 'Second', description: 'Second in hindi' },
    ],
    [
      'the first entry when none matches',
      model([entry('English', 'Acting'), entry('Tamil', 'Nadippu')], [['English', 'Asha']]),
      'HINDI',
      { name: 'Asha', title: 'Acting', description: 'Acting in English' },
    ],
  ])('are %s', (_name, masterclass, language, texts) => {
    // Each row has description entries, so both forms must give the same texts.
    expect(cardTexts(masterclass, language, 'native')).toEqual(texts);
    expect(cardTexts(masterclass, language, 'web')).toEqual(texts);
  });

  it('are "NA" on the phone without description entries, while the web keeps the name', () => {
    const masterclass = model([], [['English', 'Asha']]);
    expect(cardTexts(masterclass, 'ENGLISH', 'native')).toEqual({
      name: 'NA',
      title: 'NA',
      description: 'NA',
    });
    expect(cardTexts(masterclass, 'ENGLISH', 'web')).toEqual({
      name: 'Asha',
      title: 'NA',
      description: 'NA',
    });
  });
});
