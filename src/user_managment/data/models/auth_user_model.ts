import { z } from 'zod';

import { record } from '@/core/lib/data';
import { redactSecrets } from '@/core/lib/logger';

/** A map of the profile document whose values the application does not type further. */
export type JsonMap = Readonly<Record<string, unknown>>;

export const DEFAULT_USER_TYPE = 'PayingUser';

/**
 * The fields of a user's profile. An absent value is `undefined`; every key is always present so
 * that two profiles compare field by field.
 */
export interface AuthUserFields {
  /** The identity service's user id; equal to the document id. */
  id: string;
  email: string | undefined;
  /** Dialling code of the phone number, with its leading "+". */
  countryCode: string | undefined;
  country: string | undefined;
  phoneNumber: string | undefined;
  isEmailVerified: boolean | undefined;
  /** Push token of the device last used. */
  fcmToken: string | undefined;
  /** The user's roles: one entry "Learner". */
  role: JsonMap | undefined;
  profileUrl: string | undefined;
  displayName: string | undefined;
  state: string | undefined;
  /** Milliseconds since the epoch. */
  createdTime: number | undefined;
  /** Milliseconds since the epoch. */
  lastLoginTime: number | undefined;
  /** "interestedTopics", "language", "occupation" and "age_group". */
  userPreference: JsonMap | undefined;
  /** A value of `getCurrentPlatform`. */
  deviceType: string | undefined;
  /** Date of birth, in milliseconds since the epoch. */
  dob: number | undefined;
  userType: string;
  /** Version name of the installed application. */
  versionNumber: string | undefined;
}

/** The profile document, key for key. */
export interface AuthUserJson {
  user_id: string;
  email: string | null;
  country_code: string | null;
  country: string | null;
  phone_number: string | null;
  isEmailVerified: boolean | null;
  fcm_token: string | null;
  role: Record<string, unknown> | null;
  profile_url: string | null;
  display_name: string | null;
  state: string | null;
  created_time: number | null;
  last_login_time: number | null;
  user_preference: Record<string, unknown> | null;
  device_type: string | null;
  dob: number | null;
  user_type: string;
  version_number: string | null;
}

/** Field name and document key, in the document's order. */
const KEYS = [
  ['id', 'user_id'],
  ['email', 'email'],
  ['countryCode', 'country_code'],
  ['country', 'country'],
  ['phoneNumber', 'phone_number'],
  ['isEmailVerified', 'isEmailVerified'],
  ['fcmToken', 'fcm_token'],
  ['role', 'role'],
  ['profileUrl', 'profile_url'],
  ['displayName', 'display_name'],
  ['state', 'state'],
  ['createdTime', 'created_time'],
  ['lastLoginTime', 'last_login_time'],
  ['userPreference', 'user_preference'],
  ['deviceType', 'device_type'],
  ['dob', 'dob'],
  ['userType', 'user_type'],
  ['versionNumber', 'version_number'],
] as const satisfies readonly (readonly [keyof AuthUserFields, keyof AuthUserJson])[];

const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value) => value ?? undefined);

const text = optional(z.string());
const millis = optional(z.number().int());
const map = optional(z.record(z.string(), z.unknown()));

/** The document as read; keys not listed here are ignored. */
const documentSchema = z.object({
  user_id: z.string(),
  email: text,
  country_code: text,
  country: text,
  phone_number: text,
  isEmailVerified: optional(z.boolean()),
  fcm_token: text,
  role: map,
  profile_url: text,
  display_name: text,
  state: text,
  created_time: millis,
  last_login_time: millis,
  user_preference: map,
  device_type: text,
  dob: millis,
  user_type: z
    .string()
    .nullish()
    .transform((value) => value ?? DEFAULT_USER_TYPE),
  version_number: text,
});

/**
 * The profile of a user and, key for key, that user's document in the "users" collection.
 * Immutable: its maps are frozen copies, and every change makes a new profile.
 */
export class AuthUserModel extends record<AuthUserFields>('AuthUserModel') {
  /** The profile that stands for a user without a document. */
  static readonly empty: AuthUserModel = AuthUserModel.create({
    id: '',
    isEmailVerified: false,
    role: {},
  });

