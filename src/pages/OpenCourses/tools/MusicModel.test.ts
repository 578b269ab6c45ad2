/*
 * Pins how `MusicModel.fromMap` turns a loose map into an item of text fields, including missing,
 * unknown and inherited keys.
 */
import { describe, expect, it } from 'vitest';
import { MusicModel } from './MusicModel';

describe('MusicModel.fromMap', () => {
  it('takes the text form of each value and "null" for what is missing', () => {
    // The number 0 must become "0" and not "null", because `locked` compares `is_buyed` with the
    // text "0".
    const item = MusicModel.fromMap({ video_url: 'https://m.example/a.mp3', is_buyed: 0, vtype: 1, share_url: true, course_id: null });
    expect(item.video_url).toBe('https://m.example/a.mp3');
    expect(item.is_buyed).toBe('0');
    expect(item.vtype).toBe('1');
    expect(item.share_url).toBe('true');
    expect(item.course_id).toBe('null');
    expect(item.video_title).toBe('null');
  });

  it('reads "playProgress" only, and ignores keys that are no fields', () => {
    const item = MusicModel.fromMap({ play_progress: 90, introduce: 'x', homeIndex: 2 });
    expect(item.playProgress).toBe('null');
    expect(Object.keys(item.toMap())).toHaveLength(17);
    expect(item.toMap()).not.toHaveProperty('introduce');
  });

  it('never reads inherited members as values', () => {
    // The title sits on the prototype, so only an own-property check keeps it out.
    const item = MusicModel.fromMap(Object.create({ video_title: 'inherited' }) as Record<string, unknown>);
    expect(item.video_title).toBe('null');
  });
});
