import { AuthUserModel, type AuthUserJson } from './auth_user_model';

const KEY_ORDER = [
  'user_id',
  'email',
  'country_code',
  'country',
  'phone_number',
  'isEmailVerified',
  'fcm_token',
  'role',
  'profile_url',
  'display_name',
  'state',
  'created_time',
  'last_login_time',
  'user_preference',
  'device_type',
  'dob',
  'user_type',
  'version_number',
];

function fullDocument(): AuthUserJson {
  return {
    user_id: 'uid-1',
    email: 'asha@example.com',
    country_code: '+91',
    country: 'India',
    phone_number: '9876543210',
    isEmailVerified: true,
    fcm_token: 'push-token-1',
    role: { Learner: true },
    profile_url: 'https://example.com/p.png',
    display_name: 'Asha',
    state: 'Kerala',
    created_time: 1_700_000_000_000,
    last_login_time: 1_700_000_500_000,
    user_preference: {
      interestedTopics: ['Food & Drink', 'Music'],
      language: ['English'],
      occupation: [],
      age_group: null,
    },
    device_type: 'Android',
    dob: 631_152_000_000,
    user_type: 'PayingUser',
    version_number: '1.4.0',
  };
}

function emptyDocument(): Record<string, unknown> {
  return {
    ...Object.fromEntries(KEY_ORDER.map((key) => [key, null])),
    user_id: '',
    isEmailVerified: false,
    role: {},
    user_type: 'PayingUser',
  };
}

describe('AuthUserModel.fromJson and toJson', () => {
  it('reads every key and writes the same document back, key for key and in order', () => {
    const profile = AuthUserModel.fromJson(fullDocument());
    expect(profile.id).toBe('uid-1');
    expect(profile.countryCode).toBe('+91');
    expect(profile.isEmailVerified).toBe(true);
    expect(profile.fcmToken).toBe('push-token-1');
    expect(profile.createdTime).toBe(1_700_000_000_000);
    expect(profile.dob).toBe(631_152_000_000);
    expect(profile.userPreference).toEqual(fullDocument().user_preference);
    expect(profile.toJson()).toStrictEqual(fullDocument());
    expect(Object.keys(profile.toJson())).toEqual(KEY_ORDER);
  });

  it('writes a profile read from a sparse document with every key, absent ones as null', () => {
    const json = AuthUserModel.fromJson({ user_id: 'uid-2', email: 'b@example.com' }).toJson();
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json).toStrictEqual({
      ...emptyDocument(),
      user_id: 'uid-2',
      email: 'b@example.com',
      isEmailVerified: null,
      role: null,
    });
  });

  it.each([
    ['missing', {}],
    ['null', { user_type: null }],
  ])('reads a %s "user_type" as "PayingUser" and writes it back', (_case, userType) => {
    const profile = AuthUserModel.fromJson({ user_id: 'uid-1', ...userType });
    expect(profile.userType).toBe('PayingUser');
    expect(profile.toJson().user_type).toBe('PayingUser');
  });

  it('keeps a stored user type other than the default', () => {
    expect(AuthUserModel.fromJson({ user_id: 'u', user_type: 'FreeUser' }).userType).toBe(
      'FreeUser',
    );
  });

  it('reads null under every optional key as absent', () => {
    const profile = AuthUserModel.fromJson({
      ...Object.fromEntries(KEY_ORDER.map((key) => [key, null])),
      user_id: 'uid-3',
    });
    expect(profile.equals(AuthUserModel.create({ id: 'uid-3' }))).toBe(true);
  });

  it('ignores keys it does not know', () => {
    const profile = AuthUserModel.fromJson({ ...fullDocument(), nickname: 'A', legacy: 3 });
    expect(profile.equals(AuthUserModel.fromJson(fullDocument()))).toBe(true);
    expect(profile.toJson()).not.toHaveProperty('nickname');
  });

  it.each<[string, unknown]>([
    ['a document without "user_id"', { email: 'a@example.com' }],
    ['a null "user_id"', { user_id: null }],
    ['a numeric "user_id"', { user_id: 42 }],
    ['a text under "dob"', { user_id: 'u', dob: '1990-01-01' }],
    ['a fraction under "created_time"', { user_id: 'u', created_time: 1.5 }],
    ['a non-finite "last_login_time"', { user_id: 'u', last_login_time: Infinity }],
    ['a text under "isEmailVerified"', { user_id: 'u', isEmailVerified: 'true' }],
    ['a number under "email"', { user_id: 'u', email: 5 }],
    ['a list under "role"', { user_id: 'u', role: ['Learner'] }],
    ['a text under "user_preference"', { user_id: 'u', user_preference: 'Music' }],
    ['a number under "user_type"', { user_id: 'u', user_type: 1 }],
    ['a boolean under "version_number"', { user_id: 'u', version_number: true }],
    ['null instead of a document', null],
    ['a list instead of a document', [{ user_id: 'u' }]],
  ])('fails with a type error on %s', (_case, json) => {
    expect(() => AuthUserModel.fromJson(json)).toThrow(TypeError);
  });

  it('names the offending key in its error without quoting the stored value', () => {
    const read = () => AuthUserModel.fromJson({ user_id: 'u', dob: 'secret-ish-value' });
    expect(read).toThrow(/dob/);
    expect(read).not.toThrow(/secret-ish-value/);
  });
});

