import type { LearnGeneralTestModel } from './LearnGeneralTestModel';
import type { LearnIndividualTestModel } from './LearnIndividualTestModel';
import { RecordReadError } from './recordToolkit';

interface Question {
  questionId?: string;
  options?: readonly unknown[];
}

/** A question can be answered only with its id and its options; a list without them cannot be taken. */
function checkQuestions(questions: readonly Question[] | undefined, path: readonly string[]): void {
  if (!questions) throw new RecordReadError([...path, 'list'], 'a list', 'nothing');
  questions.forEach((question, index) => {
    if (!question.questionId) throw new RecordReadError([...path, `list[${index}]`, 'question_id'], 'a text', 'nothing');
    if (!question.options) throw new RecordReadError([...path, `list[${index}]`, 'options'], 'a list', 'nothing');
  });
}

/** The general test as read, or a read error when it holds no question list the test can be taken from. */
export function takeableGeneralTest(model: LearnGeneralTestModel): LearnGeneralTestModel {
  if (!model.data) throw new RecordReadError(['data'], 'a list', 'nothing');
  model.data.forEach((ability, index) => checkQuestions(ability.list, ['data', `[${index}]`]));
  return model;
}

/** One ability's test as read, or a read error when it holds no question list the test can be taken from. */
export function takeableIndividualTest(model: LearnIndividualTestModel): LearnIndividualTestModel {
  if (!model.data) throw new RecordReadError(['data'], 'a record', 'nothing');
  checkQuestions(model.data.list, ['data']);
  return model;
}
