/**
 * Checks of the exam bank's content that go beyond its form: questions that repeat one
 * another, keys that can be guessed from the options alone (letter counts, lengths, absolute
 * words, words echoed from the stem), lettered statements left unjudged or told apart by their
 * length, question length in words, spelling, the bank's one notation, and the sentence count of
 * an explanation; and the rule tables the bank's test applies to every record of the exam sets
 * and the pool (`RECORD_RULES`, `BANK_RULES`). Used by the bank's tests; nothing in the app
 * calls them.
 */

/**
 * Word pairs (2-shingles) of a text, lower-cased, over letters and digits only. Pairs rather
 * than single words: two questions on one subject share many words, a restated question
 * shares whole phrases.
 */
export function shingles(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
  const pairs = new Set<string>();
  for (let i = 0; i + 1 < words.length; i += 1) pairs.add(`${words[i]} ${words[i + 1]}`);
  return pairs;
}

/** Jaccard similarity of the word-pair sets of two texts, from 0 (none shared) to 1. */
export function stemSimilarity(a: string, b: string): number {
  const left = shingles(a);
  const right = shingles(b);
  let shared = 0;
  for (const pair of left) if (right.has(pair)) shared += 1;
  const union = left.size + right.size - shared;
  return union === 0 ? 1 : shared / union;
}

/**
 * Two questions at or above this similarity are near-identical. Chosen on the bank's first
 * edition, whose sets 3 and 4 restated sets 1 and 2: at 0.12 it flags 15 pairs there, every
 * one a restatement (outbox 0.37, quorum size 0.37, vector clocks 0.36, isolation anomalies
 * 0.25, read-your-writes 0.19, steal/no-force 0.19, ... down to the quorum under a partition
 * at 0.125), and the next pair down scored 0.119. Restatements in other words score lower
 * still; the one-concept-per-topic rule of the bank catches those, not this measure.
 */
export const STEM_SIMILARITY_LIMIT = 0.12;

export type Scored = { a: string; b: string; similarity: number };

/** Every pair of the given questions, most similar first. */
export function nearestStems(texts: readonly { id: string; text: string }[]): Scored[] {
  const scored: Scored[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const similarity = stemSimilarity(texts[i].text, texts[j].text);
      scored.push({ a: texts[i].id, b: texts[j].id, similarity });
    }
  }
  return scored.sort((x, y) => y.similarity - x.similarity);
}

/** A question's key and all of its options, the key among them. */
export type LetteredForm = { key: string; options: readonly string[] };

function letterCounts(options: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const option of options) {
    for (const letter of option.split(/, ?/)) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  }
  return counts;
}

/**
 * Whether a lettered-statement question hides its key from someone who only counts letters:
 * scored by how often its two letters occur among the options, every option scores the same,
 * so no pair is better supported than another. Four pairs that use all of six statements can
 * do this (two letters twice, each paired with two letters used once); four pairs over five
 * statements cannot without leaving one statement out of every pair, which then needs no
 * judging.
 */
export function evenLetterScores({ options }: LetteredForm): boolean {
  const counts = letterCounts(options);
  const scores = options.map((option) =>
    option.split(/, ?/).reduce((sum, letter) => sum + (counts.get(letter) ?? 0), 0),
  );
  return new Set(scores).size === 1;
}

/** The statement letters that appear in no option: statements a candidate never has to judge. */
export function unusedStatements(letters: readonly string[], options: readonly string[]): string[] {
  const counts = letterCounts(options);
  return letters.filter((letter) => !counts.has(letter));
}

/**
 * Whether the true statements of the lettered questions sit on letters a candidate could learn:
 * across the bank, a letter true in more than half of the questions, or one never true, pays
 * for itself once spotted (the second edition had A true in six of seven and E and F never).
 * Returns those letters, over-used first, so an empty result means the truth is spread.
 */
