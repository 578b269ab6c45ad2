/** A count under a like or comment control: the number when there is one above 0, else the control's word. */
export function countOrWord(count: number | undefined, word: string): string {
  return count !== undefined && count > 0 ? String(count) : word;
}
