/** The exams the home page offers, top to bottom, and what each costs. */
export type Exam = {
  readonly title: string;
  readonly subtitle: string;
  /** Handed to the quiz screen; 0 is a set chosen at random. */
  readonly examNumber: number;
  readonly paid: boolean;
};

const needsPoint = '20 Questions (Need 1 Point)';

export const exams: readonly Exam[] = Object.freeze([
  { title: 'TRX-417 Exam Random', subtitle: needsPoint, examNumber: 0, paid: true },
  { title: 'TRX-417 Exam 1', subtitle: '20 Questions', examNumber: 1, paid: false },
  { title: 'TRX-417 Exam 2', subtitle: needsPoint, examNumber: 2, paid: true },
  { title: 'TRX-417 Exam 3', subtitle: needsPoint, examNumber: 3, paid: true },
  { title: 'TRX-417 Exam 4', subtitle: needsPoint, examNumber: 4, paid: true },
]);

/** The entry that earns points. */
export const pointEntry = Object.freeze({
  title: 'Get 1 Free Point',
  subtitle: 'Advertisement will be displayed',
});
