import { z } from 'zod/mini';

import { absentIfNull, integer, jsonMap, orIfAbsentOrNull, text } from '@/core/data/json_reading';
import { jsonRecord, key, type FieldsOf, type JsonOf } from '@/core/data/json_record';

/** A map of the profile document whose values the application does not type further. */
export type JsonMap = Readonly<Record<string, unknown>>;

export const DEFAULT_USER_TYPE = 'PayingUser';

const optionalText = absentIfNull(text);
/** Milliseconds since the epoch. */
const millis = absentIfNull(integer);
const map = absentIfNull(jsonMap);

/** The profile document, key for key and in the document's order; keys not listed are ignored. */
const authUserKeys = {
  /** The identity service's user id; equal to the document id. */
  id: key('user_id', text),
  email: key('email', optionalText),
  /** Dialling code of the phone number, with its leading "+". */
  countryCode: key('country_code', optionalText),
  country: key('country', optionalText),
  phoneNumber: key('phone_number', optionalText),
  isEmailVerified: key('isEmailVerified', absentIfNull(z.boolean())),
  /** Push token of the device last used. */
  fcmToken: key('fcm_token', optionalText),
  /** The user's roles: one entry "Learner". */
  role: key('role', map),
  profileUrl: key('profile_url', optionalText),
  displayName: key('display_name', optionalText),
  state: key('state', optionalText),
  createdTime: key('created_time', millis),
  lastLoginTime: key('last_login_time', millis),
  /** "interestedTopics", "language", "occupation" and "age_group". */
  userPreference: key('user_preference', map),
  /** A value of `getCurrentPlatform`. */
  deviceType: key('device_type', optionalText),
  /** Date of birth. */
  dob: key('dob', millis),
  userType: key('user_type', orIfAbsentOrNull(text, DEFAULT_USER_TYPE)),
  /** Version name of the installed application. */
  versionNumber: key('version_number', optionalText),
};

/** The fields of a profile; an absent value is `undefined`, and every field is always there. */
export type AuthUserFields = FieldsOf<typeof authUserKeys>;

/** The profile document as written: every key, absent fields as null. */
export type AuthUserJson = JsonOf<typeof authUserKeys>;

/** A reading error as the type error callers expect, naming the keys but not their values. */
function notAProfile(error: z.core.$ZodError): TypeError {
  const problems = error.issues
    .map((issue) => `${issue.path.map(String).join('.') || '<document>'}: ${issue.message}`)
    .join('; ');
  return new TypeError(`Not a user profile document (${problems})`, { cause: error });
}

/**
 * The profile of a user and, key for key, that user's document in the "users" collection.
 * Immutable: its maps are frozen copies, and every change makes a new profile.
 */
export class AuthUserModel extends jsonRecord('AuthUserModel', authUserKeys, {
  fails: notAProfile,
  // The push token addresses the user's device: it stays out of logged states.
  hidden: ['fcmToken'],
}) {
  /** A profile with the given fields; the others are absent and `userType` is "PayingUser". */
  static create(fields: Partial<AuthUserFields> & Pick<AuthUserFields, 'id'>): AuthUserModel {
    return AuthUserModel.fromJson({ user_id: fields.id }).copyWith(fields);
  }

  /** The profile that stands for a user without a document. */
  static readonly empty: AuthUserModel = AuthUserModel.create({
    id: '',
    isEmailVerified: false,
    role: {},
  });

  /**
   * A copy with the given fields replaced; a field given as `undefined` becomes absent (the
   * required `id` and `userType` keep their value instead).
   */
  override copyWith(changes: Partial<AuthUserFields>): this {
    const next: { -readonly [F in keyof AuthUserFields]?: AuthUserFields[F] } = { ...changes };
    if (next.id === undefined) delete next.id;
    if (next.userType === undefined) delete next.userType;
    return super.copyWith(next);
  }
}
