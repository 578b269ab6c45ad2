import { readStringList, type JsonMap } from './recordToolkit';

/** A list of picture addresses: an absent or null list reads as none, and null entries are dropped. */
export function readPictureList(json: JsonMap, key: string): string[] {
  if (json[key] === undefined || json[key] === null) return [];
  return readStringList(json, key).filter((url): url is string => url !== null);
}
