import type { LearnGeneralTestModel } from '@/model/LearnGeneralTestModel';
import { LearnGNewModel } from '@/model/LearnGNewModel';
import { currentUserId } from '@/services/currentUser';
import { SpUtil } from '@/utils/sp_util';

/** The all-abilities test's answers on the device: one JSON text per question, in pager order. */
export const LOCAL_RECORD_KEY = 'localRecord';
/** Whose answers "localRecord" holds; another user's answers are never shown or sent. */
export const LOCAL_RECORD_OWNER_KEY = 'localRecordOwner';

/** Answers stored for another user read as none. */
function ownedByCurrentUser(): boolean {
  return SpUtil.getString(LOCAL_RECORD_OWNER_KEY) === currentUserId();
}

/** Every stored record of the current user, in store order; none stored reads as an empty list. */
export function readLocalRecords(): LearnGNewModel[] {
  if (!ownedByCurrentUser()) return [];
  const stored = SpUtil.getObjectList(LOCAL_RECORD_KEY) ?? [];
  const records: LearnGNewModel[] = [];
  for (const item of stored) {
    try {
      records.push(LearnGNewModel.fromJson(item));
    } catch {
      // An unreadable text is dropped rather than breaking the whole test.
    }
  }
  return records;
}

function writeLocalRecords(records: readonly LearnGNewModel[]): void {
  SpUtil.putString(LOCAL_RECORD_OWNER_KEY, currentUserId());
  SpUtil.putObjectList(
    LOCAL_RECORD_KEY,
    records.map((record) => record.toJson()),
  );
}

/** Forgets every stored answer (a restart, an overall retest). */
export function removeLocalRecords(): void {
  SpUtil.remove(LOCAL_RECORD_KEY);
  SpUtil.remove(LOCAL_RECORD_OWNER_KEY);
}

/**
 * Adds one record: a new question is appended; a stored one is replaced only
 * when `replaceKept` says so (an answer, or the server's answered state).
 */
function addRecord(records: LearnGNewModel[], record: LearnGNewModel, replace: (stored: LearnGNewModel) => boolean): void {
  const at = records.findIndex((stored) => stored.questionId === record.questionId);
  if (at < 0) records.push(record);
  else if (replace(records[at])) records[at] = record;
}

/** The questions of a reply as store records, ability by ability. */
export function recordsOfReply(model: LearnGeneralTestModel): LearnGNewModel[] {
  const records: LearnGNewModel[] = [];
  for (const ability of model.data ?? []) {
    (ability.list ?? []).forEach((question, index) => {
      const record = new LearnGNewModel();
      record.abilityID = ability.id;
      record.questionId = question.questionId;
      record.latitudeId = question.latitudeId;
      record.question = question.question;
      record.isAnswerd = question.isAnswerd;
      record.selectOption = question.selectOption ?? '';
      record.title = ability.title;
      record.bottomTitle = `- ${ability.title ?? ''} ${index + 1}/${ability.totalNum ?? ''}-`;
      record.options = question.options ?? [];
      records.push(record);
    });
  }
  return records;
}

/**
 * Merges the server's questions into the store: a local answer the server does
 * not know yet survives, an answer the server knows wins, and questions the
 * server no longer lists stay.
 */
export function mergeQuestionReply(model: LearnGeneralTestModel): LearnGNewModel[] {
  const records = readLocalRecords();
  for (const record of recordsOfReply(model)) addRecord(records, record, () => record.isAnswerd === 1);
  writeLocalRecords(records);
  return records;
}

/** Stores the user's choice on one question. */
export function recordAnswer(record: LearnGNewModel, optionId: string): LearnGNewModel[] {
  const answered = LearnGNewModel.fromJson(record.toJson());
  answered.selectOption = optionId;
  answered.isAnswerd = 1;
  const records = readLocalRecords();
  addRecord(records, answered, () => true);
  writeLocalRecords(records);
  return records;
}

/** One ability's answers start over; an empty id changes nothing. */
export function resetAbilityRecords(abilityId: string): void {
  if (!abilityId) return;
  const records = readLocalRecords();
  if (records.length === 0) return;
  for (const record of records) {
    if (record.abilityID !== abilityId) continue;
    record.isAnswerd = 0;
    record.selectOption = '';
  }
  writeLocalRecords(records);
}

export interface BatchAnswer {
  ability_id: string;
  latitude_id: string;
  question_id: string;
  option_id: string;
  score?: number;
}

/** The answered records as the batch submit sends them, in store order. */
export function batchAnswers(records: readonly LearnGNewModel[]): BatchAnswer[] {
  return records
    .filter((record) => record.isAnswerd === 1)
    .map((record) => {
      const answer: BatchAnswer = {
        ability_id: record.abilityID ?? '',
        latitude_id: record.latitudeId ?? '',
        question_id: record.questionId ?? '',
        option_id: record.selectOption ?? '',
      };
      const score = record.options.find((option) => option.optionId === record.selectOption)?.optionScore;
      if (score !== undefined) answer.score = score;
      return answer;
    });
}
