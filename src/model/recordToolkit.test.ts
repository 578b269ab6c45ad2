/*
 * Pins down the contract of the record toolkit: readers that take one key from a decoded JSON
 * object, and two write forms that build such an object again. Reader cases mostly start from JSON
 * text, so values arrive as a parser makes them, and failures are examined through the
 * `RecordReadError` they raise. A small local `Item` drives the record and list functions, and two
 * real models at the end show readers and writers working together.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  completeForm,
  orInitial,
  readAny,
  readInt,
  readIntOr0,
  readList,
  readNone,
  readRecord,
  readRequiredList,
  readRequiredRecord,
  readStringList,
  readString,
  RecordReadError,
  skipAbsentForm,
  type JsonMap,
} from './recordToolkit';
import { QZRestrictedExemptionModel } from './QZRestrictedExemptionModel';
import { CommonModel } from './CommonModel';

/** Decodes like the HTTP client does, so 5.0 and 1e3 arrive as JSON.parse makes them. */
const decode = (text: string): JsonMap => JSON.parse(text) as JsonMap;

/** A small record with one field of each kind, to drive the list and record readers. */
class Item {
  name?: string;
  count?: number;
  static fromJson(json: unknown): Item {
    // The check for an object comes before the field reads, so null, an array or a text fails here
    // with a read error rather than a plain TypeError.
    const m = asJsonMap(json);
    const r = new Item();
    r.name = readString(m, 'name');
    r.count = readInt(m, 'count');
    return r;
  }
  toJson(): JsonMap {
    // A field without a value is still written, as null: an item with only a name of 'a' gives `{
    // name: 'a', count: null }`.
    return skipAbsentForm().value('name', this.name).value('count', this.count).build();
  }
}

/**
 * Hands the read error back so that a case can look at its path and message. Another kind of error
 * is thrown on, so a crash in a reader is not mistaken for a refused value.
 */
const readError = (fn: () => unknown): RecordReadError => {
  try {
    fn();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached only when `fn` returns normally; without it a read that wrongly succeeds would give
  // undefined and fail later with a confusing message.
  throw new Error('expected a read error');
};

describe('integer fields', () => {
  it.each([
    ['5', 5],
    ['0', 0],
    ['-3', -3],
    ['5.0', 5], // JSON.parse cannot tell it from 5
    ['null', undefined],
  ])('%s reads as %s', (text, expected) => {
    expect(readInt(decode(`{"n": ${text}}`), 'n')).toBe(expected);
  });

  // The last two are whole numbers but lie outside the safe integer range. 9007199254740993 is
  // already rounded to 9007199254740992 by the parser, so accepting it would give a number that
  // was never sent.
  it.each([['2.5'], ['"5"'], ['true'], ['[]'], ['{}'], ['1e300'], ['9007199254740993']])('%s fails', (text) => {
    const error = readError(() => readInt(decode(`{"n": ${text}}`), 'n'));
    expect(error.path).toEqual(['n']);
    expect(error.expected).toBe('an integer');
  });

  it('an absent key reads like null', () => {
    expect(readInt({}, 'n')).toBeUndefined();
  });

  it.each([
    ['{}', 0],
    ['{"n": null}', 0],
    ['{"n": 1}', 1],
  ])('absent or null reads as 0: %s gives %s', (text, expected) => {
    expect(readIntOr0(decode(text), 'n')).toBe(expected);
  });

  // The fallback covers a missing value only; a text such as '1' must not quietly turn into 0 or
  // 1.
  it('absent or null reads as 0 still refuses another kind', () => {
    expect(() => readIntOr0({ n: '1' }, 'n')).toThrow(RecordReadError);
  });
});

describe('string fields', () => {
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['null', undefined],
  ])('%s reads as %j', (text, expected) => {
    expect(readString(decode(`{"s": ${text}}`), 's')).toBe(expected);
  });

  it.each([['12'], ['12.5'], ['false'], ['["a"]'], ['{"a": "b"}']])('%s fails, nothing is converted', (text) => {
    expect(() => readString(decode(`{"s": ${text}}`), 's')).toThrow(RecordReadError);
  });

  // `{}` inherits `constructor` and `valueOf` from `Object.prototype`. A plain `json[key]` lookup
  // would find those functions, so the readers must ask for own keys.
  it('reads own keys only, never a prototype member', () => {
    expect(readString({}, 'constructor')).toBeUndefined();
    expect(readInt({}, 'valueOf')).toBeUndefined();
  });
});