export function trueLetterTells(
  keys: readonly string[],
  letters: readonly string[] = ['A', 'B', 'C', 'D', 'E', 'F'],
): { overUsed: string[]; neverTrue: string[] } {
  const trueIn = new Map<string, number>();
  for (const key of keys) {
    for (const letter of new Set(key.split(/, ?/)))
      trueIn.set(letter, (trueIn.get(letter) ?? 0) + 1);
  }
  return {
    overUsed: letters.filter((letter) => (trueIn.get(letter) ?? 0) > keys.length / 2),
    neverTrue: letters.filter((letter) => !trueIn.has(letter)),
  };
}

/** The number of words of a text: runs of characters between spaces and line breaks. */
export function wordCount(text: string): number {
  return text.match(/\S+/g)?.length ?? 0;
}

/**
 * Longest question a phone shows without a long scroll, in words: a single-answer stem, and a
 * lettered-statement question with its statements.
 */
export const WORD_LIMITS = { single: 70, lettered: 100 } as const;

/**
 * Whether the statements of a lettered question give the true ones away by their length: the
 * longest statement more than half as long again as the shortest, or a true statement longer
 * than every false one (the careful, qualified statement is the true one).
 */
export function statementLengthTell(
  statements: readonly { letter: string; text: string }[],
  trueLetters: readonly string[],
): string | null {
  const lengths = statements.map(({ letter, text }) => ({ letter, words: wordCount(text) }));
  const all = lengths.map(({ words }) => words);
  if (Math.max(...all) > 1.5 * Math.min(...all)) return 'spread';
  const longestFalse = Math.max(
    ...lengths.filter(({ letter }) => !trueLetters.includes(letter)).map(({ words }) => words),
  );
  const longTrue = lengths.find(
    ({ letter, words }) => trueLetters.includes(letter) && words > longestFalse,
  );
  return longTrue ? `true statement ${longTrue.letter} is the longest` : null;
}

/**
 * British forms the app does not use: it writes American English throughout. Word stems, so
 * that each entry covers its inflections (optimisation, optimised, ...).
 */
export const BRITISH_FORMS: readonly RegExp[] = [
  /\b\w*(?:alis|ynchronis|ptimis|rganis|ecognis|inimis|aximis|rioritis|ategoris|haracteris|ummaris|tilis|uthoris|ealis)(?:e|es|ed|ing|ation|ations|er|ers)\b/i,
  /\banalys(?:e|es|ed|ing)\b/i,
  /\b\w*(?:neighbour|behaviour|colour|favour|honour|labour|flavour|rumour)\w*\b/i,
  /\b(?:catalogue|dialogue|centre|centres|metre|fibre|licence|defence|offence|judgement|acknowledgement|artefact|programme|grey|whilst|amongst|fulfil|enrol)s?\b/i,
  /\b\w*(?:modell|travell|cancell|labell|signall|totall|channell)(?:ed|ing|er|ers)\b/i,
  /\bper cent\b/i,
];

/** The British forms found in a text, in order. */
export function britishSpellings(text: string): string[] {
  const found: string[] = [];
  for (const form of BRITISH_FORMS) {
    for (const match of text.matchAll(new RegExp(form.source, 'gi'))) found.push(match[0]);
  }
  return found;
}

/**
 * Forms that depart from the bank's one notation (notation.ts), each with what it stands in
 * for: a legend of its own (wi(v), "ci is"), values inside a schedule step, timestamps
 * written out, and log records not in "LSN: record" form.
 */
