/*
 * Checks that the reply records of the knowledge-test pages keep the server's data intact when
 * parsed and written back. One table sends a sample reply per record class through `fromJson` and
 * `toJson`; two further cases pin a refusal to parse and the handling of a percentage.
 */
import { describe, expect, it } from 'vitest';
import { EverydayCalendarModel } from '@/model/EverydayCalendarModel';
import { RecordReadError } from '@/model/recordToolkit';
import { KnowledgeAskTestListModel } from './KnowledgeTestMoele/KnowledgeAskTestListModel';
import { KnowledgeRankLimitListModel } from './KnowledgeTestMoele/KnowledgeRankLimitListModel';
import { KnowledgeTestHistoryListModel } from './KnowledgeTestMoele/KnowledgeTestHistoryListModel';
import { KnowledgeTestListModel } from './KnowledgeTestMoele/KnowledgeTestListModel';
import { KnowledgeTestTopicHistoryValueModel } from './KnowledgeTestMoele/KnowledgeTestTopicHistoryValueModel';

describe('the knowledge-test reply records', () => {
  // Each sample has to name every key its record writes back: `toEqual` overlooks undefined
  // properties, but a null written for a key the sample lacks would fail the case. A key added to
  // a record may therefore need adding here too.
  it.each([
    ['questions of a test', KnowledgeTestListModel, { code: 0, msg: 'ok', data: { is_history: 0, list: [{ id: 'q', question: '问', type: 1, options: [{ id: 'a', option: 'A、甲' }], is_select: 0, user_option: '', record_id: 'r' }] } }],
    ['a values result', KnowledgeTestTopicHistoryValueModel, { code: 0, msg: 'ok', data: { is_end: 1, record_id: 'r', theme_title: 't', title: 't', conclusion: 'c', topic_title: 'x', quadrantImgUrl: 'q', imgUrl: 'i' } }],
    ['a daily question', KnowledgeAskTestListModel, { code: 0, msg: 'ok', data: { id: 'q', question: '问', type: 1, options: [{ id: 'a', option: '甲', option_count: 3, option_percentage: '33.3' }], question_desc: '' } }],
    ['a ranking page', KnowledgeRankLimitListModel, { code: 0, msg: 'ok', data: { is_next_page: 1, list: [{ user_id: 'u', user_name: 'n', avatar: 'a', knowledge_power: '90' }] } }],
    ['a history page', KnowledgeTestHistoryListModel, { code: 0, msg: 'ok', data: { is_next_page: 0, list: [{ id: 'r', theme_id: 't', theme_title: 'tt', title: 'x', finish_time: '2026-12-26', question_type: 3 }] } }],
    ['a calendar month', EverydayCalendarModel, { code: 0, msg: 'ok', data: [{ date: '2026-12-01', year: '2026', month: '12', day: '01', is_question: 1 }] }],
  ] as const)('%s reads and writes the same keys and values', (_, type, json) => {
    expect(type.fromJson(json).toJson()).toEqual(json);
  });

  it('a values result without data is no result', () => {
    // The call sits in an arrow function so that `expect` can catch the throw. The error class
    // matters as well: another exception, such as a TypeError from reading a missing field, would
    // not pass.
    expect(() => KnowledgeTestTopicHistoryValueModel.fromJson({ code: 0, msg: 'ok' })).toThrow(RecordReadError);
  });

  it('keeps the server\'s percentage text as it came', () => {
    // The share stays a string, so no digits are rounded away; `voteLine` puts it straight before
    // "%", giving "33.333%". The reply here has no `code`, `msg` or option id, so parsing must
    // tolerate their absence.
    expect(KnowledgeAskTestListModel.fromJson({ data: { options: [{ option_percentage: '33.333' }] } }).data?.options?.[0].optionPercentage).toBe('33.333');
  });
});
