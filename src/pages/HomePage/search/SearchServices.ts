import { Storage } from '@/services/Storage';

/** The preference entry of the search history: a JSON array of words, oldest first. */
export const SEARCH_HISTORY_KEY = 'searchList';

// Every history operation waits for the one before it, so two quick searches never lose a word.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored words; a missing or unreadable entry is an empty history. */
async function readHistory(): Promise<string[]> {
  const text = await Storage.getString(SEARCH_HISTORY_KEY);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((word) => (typeof word === 'string' ? word : String(word))) : [];
  } catch {
    return [];
  }
}

/** The search history kept on the device. */
export class SearchServices {
  private constructor() {}

  static getHistoryList(): Promise<string[]> {
    return inTurn(readHistory);
  }

  /** Appends the word exactly as typed unless it is already there; a known word keeps its place. */
  static setHistoryData(word: string): Promise<void> {
    return inTurn(async () => {
      const words = await readHistory();
      if (words.includes(word)) return;
      await Storage.setString(SEARCH_HISTORY_KEY, JSON.stringify([...words, word]));
    });
  }

  static clearHistoryList(): Promise<void> {
    return inTurn(() => Storage.remove(SEARCH_HISTORY_KEY));
  }
}