export const NOTATION_SLIPS: readonly { form: RegExp; instead: string }[] = [
  { form: /\b[rwca]i(?:\(|\b(?= is| and| a ))/, instead: 'r1(x), w2(x), c1, a2 without a legend' },
  { form: /\b[rw]\d+\([a-z]+\s*=/, instead: 'a schedule step names its item only: w1(x)' },
  { form: /\b[rw]\d+\((?![a-z]\))/, instead: 'a schedule step on one lower-case item: r1(x)' },
  { form: /\b(?:time ?stamp(?:ed)?|stamped) \d/i, instead: 'T (ts 22)' },
  { form: /\bwith (?:a )?time ?stamp \d|\(timestamp /i, instead: 'T (ts 22)' },
  { form: /\b\d+(?: |:(?! ))T\d+ (?:updates|commits|aborts|ends)\b/, instead: '10: T1 updates P1' },
  { form: /\bchange to P\d+ by T\d+/, instead: '10: T1 updates P1' },
  { form: /(?<![:\d])\d{1,2}:\d{2}(?![:\d])/, instead: 'hh:mm:ss' },
];

/** The notation slips found in a text, as the fragment and the form to use instead. */
export function notationSlips(text: string): string[] {
  return NOTATION_SLIPS.flatMap(({ form, instead }) => {
    const match = form.exec(text);
    return match ? [`${match[0]} (use ${instead})`] : [];
  });
}

/** Whether the key of a single-answer question is the longest, or the shortest, option. */
export function keyLengthRank({ key, options }: LetteredForm): {
  longest: boolean;
  shortest: boolean;
  overLongestDistractor: number;
} {
  const others = options.filter((option) => option !== key).map((option) => option.length);
  return {
    longest: key.length > Math.max(...others),
    shortest: key.length < Math.min(...others),
    overLongestDistractor: key.length - Math.max(...others),
  };
}

/** The sentences of a plain text: a full stop, question or exclamation mark, then a space. */
export function sentences(text: string): string[] {
  return text
    .trim()
    .split(/(?<=[.!?])\s+(?=[A-Z0-9'"(])/)
    .filter((sentence) => sentence.length > 0);
}

/** Words that make a claim absolute: a novice strikes out options that carry them. */
export const ABSOLUTE_WORDS =
  /\b(?:never|always|every|all|none|nothing|cannot|guarantees?|guaranteed|whatever|impossible|entirely|completely|any)\b/i;

/**
 * Of the given answers that use an absolute word, the share that are right (1 when none uses
 * one). A novice strikes out absolute claims, so a bank that keeps them for its wrong answers
 * scores well below what chance gives.
 */
export function absoluteRightShare(answers: readonly { text: string; right: boolean }[]): number {
  const absolute = answers.filter(({ text }) => ABSOLUTE_WORDS.test(text));
  return absolute.length === 0 ? 1 : absolute.filter(({ right }) => right).length / absolute.length;
}

/** The same over the options of single-answer questions, where chance is a quarter. */
export function absoluteKeyShare(questions: readonly LetteredForm[]): number {
  return absoluteRightShare(
    questions.flatMap(({ key, options }) =>
      options.map((option) => ({ text: option, right: option === key })),
    ),
  );
}

const SHORT_WORDS = new Set(
  'about above after again also been before being both does each either from have into like more most much must only other over same since some such than that their them then there these they this those through under until very were what when where which while will with would your'.split(
    ' ',
  ),
);

function contentWords(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
  return new Set(words.filter((word) => word.length >= 4 && !SHORT_WORDS.has(word)));
}

/**
 * Whether the key, and no distractor, shares the most content words (four letters or more,
 * common words aside) with the stem: a candidate who matches words with the question finds it.
 */
export function keyEchoesStem({ stem, key, options }: LetteredForm & { stem: string }): boolean {
  const stemWords = contentWords(stem);
  const shared = (option: string) =>
    [...contentWords(option)].filter((word) => stemWords.has(word)).length;
  const fromKey = shared(key);
  return options.filter((option) => option !== key).every((option) => shared(option) < fromKey);
}

/**
 * Reason words in an option. A test-wise reader learns that the option explaining itself
 * ("..., since ...") is the wrong one, or the right one, whichever the bank favors; so keys and
 * lures must carry them about equally often. Deliberately crude: "as" in "as soon as" counts too.
 */
export const REASON_WORDS = /\b(because|since|as|so that|so|thus|hence|therefore)\b/i;

export function hasReasonWord(text: string): boolean {
  return REASON_WORDS.test(text);
}

/** Over the given options, the share whose text holds a reason word (0 for none given). */
export function reasonShare(options: readonly string[]): number {
  return options.length === 0 ? 0 : options.filter(hasReasonWord).length / options.length;
}

const LETTER_PAIR = /^[A-F], ?[A-F]$/;
const LETTERED_QUESTION = /^(.+\(Choose two\.\))\n\n((?:[A-F]\. .+(?:\n|$)){5,6})$/s;

/** Whether a question is a choose-two item, answered by letter pairs. */
export function isLettered(question: string): boolean {
  return /\(Choose two\.\)\n\n/.test(question);
}

/** The question sentence and the lettered statements of a choose-two item, or null. */
export function letteredParts(
  question: string,
): { sentence: string; statements: { letter: string; text: string }[] } | null {
  const match = LETTERED_QUESTION.exec(question);
  if (!match) return null;
  const statements = match[2]
    .trimEnd()
    .split('\n')
    .map((line) => ({ letter: line[0], text: line.slice(3) }));
  return { sentence: match[1], statements };
}

/** The letters of a pair option such as "B, E". */
export function pairLetters(option: string): string[] {
  return LETTER_PAIR.test(option) ? option.split(/, ?/) : [];
}

/**
 * The statements of a choose-two key that appear in fewer than two of the options: a
 * statement only the key pairs gives the answer away to anyone who recognizes it as true.
 */
export function lonelyKeyStatements(key: string, options: readonly string[]): string[] {
  const inOptions = (letter: string) =>
    options.filter((option) => pairLetters(option).includes(letter)).length;
  return pairLetters(key).filter((letter) => inOptions(letter) < 2);
}

/** Exhibit lines: a question's lines indented by four spaces (a schedule, a log, a plan). */
const EXHIBIT_LINE = /^ {4}\S/;
export const EXHIBIT_LIMITS = { lines: 12, width: 56 } as const;

/** The question without its exhibit lines: the words a reader has to read as prose. */
export function proseOf(question: string): string {
  return question
    .split('\n')
    .filter((line) => !EXHIBIT_LINE.test(line))
    .join('\n');
}

/** The words of a question that count against its limit: its exhibit's lines do not. */
export function stemWordCount(question: string): number {
  return wordCount(proseOf(question));
}

/**
 * What is wrong with the exhibits of a question, if anything: an exhibit is a block of lines
 * each indented by exactly four spaces, with prose before it and after it, each block set off
 * by a blank line, at most 12 lines of at most 56 characters after the indent (the width a
 * 320 px window shows in a fixed-width face). Any other line break belongs only to a choose-two
 * item's statements.
 */
export function exhibitProblems(question: string): string[] {
  const problems: string[] = [];
  const blocks = question.split('\n\n');
  const lettered = letteredParts(question) !== null;
  blocks.forEach((block, index) => {
    const lines = block.split('\n');
    const indented = lines.filter((line) => /^ /.test(line));
    if (indented.length === 0) {
      const statementBlock = lettered && index === blocks.length - 1;
      if (lines.length > 1 && !statementBlock)
        problems.push(`block ${index + 1}: a line break in prose`);
      if (block.trim() === '') problems.push(`block ${index + 1}: more than one blank line`);
      return;
    }
    if (indented.length !== lines.length)
      problems.push(`block ${index + 1}: exhibit lines need a blank line around them`);
    if (index === 0 || index === blocks.length - 1)
      problems.push(`block ${index + 1}: an exhibit needs prose before and after it`);
    if (lines.length > EXHIBIT_LIMITS.lines)
      problems.push(`block ${index + 1}: ${lines.length} exhibit lines`);
    for (const line of indented) {
      if (!EXHIBIT_LINE.test(line))
        problems.push(`exhibit line not indented by four spaces: "${line}"`);
      else if (line.length - 4 > EXHIBIT_LIMITS.width)
        problems.push(`exhibit line over ${EXHIBIT_LIMITS.width} characters: "${line.trim()}"`);
      if (/\s$/.test(line)) problems.push(`exhibit line ends in a space: "${line.trim()}"`);
    }
  });
  return problems;
}

/** Whether a single-answer item's options differ in length at all (ranking needs them to). */
export function lengthsDiffer(options: readonly string[]): boolean {
  return new Set(options.map((option) => option.length)).size > 1;
}

const COMMON_LONG_WORDS = new Set(
  'about above after again against along among another because before being below between cannot could during either every their there these those through under until where which while would whose without other others rather since still within'.split(
    ' ',
  ),
);

function longWords(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z][a-z0-9-]*[a-z0-9]/g) ?? [];
  return new Set(
    words
      .flatMap((word) => word.split('-'))
      .filter((word) => word.length >= 5 && !COMMON_LONG_WORDS.has(word)),
  );
}

/**
 * The words of a lure that set it apart: five letters or more, not in the stem and not in the
 * key. A choose-two item's lures are its false statements.
 */
export function distinctiveLureWords(record: {
  question: string;
  correct_answer: string;
  incorrect_answers: readonly string[];
}): string[][] {
  const parts = letteredParts(record.question);
  if (parts) {
    const stem = longWords(parts.sentence);
    const keyLetters = pairLetters(record.correct_answer);
    const falseStatements = parts.statements.filter(({ letter }) => !keyLetters.includes(letter));
    return falseStatements.map(({ text }) =>
      [...longWords(text)].filter((word) => !stem.has(word)),
    );
  }
  const stem = longWords(record.question);
  const key = longWords(record.correct_answer);
  return record.incorrect_answers.map((lure) =>
    [...longWords(lure)].filter((word) => !stem.has(word) && !key.has(word)),
  );
}

/**
 * Whether an explanation answers at least one lure in that lure's own words: it shares a
 * distinctive word with some lure. Lures made only of figures or letters have no words to
 * share; for them (every lure without a word) the check passes.
 */
export function explanationAnswersALure(record: {
  question: string;
  correct_answer: string;
  incorrect_answers: readonly string[];
  explanation: string;
}): boolean {
  // A lure quoted in the explanation, two words or more in double quotes, is answered by name.
  const quoted = [...record.explanation.matchAll(/"([^"]+)"/g)].map((match) => match[1].trim());
  const lureTexts = letteredParts(record.question) ? [] : record.incorrect_answers;
  if (quoted.some((quote) => /\s/.test(quote) && lureTexts.some((lure) => lure.includes(quote))))
    return true;
  const lures = distinctiveLureWords(record).filter((words) => words.length > 0);
  if (lures.length === 0) return true;
  const said = [...longWords(record.explanation)];
  // One word family counts as one word: "commit" is answered by "committed", "shorten" by
  // "shorter": words that agree in all but their last two letters, and in five at least.
  const sameFamily = (a: string, b: string) => {
    let shared = 0;
    while (shared < a.length && a[shared] === b[shared]) shared += 1;
    return shared >= Math.max(5, Math.min(a.length, b.length) - 2);
  };
  return lures.some((words) => words.some((word) => said.some((other) => sameFamily(word, other))));
}

/**
 * The exam sets hold at most three items on idempotency and deduplication (keys, outboxes,
 * exactly-once effects, producer sequence numbers): one idea should not crowd four exams.
 */
export const IDEMPOTENCY_CLUSTER = /idempoten|dedup|exactly-once|exactly once|outbox|duplicat/i;
export const EXPLANATION_LIMITS = { characters: 900, minSentences: 2, maxSentences: 6 } as const;

/**
 * Whether a choose-two key outscores every lure when each pair is scored by how often its two
 * letters occur among the options: a reader who only counts letters would then find it.
 */
export function keyLetterScoreStandsOut({ key, options }: LetteredForm): boolean {
  const counts = letterCounts(options);
  const score = (option: string) =>
    option.split(/, ?/).reduce((sum, letter) => sum + (counts.get(letter) ?? 0), 0);
  return options.filter((option) => option !== key).every((option) => score(option) < score(key));
}

/** A record of the bank as the checks read it: an exam set's or the pool's. */
export type BankRecord = {
  readonly question: string;
  readonly correct_answer: string;
  readonly incorrect_answers: readonly string[];
  readonly topic: string;
  readonly area: string;
  readonly explanation: string;
};

/** A record with the name a writer finds it by: "set 2 question 7" or "pool/mvcc.ts record 3". */
export type NamedRecord = {
  readonly id: string;
  readonly record: BankRecord;
  readonly inSets: boolean;
};

const CHARACTER_REFERENCE = /&(#\d+|#x[0-9a-f]+|[a-z]+);/i;
const LIMITS = { question: [66, 701], answer: [3, 91] } as const;

function optionsOf(record: BankRecord): string[] {
  return [record.correct_answer, ...record.incorrect_answers];
}

function textsOf(record: BankRecord): string[] {
  return [record.question, ...optionsOf(record), record.topic, record.explanation];
}

/**
 * The rules every record of the bank meets on its own, each returning what is wrong with one
 * record (nothing when it passes). `lures` is how many incorrect answers the record should
 * have: three, and four only for the one five-option question of set 1.
 */
export const RECORD_RULES: readonly {
  readonly rule: string;
  readonly check: (
    record: BankRecord,
    context: { lures: number; isArea: (id: string) => boolean },
  ) => string[];
}[] = [
  {
    rule: 'plain ASCII with no character references; line breaks only in the question',
    check: (record) =>
      textsOf(record).flatMap((text, index) => {
        const where = index === 0 ? 'question' : `text ${index + 1}`;
        const problems: string[] = [];
        if (!/^[\x20-\x7E\n]*$/.test(text))
          problems.push(`${where}: a character outside plain ASCII`);
        if (CHARACTER_REFERENCE.test(text)) problems.push(`${where}: an HTML character reference`);
        if (index > 0 && text.includes('\n')) problems.push(`${where}: a line break`);
        return problems;
      }),
  },
  {
    rule: 'question of 66 to 701 characters, answers of 3 to 91, one key and its lures, all distinct',
    check: (record, { lures }) => {
      const problems: string[] = [];
      const [minQ, maxQ] = LIMITS.question;
      const [minA, maxA] = LIMITS.answer;
      if (record.question.length < minQ || record.question.length > maxQ)
        problems.push(`question of ${record.question.length} characters`);
      for (const option of optionsOf(record)) {
        if (option.length < minA || option.length > maxA)
          problems.push(`answer of ${option.length} characters: "${option}"`);
      }
      if (record.incorrect_answers.length !== lures)
        problems.push(`${record.incorrect_answers.length} incorrect answers, not ${lures}`);
      if (new Set(optionsOf(record)).size !== optionsOf(record).length)
        problems.push('two options alike');
      return problems;
    },
  },
  {
    rule: 'a topic of 3 to 60 characters and a syllabus area',
    check: (record, { isArea }) => [
      ...(/^[a-zA-Z0-9][\x20-\x7E]{2,59}$/.test(record.topic) ? [] : [`topic "${record.topic}"`]),
      ...(isArea(record.area) ? [] : [`area "${record.area}" is not in the syllabus`]),
    ],
  },
  {
    rule: 'at most 70 words of stem, 100 for a choose-two item, exhibit lines aside',
    check: (record) => {
      const limit = isLettered(record.question) ? WORD_LIMITS.lettered : WORD_LIMITS.single;
      const words = stemWordCount(record.question);
      return words > limit ? [`${words} words, over ${limit}`] : [];
    },
  },
  {
    rule: 'exhibits set off by blank lines, indented four spaces, at most 12 lines of 56 characters',
    check: (record) => exhibitProblems(record.question),
  },
  {
    rule: 'American spelling and the one notation',
    check: (record) =>
      textsOf(record).flatMap((text) => [...britishSpellings(text), ...notationSlips(text)]),
  },
  {
    rule: 'choose-two items: five or six statements, letter pairs, each true statement in two options',
    check: (record) => {
      if (!isLettered(record.question)) {
        return optionsOf(record).some((option) => LETTER_PAIR.test(option))
          ? ['letter-pair options without "(Choose two.)" and its statements']
          : [];
      }
      const parts = letteredParts(record.question);
      if (!parts) return ['not "question (Choose two.)", a blank line, then statements "A. ..."'];
      const letters = parts.statements.map(({ letter }) => letter);
      const options = optionsOf(record);
      const problems: string[] = [];
      if (letters.join('') !== 'ABCDEF'.slice(0, letters.length))
        problems.push(`statements lettered ${letters.join('')}`);
      for (const option of options) {
        const pair = pairLetters(option);
        if (pair.length !== 2 || pair[0] >= pair[1] || !pair.every((l) => letters.includes(l)))
          problems.push(`option "${option}" is not two statement letters in order`);
      }
      const lonely = lonelyKeyStatements(record.correct_answer, options);
      if (lonely.length > 0)
        problems.push(`true statement ${lonely.join(', ')} in only one option`);
      const unused = unusedStatements(letters, options);
      if (unused.length > 0) problems.push(`statement ${unused.join(', ')} in no option`);
      if (keyLetterScoreStandsOut({ key: record.correct_answer, options }))
        problems.push('the key letters are the most used');
      const tell = statementLengthTell(parts.statements, pairLetters(record.correct_answer));
      if (tell) problems.push(`statement lengths: ${tell}`);
      return problems;
    },
  },
  {
    rule: 'the key at most 5 characters longer than the longest lure',
    check: (record) => {
      const over = keyLengthRank({
        key: record.correct_answer,
        options: optionsOf(record),
      }).overLongestDistractor;
      return over > 5 ? [`the key is ${over} characters longer than any lure`] : [];
    },
  },
  {
    rule: 'an explanation of 2 to 6 sentences and at most 900 characters, ending with a full stop',
    check: ({ explanation }) => {
      const problems: string[] = [];
      const count = sentences(explanation).length;
      if (explanation.length > EXPLANATION_LIMITS.characters)
        problems.push(`explanation of ${explanation.length} characters`);
      if (count < EXPLANATION_LIMITS.minSentences || count > EXPLANATION_LIMITS.maxSentences)
        problems.push(`explanation of ${count} sentences`);
      if (!/\.$/.test(explanation)) problems.push('explanation does not end with a full stop');
      return problems;
    },
  },
  {
    rule: "an explanation that answers a lure in the lure's own words",
    check: (record) =>
      explanationAnswersALure(record)
        ? []
        : [
            `explanation uses none of the lures' own words (${distinctiveLureWords(record)
              .map((words) => words.join(' '))
              .join(' | ')})`,
          ],
  },
];

/** The share of a list that passes a test, with the names of those that pass. */
export type Share = { count: number; of: number; share: number; ids: string[] };

function shareOf<T extends NamedRecord>(items: readonly T[], test: (item: T) => boolean): Share {
  const ids = items.filter(test).map(({ id }) => id);
  return {
    count: ids.length,
    of: items.length,
    share: items.length ? ids.length / items.length : 0,
    ids,
  };
}

/** Single-answer items whose options differ in length: the ones where length could tell. */
export function lengthRanked(items: readonly NamedRecord[]): NamedRecord[] {
  return items.filter(
    ({ record }) => !isLettered(record.question) && lengthsDiffer(optionsOf(record)),
  );
}

/** How often the key is the uniquely longest, and the uniquely shortest, option. */
export function keyLengthShares(items: readonly NamedRecord[]): {
  longest: Share;
  shortest: Share;
} {
  const ranked = lengthRanked(items);
  const rank = ({ record }: NamedRecord) =>
    keyLengthRank({ key: record.correct_answer, options: optionsOf(record) });
  return {
    longest: shareOf(ranked, (item) => rank(item).longest),
    shortest: shareOf(ranked, (item) => rank(item).shortest),
  };
}

/** The share of keys and of lures that carry a reason word, over single-answer items. */
export function reasonWordShares(items: readonly NamedRecord[]): { keys: number; lures: number } {
  const single = items.filter(({ record }) => !isLettered(record.question));
  return {
    keys: reasonShare(single.map(({ record }) => record.correct_answer)),
    lures: reasonShare(single.flatMap(({ record }) => record.incorrect_answers)),
  };
}

/** The records whose key alone echoes the stem's words. */
export function stemEchoes(items: readonly NamedRecord[]): Share {
  const single = items.filter(({ record }) => !isLettered(record.question));
  return shareOf(single, ({ record }) =>
    keyEchoesStem({
      stem: record.question,
      key: record.correct_answer,
      options: optionsOf(record),
    }),
  );
}

function duplicates(values: readonly { id: string; value: string }[]): string[] {
  const seen = new Map<string, string>();
  const found: string[] = [];
  for (const { id, value } of values) {
    const first = seen.get(value);
    if (first) found.push(`${first} and ${id}`);
    else seen.set(value, id);
  }
  return found;
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * The rules the bank meets as a whole, each returning its failures (nothing when it passes),
 * named by record wherever one record can mend it.
 */
export const BANK_RULES: readonly {
  readonly rule: string;
  readonly check: (items: readonly NamedRecord[]) => string[];
}[] = [
  {
    rule: 'every question text and every key (letter pairs aside) unique',
    check: (items) => [
      ...duplicates(items.map(({ id, record }) => ({ id, value: record.question }))).map(
        (pair) => `same question: ${pair}`,
      ),
      ...duplicates(
        items
          .filter(({ record }) => !LETTER_PAIR.test(record.correct_answer))
          .map(({ id, record }) => ({ id, value: record.correct_answer })),
      ).map((pair) => `same key: ${pair}`),
    ],
  },
  {
    rule: `no two stems at a similarity of ${STEM_SIMILARITY_LIMIT} or more`,
    check: (items) =>
      nearestStems(items.map(({ id, record }) => ({ id, text: record.question })))
        .filter(({ similarity }) => similarity >= STEM_SIMILARITY_LIMIT)
        .map(({ a, b, similarity }) => `${a} and ${b} at ${similarity.toFixed(3)}`),
  },
  {
    rule: 'no concept in more than 2 % of the bank',
    check: (items) => {
      const limit = Math.max(2, Math.floor(items.length * 0.02));
      const byTopic = new Map<string, string[]>();
      for (const { id, record } of items) {
        const topic = record.topic.toLowerCase();
        byTopic.set(topic, [...(byTopic.get(topic) ?? []), id]);
      }
      return [...byTopic]
        .filter(([, ids]) => ids.length > limit)
        .map(([topic, ids]) => `"${topic}" in ${ids.length}: ${ids.join(', ')}`);
    },
  },
  {
    rule: 'the key uniquely longest, and uniquely shortest, in 10 to 35 % of items whose lengths differ',
    check: (items) => {
      const { longest, shortest } = keyLengthShares(items);
      return [
        ['longest', longest],
        ['shortest', shortest],
      ].flatMap(([name, share]) => {
        const { count, of, share: value, ids } = share as Share;
        return value < 0.1 || value > 0.35
          ? [`key uniquely ${name} in ${count} of ${of} (${percent(value)}): ${ids.join(', ')}`]
          : [];
      });
    },
  },
  {
    rule: 'reason words in keys and in lures within 10 percentage points',
    check: (items) => {
      const { keys, lures } = reasonWordShares(items);
      return Math.abs(keys - lures) > 0.1
        ? [`reason words in ${percent(keys)} of keys and ${percent(lures)} of lures`]
        : [];
    },
  },
  {
    rule: 'the key alone echoing the stem in at most 15 % of single-answer items',
    check: (items) => {
      const echoes = stemEchoes(items);
      return echoes.share > 0.15
        ? [`${echoes.count} of ${echoes.of} (${percent(echoes.share)}): ${echoes.ids.join(', ')}`]
        : [];
    },
  },
  {
    rule: 'at most three items of the exam sets on idempotency and deduplication',
    check: (items) => {
      const cluster = items.filter(
        ({ record, inSets }) =>
          inSets && IDEMPOTENCY_CLUSTER.test([record.question, ...optionsOf(record)].join('\n')),
      );
      return cluster.length > 3
        ? [`${cluster.length}: ${cluster.map(({ id }) => id).join(', ')}`]
        : [];
    },
  },
];

/** The areas holding fewer than `minimum` questions, with their counts. */
export function thinAreas(
  items: readonly NamedRecord[],
  areas: readonly string[],
  minimum: number,
): string[] {
  return areas
    .map((area) => ({ area, count: items.filter(({ record }) => record.area === area).length }))
    .filter(({ count }) => count < minimum)
    .map(({ area, count }) => `${area}: ${count} questions`);
}
