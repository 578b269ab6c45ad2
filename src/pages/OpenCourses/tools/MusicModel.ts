/** The text form an item field takes of any value: missing values read as "null". */
export function musicText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** The seventeen keys of a play-list item, in order. */
export const MUSIC_MODEL_KEYS = [
  'video_url',
  'video_title',
  'voice_id',
  'vtype',
  'is_buyed',
  'sourcetype',
  'video_duration',
  'video_id',
  'course_id',
  'coursetype',
  'course_title',
  'jump_type',
  'share_title',
  'share_desc',
  'share_url',
  'share_icon',
  'playProgress',
] as const;

export type MusicModelKey = (typeof MUSIC_MODEL_KEYS)[number];

/** One item of the audio player's play list; every field is a text. */
export class MusicModel {
  video_url = 'null';
  video_title = 'null';
  voice_id = 'null';
  vtype = 'null';
  is_buyed = 'null';
  sourcetype = 'null';
  video_duration = 'null';
  video_id = 'null';
  course_id = 'null';
  coursetype = 'null';
  course_title = 'null';
  jump_type = 'null';
  share_title = 'null';
  share_desc = 'null';
  share_url = 'null';
  share_icon = 'null';
  playProgress = 'null';
  /**
   * A free-list entry handed over to be played: the player starts it whatever its `is_buyed` says,
   * since a free item may always be played. Not one of the map's keys.
   */
  declare readonly freeTrial?: true;

  private constructor() {}

  /** Every field takes the text form of its key's value; other keys are ignored. */
  static fromMap(map: Readonly<Record<string, unknown>>): MusicModel {
    const model = new MusicModel();
    for (const key of MUSIC_MODEL_KEYS) {
      model[key] = musicText(Object.hasOwn(map, key) ? map[key] : undefined);
    }
    return model;
  }

  /** A copy of the entry that the player starts even when it carries `is_buyed` "0". */
  static asFreeTrial(model: MusicModel): MusicModel {
    const copy = MusicModel.fromMap(model.toMap());
    Object.defineProperty(copy, 'freeTrial', { value: true, enumerable: true });
    return copy;
  }

  /** The player refuses to start a locked entry: one that is not bought and not a free trial. */
  get locked(): boolean {
    return this.is_buyed === '0' && this.freeTrial !== true;
  }

  toMap(): Record<MusicModelKey, string> {
    const out = {} as Record<MusicModelKey, string>;
    for (const key of MUSIC_MODEL_KEYS) out[key] = this[key];
    return out;
  }
}
