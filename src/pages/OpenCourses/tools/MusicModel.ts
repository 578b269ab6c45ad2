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

  private constructor() {}

  /** Every field takes the text form of its key's value; other keys are ignored. */
  static fromMap(map: Readonly<Record<string, unknown>>): MusicModel {
    const model = new MusicModel();
    for (const key of MUSIC_MODEL_KEYS) {
      model[key] = musicText(Object.hasOwn(map, key) ? map[key] : undefined);
    }
    return model;
  }

  toMap(): Record<MusicModelKey, string> {
    const out = {} as Record<MusicModelKey, string>;
    for (const key of MUSIC_MODEL_KEYS) out[key] = this[key];
    return out;
  }
}
