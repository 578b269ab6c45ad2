/*
 * Reads the vote reply into questions with their answer options and writes it back under the same
 * keys. The outer fromJson passes each nested class to the readers, which build the tree from page
 * heading to single answer, and toJson runs the same way down. Every member is optional, so a
 * question may come without options.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The yes-or-no questions of a world-view course with their counts and the user's answers. */
export class LookVoteModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): LookVoteModel {
    const m = asJsonMap(json);
    const r = new LookVoteModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  /** The heading of every card. */
  pageTitle?: string;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.pageTitle = readString(m, 'page_title');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('page_title', this.pageTitle).list('list', this.list).build();
  }
}

/** One question; option 0 is "会", option 1 is "不会". */
export class ListElement {
  voteId?: string;
  title?: string;
  /**
   * A count held as text, like nums on each option. Convert it before adding a vote, as '3' + 1
   * gives '31'.
   */
  voteNums?: string;
  option?: Option[];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.voteId = readString(m, 'vote_id');
    r.title = readString(m, 'title');
    r.voteNums = readString(m, 'vote_nums');
    // The two answers are told apart by index alone, so the order of the reply has to survive any
    // later change to this array.
    r.option = readList(m, 'option', Option);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('vote_id', this.voteId)
      .value('title', this.title)
      .value('vote_nums', this.voteNums)
      .list('option', this.option)
      .build();
  }
}

/**
 * One answer of a question. Its mark may be undefined as well as another number, so compare
 * isSelect with 1 rather than testing for one particular unselected value.
 */
export class Option {
  optionId?: string;
  title?: string;
  nums?: string;
  /** 1: the user chose this answer. */
  isSelect?: number;

  static fromJson(json: unknown): Option {
    const m = asJsonMap(json);
    const r = new Option();
    r.optionId = readString(m, 'option_id');
    r.title = readString(m, 'title');
    r.nums = readString(m, 'nums');
    r.isSelect = readInt(m, 'is_select');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('option_id', this.optionId)
      .value('title', this.title)
      .value('nums', this.nums)
      .value('is_select', this.isSelect)
      .build();
  }
}