describe('any and none fields', () => {
  it.each([['"3"'], ['3'], ['true'], ['[1, "a"]'], ['{"k": 1}']])('any keeps %s unchanged', (text) => {
    expect(readAny(decode(`{"v": ${text}}`), 'v')).toEqual(JSON.parse(text));
  });

  it('any given null or nothing holds no value', () => {
    expect(readAny({ v: null }, 'v')).toBeUndefined();
    expect(readAny({}, 'v')).toBeUndefined();
  });

  it('none never looks at the value, and writes back null', () => {
    expect(readNone({ x: 'http://a/logo.png' }, 'x')).toBeUndefined();
    // Even the form that leaves out missing records writes a `none` key, with null as its value.
    expect(skipAbsentForm().none('x').build()).toEqual({ x: null });
  });

  it('read only when the key holds a value keeps the initial value otherwise', () => {
    expect(orInitial(readString({}, 's'), 'initial')).toBe('initial');
    expect(orInitial(readString({ s: null }, 's'), 'initial')).toBe('initial');
    // An empty text counts as a value, so the fallback must test for undefined and not for
    // falsiness.
    expect(orInitial(readString({ s: '' }, 's'), 'initial')).toBe('');
  });
});

describe('records inside records', () => {
  it('an optional record reads when held and is absent for null or no key', () => {
    // The class itself is passed, and its static `fromJson` builds the inner record.
    expect(readRecord({ r: { name: 'a' } }, 'r', Item)?.name).toBe('a');
    expect(readRecord({ r: null }, 'r', Item)).toBeUndefined();
    expect(readRecord({}, 'r', Item)).toBeUndefined();
  });

  it.each([['{}'], ['{"r": null}']])('a required record fails for %s', (text) => {
    const error = readError(() => readRequiredRecord(decode(text), 'r', Item));
    expect(error.path).toEqual(['r']);
  });

  // `typeof []` is 'object', so the array row fails only if arrays are ruled out separately.
  it.each([['[]'], ['"x"'], ['1']])('a record given %s fails', (text) => {
    expect(() => readRecord(decode(`{"r": ${text}}`), 'r', Item)).toThrow(RecordReadError);
  });

  it('a failure inside an inner record fails the outer read and names the path', () => {
    // The inner read fails on `count`, and the outer one must put its own key in front: the path
    // is `['r', 'count']`, shown in the message as `r.count`.
    const error = readError(() => readRecord({ r: { name: 'a', count: '2' } }, 'r', Item));
    expect(error.path).toEqual(['r', 'count']);
    expect(error.message).toContain('r.count');
  });

  it('the error message never carries the value read', () => {
    // The text is of the wrong kind for an integer, so the failure concerns the very value that
    // must stay out of the message.
    const error = readError(() => readInt({ token: 'secret-token-value' }, 'token'));
    expect(error.message).not.toContain('secret-token-value');
  });

  it('a top-level value that is no object fails', () => {
    expect(() => Item.fromJson(null)).toThrow(RecordReadError);
    expect(() => Item.fromJson([])).toThrow(RecordReadError);
    expect(() => Item.fromJson('text')).toThrow(RecordReadError);
  });
});

describe('lists of records', () => {
  it.each([
    ['[]', []],
    ['[{"name": "a"}, {"count": 2}]', [{ name: 'a', count: undefined }, { name: undefined, count: 2 }]],
    ['null', undefined],
  ])('an optional list given %s', (text, expected) => {
    const list = readList(decode(`{"l": ${text}}`), 'l', Item);
    // Spreading turns each `Item` into a plain object for the comparison; the undefined case is
    // kept apart because there is no list to map.
    expect(list === undefined ? undefined : list.map((item) => ({ ...item }))).toEqual(expected);
  });

  // Callers can tell "no list was sent" from "an empty list was sent", so the two must not be
  // merged.
  it('an optional list with no key holds no list, not an empty one', () => {
    expect(readList({}, 'l', Item)).toBeUndefined();
  });

  it.each([
    ['[null]', ['l[0]']],
    ['["a"]', ['l[0]']],
    ['[{}, 3]', ['l[1]']],
    ['[{"name": 1}]', ['l[0]', 'name']],
    ['{}', ['l']],
    ['"x"', ['l']],
  ])('a list given %s fails at %j', (text, path) => {
    // Key and index form one path step. For `[{}, 3]` the first item reads well and the error
    // names `l[1]`; for `[{"name": 1}]` the steps are `l[0]` and then `name`.
    const error = readError(() => readList(decode(`{"l": ${text}}`), 'l', Item));
    expect(error.path).toEqual(path);
  });

  it.each([['{}'], ['{"l": null}']])('a required list fails for %s', (text) => {
    expect(() => readRequiredList(decode(text), 'l', Item)).toThrow(RecordReadError);
  });

  it('a required list given [] reads an empty list', () => {
    expect(readRequiredList({ l: [] }, 'l', Item)).toEqual([]);
  });
});

