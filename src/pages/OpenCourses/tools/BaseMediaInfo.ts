/** A single audio item of the task center and the calendars, handed to a play request in `baseMediaList`. */
export class BaseMediaInfo {
  constructor(
    public file_url: string,
    public title: string,
    /** Seconds; its creators pass 0. */
    public play_progress = 0,
    public unusedA = 0,
    public unusedB = 0,
    /** 1 = bought; its creators pass 1. */
    public isBuyed = 1,
    public duration = '',
    public share_icon = '',
    public share_desc = '',
    public txt = '',
  ) {}
}