describe('AuthUserModel.empty', () => {
  it('writes the empty id, false, an empty role map and the default user type, null elsewhere', () => {
    expect(AuthUserModel.empty.toJson()).toStrictEqual(emptyDocument());
  });

  it('is what a document holding exactly the empty values reads as', () => {
    expect(AuthUserModel.fromJson(emptyDocument()).equals(AuthUserModel.empty)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id', { user_id: 'uid-1' }],
    ['no role map', { role: null }],
    ['an absent verification flag', { isEmailVerified: null }],
    ['a phone number', { phone_number: '9876543210' }],
  ])('differs from a profile with %s', (_case, change) => {
    const profile = AuthUserModel.fromJson({ ...emptyDocument(), ...change });
    expect(profile.equals(AuthUserModel.empty)).toBe(false);
  });
});

describe('AuthUserModel value semantics', () => {
  it('compares maps by content, whatever the order of their entries', () => {
    const a = AuthUserModel.fromJson({
      user_id: 'u',
      user_preference: { language: ['English'], interestedTopics: ['Music'] },
    });
    const b = AuthUserModel.fromJson({
      user_id: 'u',
      user_preference: { interestedTopics: ['Music'], language: ['English'] },
    });
    expect(a.equals(b)).toBe(true);
  });

  it.each<[string, Partial<AuthUserJson>]>([
    ['a nested list entry', { user_preference: { interestedTopics: ['Art'] } }],
    ['a role value', { role: { Learner: null } }],
    ['a time', { last_login_time: 1 }],
  ])('tells profiles apart by %s', (_case, change) => {
    const base = AuthUserModel.fromJson(fullDocument());
    expect(base.equals(AuthUserModel.fromJson({ ...fullDocument(), ...change }))).toBe(false);
  });

  it('copy-with replaces what is given, keeps the rest and leaves the original unchanged', () => {
    const original = AuthUserModel.fromJson(fullDocument());
    const copy = original.copyWith({ deviceType: 'iOS', lastLoginTime: 5 });
    expect(copy).toBeInstanceOf(AuthUserModel);
    expect(copy.toJson()).toStrictEqual({
      ...fullDocument(),
      device_type: 'iOS',
      last_login_time: 5,
    });
    expect(original.toJson()).toStrictEqual(fullDocument());
  });

  it('copy-with a push token given as absent clears "fcm_token"', () => {
    const copy = AuthUserModel.fromJson(fullDocument()).copyWith({ fcmToken: undefined });
    expect(copy.fcmToken).toBeUndefined();
    expect(copy.toJson().fcm_token).toBeNull();
  });

  it('copy-with keeps the required id and user type when they are given as absent', () => {
    const copy = AuthUserModel.fromJson(fullDocument()).copyWith({
      id: undefined,
      userType: undefined,
    });
    expect(copy.id).toBe('uid-1');
    expect(copy.userType).toBe('PayingUser');
  });

  it('is not changed through the maps it was read from, holds or writes', () => {
    const doc = fullDocument();
    const profile = AuthUserModel.fromJson(doc);
    (doc.user_preference?.interestedTopics as string[]).push('Art');
    const written = profile.toJson();
    (written.user_preference?.interestedTopics as string[]).push('Dance');
    if (written.role) written.role.Admin = true;
    expect(profile.toJson()).toStrictEqual(fullDocument());
    expect(Object.isFrozen(profile.userPreference)).toBe(true);
    expect(Object.isFrozen(profile.userPreference?.interestedTopics)).toBe(true);
    expect(Object.isFrozen(profile.copyWith({ role: { Learner: true } }).role)).toBe(true);
  });
});

describe('AuthUserModel text form', () => {
  it('lists the fields in order, absent ones as null', () => {
    const text = AuthUserModel.fromJson({
      user_id: 'uid-1',
      email: 'a@example.com',
      role: { Learner: true },
    }).toString();
    expect(text).toMatch(/^AuthUserModel\(id: uid-1, email: a@example\.com, countryCode: null, /);
    expect(text).toContain(', role: {"Learner":true}, ');
    expect(text).toMatch(/, userType: PayingUser, versionNumber: null\)$/);
  });

  it('hides the push token', () => {
    const text = AuthUserModel.fromJson({ user_id: 'uid-1', fcm_token: 'push-token-1' }).toString();
    expect(text).toContain(', fcmToken: <hidden>, ');
    expect(text).not.toContain('push-token-1');
  });

  it('never prints an identity token that found its way into a field', () => {
    const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1aWQtMSJ9.c2lnbmF0dXJl';
    const text = AuthUserModel.fromJson({
      user_id: 'uid-1',
      display_name: jwt,
      user_preference: { token: jwt },
    }).toString();
    expect(text).not.toContain('eyJ');
  });
});
