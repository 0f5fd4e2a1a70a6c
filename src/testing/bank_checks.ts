/**
 * Checks of the exam bank's content that go beyond its form: questions that repeat one
 * another, lettered-statement keys that can be guessed from the options alone, and the
 * sentence count of an explanation. Used by the bank's tests; nothing in the app calls them.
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

/**
 * Whether a lettered-statement question hides its key from someone who only counts letters:
 * every letter used by the options appears equally often among them. Four pairs over five or
 * six statements always allow this (four letters, each in two options); any other spread lets
 * the best-supported pair stand out, or narrows the key to a coin flip.
 */
export function balancedLetters({ options }: LetteredForm): boolean {
  const counts = new Map<string, number>();
  for (const option of options) {
    for (const letter of option.split(/, ?/)) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  }
  return new Set(counts.values()).size === 1;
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