describe('lists of strings (required)', () => {
  it('keeps strings and nulls in order', () => {
    // Nulls hold their positions, so three entries in give three out; `readPictureList` relies on
    // this and filters them itself.
    expect(readStringList(decode('{"t": ["课程目录", null, ""]}'), 't')).toEqual(['课程目录', null, '']);
    expect(readStringList({ t: [] }, 't')).toEqual([]);
  });

  // An absent or null list fails here too, which is why `readPictureList` checks for both before
  // it calls this reader.
  it.each([['{}'], ['{"t": null}'], ['{"t": "a"}'], ['{"t": [1]}'], ['{"t": [true]}'], ['{"t": [["a"]]}'], ['{"t": [{}]}']])(
    '%s fails',
    (text) => {
      expect(() => readStringList(decode(text), 't')).toThrow(RecordReadError);
    },
  );
});

describe('the two write forms', () => {
  const item = Item.fromJson({ name: 'a' });

  it('skip-absent writes empty fields as null and leaves out missing records and lists', () => {
    const written = skipAbsentForm()
      .value('s', undefined)
      .value('n', 0)
      .record('r', undefined)
      .list('l', undefined)
      .record('r2', item)
      .list('l2', [])
      .build();
    expect(written).toEqual({ s: null, n: 0, r2: { name: 'a', count: null }, l2: [] });
    // `toEqual` treats an undefined member like a missing one, so the key array is what proves
    // that `r` and `l` were left out.
    expect(Object.keys(written)).toEqual(['s', 'n', 'r2', 'l2']);
  });

  it('complete writes every key, missing records and lists as null', () => {
    const written = completeForm().value('s', undefined).record('r', undefined).list('l', undefined).list('l2', [item]).build();
    expect(written).toEqual({ s: null, r: null, l: null, l2: [{ name: 'a', count: null }] });
    expect(Object.keys(written)).toEqual(['s', 'r', 'l', 'l2']);
  });

  // Assigning to an existing object key keeps its place. Writing id, title, id therefore gives id
  // first, with 'second' as its value.
  it('a key written twice keeps its first place and the later value', () => {
    const written = skipAbsentForm().value('id', 'first').value('title', 't').value('id', 'second').build();
    expect(Object.entries(written)).toEqual([
      ['id', 'second'],
      ['title', 't'],
    ]);
  });

  // This overrides the rule of both forms that `value` writes a missing field as null.
  it('whenSet leaves out a field with no value in either form', () => {
    expect(completeForm().whenSet('p', undefined).build()).toEqual({});
    expect(skipAbsentForm().whenSet('p', '9.90').build()).toEqual({ p: '9.90' });
  });

  it('a written list of strings is a copy', () => {
    const tabs = ['a'];
    const written = skipAbsentForm().strings('t', tabs).build();
    // The push comes after `build`, so a shared array would show 'b' in the written object.
    tabs.push('b');
    expect(written).toEqual({ t: ['a'] });
  });
});

describe('QZRestrictedExemptionModel', () => {
  it('reads a full label and writes the five keys in order', () => {
    const json = decode(
      '{"label_bg_color": "#FFEBE6", "label_bg_round": 2, "label_font_color": "0xFFE6452E", "label_font_size": 10, "label_content": "限免"}',
    );
    const written = QZRestrictedExemptionModel.fromJson(json).toJson();
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(written)).toEqual(Object.entries(json));
  });

  it('a label with only its text and radius reads, with no colours and no font size', () => {
    const label = QZRestrictedExemptionModel.fromJson({ label_content: '新', label_bg_round: 4 });
    expect(label).toMatchObject({ labelContent: '新', labelBgRound: 4 });
    expect(label.labelBgColor).toBeUndefined();
    expect(label.labelFontSize).toBeUndefined();
    expect(label.toJson()).toEqual({
      label_bg_color: null,
      label_bg_round: 4,
      label_font_color: null,
      label_font_size: null,
      label_content: '新',
    });
  });

  // A fraction is refused rather than rounded, and one bad field fails the whole label.
  it('a decimal font size fails', () => {
    expect(() => QZRestrictedExemptionModel.fromJson(decode('{"label_font_size": 10.5}'))).toThrow(RecordReadError);
  });
});

describe('CommonModel', () => {
  it('reads code and msg, ignores data, and writes only code and msg', () => {
    const model = CommonModel.fromJson({ code: 0, msg: 'success', data: { order_id: 'x' } });
    expect(model.toJson()).toEqual({ code: 0, msg: 'success' });
  });

  it('a code given as text fails', () => {
    expect(() => CommonModel.fromJson({ code: '0', msg: '' })).toThrow(RecordReadError);
  });
});