  /** A profile with the given fields; the others are absent and `userType` is "PayingUser". */
  static create(fields: Partial<AuthUserFields> & Pick<AuthUserFields, 'id'>): AuthUserModel {
    const complete: AuthUserFields = {
      id: fields.id,
      email: fields.email,
      countryCode: fields.countryCode,
      country: fields.country,
      phoneNumber: fields.phoneNumber,
      isEmailVerified: fields.isEmailVerified,
      fcmToken: fields.fcmToken,
      role: frozenCopy(fields.role),
      profileUrl: fields.profileUrl,
      displayName: fields.displayName,
      state: fields.state,
      createdTime: fields.createdTime,
      lastLoginTime: fields.lastLoginTime,
      userPreference: frozenCopy(fields.userPreference),
      deviceType: fields.deviceType,
      dob: fields.dob,
      userType: fields.userType ?? DEFAULT_USER_TYPE,
      versionNumber: fields.versionNumber,
    };
    const profile = new AuthUserModel(complete);
    Object.freeze(profile);
    return profile;
  }

  /**
   * Reads a profile document. A missing "user_id", or a value of the wrong kind under any key,
   * throws a `TypeError` naming the keys; missing and null keys give absent fields.
   */
  static fromJson(json: unknown): AuthUserModel {
    const parsed = documentSchema.safeParse(json);
    if (!parsed.success) {
      const problems = parsed.error.issues
        .map((issue) => `${issue.path.map(String).join('.') || '<document>'}: ${issue.message}`)
        .join('; ');
      throw new TypeError(`Not a user profile document (${problems})`, { cause: parsed.error });
    }
    const doc = parsed.data;
    return AuthUserModel.create({
      id: doc.user_id,
      email: doc.email,
      countryCode: doc.country_code,
      country: doc.country,
      phoneNumber: doc.phone_number,
      isEmailVerified: doc.isEmailVerified,
      fcmToken: doc.fcm_token,
      role: doc.role,
      profileUrl: doc.profile_url,
      displayName: doc.display_name,
      state: doc.state,
      createdTime: doc.created_time,
      lastLoginTime: doc.last_login_time,
      userPreference: doc.user_preference,
      deviceType: doc.device_type,
      dob: doc.dob,
      userType: doc.user_type,
      versionNumber: doc.version_number,
    });
  }

  /** The document form: all keys in order, absent fields as null, maps as fresh copies. */
  toJson(): AuthUserJson {
    return {
      user_id: this.id,
      email: this.email ?? null,
      country_code: this.countryCode ?? null,
      country: this.country ?? null,
      phone_number: this.phoneNumber ?? null,
      isEmailVerified: this.isEmailVerified ?? null,
      fcm_token: this.fcmToken ?? null,
      role: this.role === undefined ? null : mutableCopy(this.role),
      profile_url: this.profileUrl ?? null,
      display_name: this.displayName ?? null,
      state: this.state ?? null,
      created_time: this.createdTime ?? null,
      last_login_time: this.lastLoginTime ?? null,
      user_preference: this.userPreference === undefined ? null : mutableCopy(this.userPreference),
      device_type: this.deviceType ?? null,
      dob: this.dob ?? null,
      user_type: this.userType,
      version_number: this.versionNumber ?? null,
    };
  }

  /**
   * A copy with the given fields replaced; a field given as `undefined` becomes absent (the
   * required `id` and `userType` keep their value instead).
   */
  override copyWith(changes: Partial<AuthUserFields>): this {
    const next: Partial<AuthUserFields> = { ...changes };
    if (next.id === undefined) delete next.id;
    if (next.userType === undefined) delete next.userType;
    if ('role' in next) next.role = frozenCopy(next.role);
    if ('userPreference' in next) next.userPreference = frozenCopy(next.userPreference);
    return super.copyWith(next);
  }

  /** "AuthUserModel(id: …, email: …, …)", fields in the document's order. */
  override toString(): string {
    const values = this as unknown as Record<string, unknown>;
    const fields = KEYS.map(([field]) => `${field}: ${describe(values[field])}`).join(', ');
    return redactSecrets(`AuthUserModel(${fields})`);
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A deep copy of lists and plain objects; other values are kept as they are. */
function copyValue(value: unknown, freeze: boolean): unknown {
  let copy: unknown = value;
  if (Array.isArray(value)) {
    copy = value.map((item: unknown) => copyValue(item, freeze));
  } else if (isPlainObject(value)) {
    copy = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, copyValue(item, freeze)]),
    );
  } else {
    return value;
  }
  return freeze ? Object.freeze(copy) : copy;
}

function frozenCopy(value: JsonMap | undefined): JsonMap | undefined {
  return value === undefined ? undefined : (copyValue(value, true) as JsonMap);
}

function mutableCopy(value: JsonMap): Record<string, unknown> {
  return copyValue(value, false) as Record<string, unknown>;
}
