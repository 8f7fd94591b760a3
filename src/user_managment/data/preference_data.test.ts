import { authWith, failureText, fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { interestJson } from '@test/support/preference_json';

import { NO_INTERNET, SOMETHING_WENT_WRONG } from '@/core/data/failure';

import { CategoryModel } from './models/category_model';
import { PreferenceModel } from './models/preference_model';
import { CategoryService, PreferenceService } from './services/preference_service';

beforeEach(() => useTestFlavour());

const interest = interestJson;

describe('the preference catalogue reader', () => {
  it('reads every list and the interests with their dates', () => {
    const model = PreferenceModel.fromJson({
      language: ['English'],
      occupation: ['Student'],
      age_group: ['18-24'],
      categories: { data: [interest('All'), interest('Food & Drink')], total: 2, count: 2 },
    });
    expect(model.categories.data.map((p) => p.name)).toEqual(['All', 'Food & Drink']);
    expect(model.categories.data[1]?.c.toISOString()).toBe('2023-01-02T10:00:00.000Z');
    expect(model.ageGroup).toEqual(['18-24']);
    expect(PreferenceModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  it.each([
    ['nothing at all', {}],
    ['null lists and categories', { language: null, occupation: null, categories: null }],
  ])('reads %s as an empty catalogue', (_case, json) => {
    expect(PreferenceModel.fromJson(json).equals(PreferenceModel.empty)).toBe(true);
  });

  it.each([
    [
      'an interest without an icon',
      { categories: { data: [{ ...interest('A'), icon: undefined }], total: 1, count: 1 } },
    ],
    [
      'an interest whose date is not ISO',
      { categories: { data: [interest('A', { c: 'yesterday' })], total: 1, count: 1 } },
    ],
    ['a language that is no text', { language: ['English', 3] }],
    ['categories without a count', { categories: { data: [], total: 0 } }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => PreferenceModel.fromJson(json)).toThrow();
  });
});

describe('the category reader', () => {
  it('gives "NA" to a category without an icon and accepts any class name', () => {
    const model = CategoryModel.fromJson({
      data: [{ ...interest('Music'), icon: null }, interest('Art', { _class_name: 'other' })],
      total: 2,
      count: 2,
    });
    expect(model.data.map((d) => [d.name, d.icon])).toEqual([
      ['Music', 'NA'],
      ['Art', 'https://api.test/media/icons/Art.svg'],
    ]);
  });

  it.each([
    ['no total', { data: [], count: 0 }],
    ['no list', { total: 0, count: 0 }],
    [
      'a category without a name',
      { data: [{ ...interest('A'), name: undefined }], total: 1, count: 1 },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });
});

describe('the preference and category services', () => {
  const catalogue = { categories: { data: [interest('All')], total: 1, count: 1 } };

  it.each([true, false])('send no identity header (signed in: %s)', async (signedIn) => {
    const { http, sent } = fakeHttp((request) =>
      request.method === 'GET'
        ? { body: catalogue }
        : { body: { status: 'success', data: catalogue.categories } },
    );
    const auth = authWith(signedIn ? fakeUser('u1') : null);
    await new PreferenceService(http, auth).getPreferencesData();
    await new CategoryService(http, auth).getCategoryData();
    expect(sent.map((r) => [r.method, r.url, r.headers.authtoken])).toEqual([
      ['GET', 'https://api.test/api/utilities/getPreferences', undefined],
      ['POST', 'https://api.test/api/utilities/getCategory', undefined],
    ]);
    expect(sent[1]?.body).toEqual({});
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 500, body: { status: 'failure', msg: 'Down for upkeep' } },
      'Down for upkeep',
    ],
    ['no connection', { connectionError: 'connect ECONNREFUSED' }, NO_INTERNET],
    ['a malformed catalogue', { body: { language: 'English' } }, SOMETHING_WENT_WRONG],
  ])('turn %s into a text a person understands', async (_case, answer, text) => {
    const { http } = fakeHttp(() => answer);
    const auth = authWith(null);
    expect(await failureText(new PreferenceService(http, auth).getPreferencesData())).toBe(text);
    expect(await failureText(new CategoryService(http, auth).getCategoryData())).toBe(text);
  });
});
