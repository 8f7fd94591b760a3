import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, integer, readJson } from './json_reading';

export interface MuxVideoFields {
  /** The episode id. */
  readonly id: string;
  readonly episodeNumber: number;
  readonly language: string;
  /** Whether playback needs the token. */
  readonly signed: boolean;
  readonly playbackId: string;
  /** The signed playback token; null when the grant carries none. */
  readonly token: string | null;
  /** Seconds at which the user stopped. */
  readonly watchTime: number;
}

/** The playback grant of one episode in one language. */
export class MuxVideoModel extends record<MuxVideoFields>('MuxVideoModel') {
  static fromJson(json: unknown): MuxVideoModel {
    return readJson(muxVideoModelSchema, json);
  }

  // The playback token is a credential: it never appears in a state's text form.
  protected override get hiddenFields(): readonly string[] {
    return ['token'];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      episodeNumber: this.episodeNumber,
      language: this.language,
      signed: this.signed,
      playback_id: this.playbackId,
      token: this.token,
      watchTime: this.watchTime,
    };
  }
}

export const muxVideoModelSchema = z
  .object({
    id: z.string(),
    episodeNumber: integer,
    language: z.string(),
    signed: z.boolean(),
    playback_id: z.string(),
    token: z.string().nullish(),
    watchTime: z.number(),
  })
  .transform((json) =>
    frozen(
      new MuxVideoModel({
        id: json.id,
        episodeNumber: json.episodeNumber,
        language: json.language,
        signed: json.signed,
        playbackId: json.playback_id,
        token: json.token ?? null,
        watchTime: json.watchTime,
      }),
    ),
  );
