/**
 * One entry of a built-in question bank, in the bank's own key-value form.
 * Keys may be missing or null; `Question.fromMap` supplies the defaults.
 */
export type QuestionRecord = {
  readonly question?: string | null;
  readonly correct_answer?: string | null;
  readonly incorrect_answers?: readonly string[] | null;
};
