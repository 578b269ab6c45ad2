import { Emitter } from '@/utils/Emitter';

/** Posted when a newly started item has begun to play. */
export class AudioInfo {
  constructor(readonly video_id: string) {}
}

let stream: Emitter<AudioInfo> | null = null;

/** The app-wide announcement of each newly started item; the player is its only writer. */
export function QZAduioStream(): Emitter<AudioInfo> {
  stream ??= new Emitter<AudioInfo>();
  return stream;
}
