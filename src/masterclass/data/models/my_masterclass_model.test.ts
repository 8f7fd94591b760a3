/*
 * Checks that a purchase record keeps its language, hands the nested masterclass to
 * MasterclassModel's reader, and fails when either part cannot be read.
 */
import {
  masterclassJsonWith,
  minimalMasterclassJson,
  withChanges,
} from '@test/support/catalogue_json';

import { MasterclassModel } from './masterclass_model';
import { MyMasterclassModel } from './my_masterclass_model';

/**
 * Builds a readable purchase, so that each failing case differs from it only in the keys passed as
 * changes.
 */
const purchase = (changes: Record<string, unknown> = {}): Record<string, unknown> =>
  withChanges(
    { selected_language: 'Hindi', entity_id: 'e-1', mclaases: minimalMasterclassJson() },
    changes,
  );

describe('MyMasterclassModel.fromJson', () => {
  it('keeps the bought language and reads the masterclass with its own reader', () => {
    const read = MyMasterclassModel.fromJson(purchase());
    expect(read.selectedLanguage).toBe('Hindi');
    expect(read.mclaases.equals(MasterclassModel.fromJson(minimalMasterclassJson()))).toBe(true);
    // "entity_id" must be a text for the read to succeed, yet it is not stored on the record.
    expect(Object.keys(read)).not.toContain('entityId');
  });

  it.each([
    ['the bought language is missing', { selected_language: undefined }],
    ['"entity_id" is missing', { entity_id: undefined }],
    ['"entity_id" is a number', { entity_id: 1 }],
    ['the masterclass is missing', { mclaases: undefined }],
    [
      'the masterclass breaks its own reader',
      { mclaases: masterclassJsonWith({ show_cart: null }) },
    ],
  ])('fails when %s', (_name, changes) => {
    expect(() => MyMasterclassModel.fromJson(purchase(changes))).toThrow();
  });
});
