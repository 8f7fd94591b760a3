import { z } from 'zod';

/**
 * Admin calls to the Firebase Auth emulator, as a server SDK would make them: the emulator takes
 * the bearer "owner" as the project's own service account.
 */
export class AuthEmulatorAdmin {
  constructor(
    private readonly url: string,
    private readonly projectId: string,
    private readonly timeoutMs = 5000,
  ) {}

  private async call<T>(method: string, body: unknown, schema: z.ZodType<T>): Promise<T> {
    const answer = await fetch(
      `${this.url}/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/${method}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(this.timeoutMs),
      },
    );
    const json: unknown = await answer.json().catch(() => undefined);
    if (!answer.ok) throw new Error(`Auth emulator ${method} answered ${answer.status}`);
    return schema.parse(json);
  }

  /** The user's custom claims; undefined when the emulator has no such user. */
  async claimsOf(uid: string): Promise<Record<string, unknown> | undefined> {
    const { users } = await this.call(
      'accounts:lookup',
      { localId: [uid] },
      z.object({
        users: z.array(z.object({ customAttributes: z.string().optional() })).default([]),
      }),
    );
    const user = users[0];
    if (!user) return undefined;
    return z
      .record(z.string(), z.unknown())
      .parse(user.customAttributes ? JSON.parse(user.customAttributes) : {});
  }

  /** Adds the claims to the user's others; they show in the next identity token it gets. */
  async addClaims(uid: string, claims: Record<string, unknown>): Promise<boolean> {
    const current = await this.claimsOf(uid);
    if (!current) return false;
    await this.call(
      'accounts:update',
      { localId: uid, customAttributes: JSON.stringify({ ...current, ...claims }) },
      z.unknown(),
    );
    return true;
  }

  /** Creates an e-mail user, its address verified; answers its uid. */
  async createEmailUser(user: {
    email: string;
    password: string;
    displayName?: string;
  }): Promise<string> {
    const { localId } = await this.call(
      'accounts',
      { ...user, emailVerified: true },
      z.object({ localId: z.string() }),
    );
    return localId;
  }
}
