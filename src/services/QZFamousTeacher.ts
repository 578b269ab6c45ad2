import { Emitter } from '@/utils/Emitter';

export enum FamousTeacherEventEnum {
  play = 'play',
  refresh = 'refresh',
  stop = 'stop',
}

/** A command to the famous-teachers feed; `index` names the video to play, for `play` only. */
export class FamousTeacherEvent {
  constructor(
    readonly kind: FamousTeacherEventEnum,
    readonly index: number | null = null,
  ) {}
}

/** Commands to the famous-teachers feed: the main tab bar stops it on every tab switch and refreshes it on a second tap. */
export const QZFamousTeacher = new Emitter<FamousTeacherEvent>();
