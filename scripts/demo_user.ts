import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

import type { AuthEmulatorAdmin } from '../local-backend/src/auth_emulator';
import type { DocumentStore } from '../local-backend/src/documents/store';
import { fieldsOf } from '../local-backend/src/documents/values';
import {
  AuthUserModel,
  type AuthUserJson,
} from '../src/user_managment/data/models/auth_user_model';

/** The local platform's demo account: a local value for newcomers, never a real account. */
export const DEMO_USER_FILE = join(__dirname, '..', 'config', 'demo_user.json');

const demoUserSchema = z.object({
  email: z.email(),
  password: z.string().min(6),
  displayName: z.string(),
  /** The profile document's keys that are not taken from the account. */
  profile: z.record(z.string(), z.unknown()),
});
export type DemoUser = z.infer<typeof demoUserSchema>;

export function readDemoUser(file = DEMO_USER_FILE): DemoUser {
  return demoUserSchema.parse(JSON.parse(readFileSync(file, 'utf8')));
}

/** The document as the app's own writer lays it out: all its keys, in their order. */
export function demoProfile(user: DemoUser, uid: string, nowMs: number): AuthUserJson {
  return AuthUserModel.fromJson({
    ...user.profile,
    user_id: uid,
    email: user.email,
    isEmailVerified: true,
    role: { Learner: true },
    display_name: user.displayName,
    created_time: nowMs,
    last_login_time: nowMs,
  }).toJson();
}

/**
 * Creates the demo account at the emulator, with the learner role a first sign-in would have
 * got, and its profile document in the back end's store. Answers its uid.
 */
export async function seedDemoUser(
  user: DemoUser,
  admin: AuthEmulatorAdmin,
  documents: DocumentStore,
  nowMs = Date.now(),
): Promise<string> {
  const uid = await admin.createEmailUser({
    email: user.email,
    password: user.password,
    displayName: user.displayName,
  });
  await admin.addClaims(uid, { Learner: true });
  documents.put(`users/${uid}`, fieldsOf({ ...demoProfile(user, uid, nowMs) }));
  return uid;
}
