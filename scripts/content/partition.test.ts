/*
 * Runs `splitIntoQuizzes` on made-up lists of pictures and checks the quizzes it returns. Each
 * picture's path carries its place in the list, so one number serves as both identity and rank, 0
 * being the easiest. The helpers turn a split back into paths or numbers, which the cases compare
 * with exact quizzes or with rules that must hold for every picture. The cases go from plain sizes
 * and order, through rivals that force moves, to a set of rivals that no permitted number of
 * quizzes can separate.
 */
import { describe, expect, it } from 'vitest';
import { splitIntoQuizzes } from './partition';

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ image: `images/${index}.svg` }));

const imagesOf = (quizzes: { image: string }[][]) =>
  quizzes.map((quiz) => quiz.map((item) => item.image));

/**
 * Takes the first run of digits in the path, so the folder name must stay free of digits.
 */
const numbersOf = (quizzes: { image: string }[][]) =>
  quizzes.map((quiz) => quiz.map((item) => Number(/(\d+)/.exec(item.image)?.[1])));

describe('splitIntoQuizzes', () => {
  // The count is a tenth of the list, rounded: 25 gives 2.5, so 3 quizzes, and the one picture
  // left over from 3 times 8 goes to the first.
  it.each([
    [7, [7]],
    [15, [8, 7]],
    [25, [9, 8, 8]],
    [51, [11, 10, 10, 10, 10]],
  ])('cuts %i pictures into quizzes of about ten: %j', (count, sizes) => {
    const quizzes = splitIntoQuizzes(items(count), []);
    expect(quizzes.map((quiz) => quiz.length)).toEqual(sizes);
    // Both sides are sorted as strings, so this ignores order and fails only when a picture is
    // lost, added or doubled.
    expect(imagesOf(quizzes).flat().sort()).toEqual(imagesOf([items(count)])[0]!.sort());
  });

  it('keeps the order of difficulty: quiz 1 holds the first pictures', () => {
    expect(numbersOf(splitIntoQuizzes(items(20), []))).toEqual([
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
    ]);
  });

  it('moves a picture that meets a rival on to the next quiz, and no further', () => {
    const quizzes = numbersOf(splitIntoQuizzes(items(20), [['images/0.svg', 'images/3.svg']]));
    expect(quizzes[0]).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(quizzes[1]).toEqual([3, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  const pairs = (...numbers: [number, number][]) =>
    numbers.map((pair) => pair.map((number) => `images/${number}.svg`));

  // In the first case 17 and 18 cannot both stay in quiz 2, so one must come forward; 17 is the
  // easier, and 9 gives up its place.
  it.each([
    [
      'the easier of a rival pair of the last quiz',
      pairs([17, 18], [1, 19]),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 17],
    ],
    // 5 and 17 both meet 10: quiz 1 takes 10 alone, not the two, and keeps room for 8.
    [
      'a picture moved with its rivals',
      pairs([5, 10], [19, 13], [10, 17]),
      [0, 1, 2, 3, 4, 6, 7, 8, 10, 13],
    ],
  ])('keeps quiz 1 as easy as rivals allow: %s', (_case, groups, first) => {
    expect(numbersOf(splitIntoQuizzes(items(20), groups))[0]).toEqual(first);
  });

  // Twelve pictures would round to one quiz, but a group of three raises the count to 3, even
  // though quizzes of 4 fall below the usual minimum.
  it.each([
    [
      'a group larger than the quiz count',
      12,
      3,
      [['images/0.svg', 'images/1.svg', 'images/2.svg']],
    ],
    [
      'pairs that need backtracking',
      20,
      2,
      [
        ['images/0.svg', 'images/1.svg'],
        ['images/2.svg', 'images/3.svg'],
        ['images/4.svg', 'images/0.svg'],
        ['images/4.svg', 'images/3.svg'],
      ],
    ],
    [
      'rivals at the end of the list',
      20,
      2,
      [
        ['images/18.svg', 'images/19.svg'],
        ['images/17.svg', 'images/19.svg'],
      ],
    ],
  ])('keeps look-alikes apart with %s', (_case, count, quizCount, groups) => {
    const quizzes = imagesOf(splitIntoQuizzes(items(count), groups));
    for (const group of groups) {
      for (const quiz of quizzes) {
        expect(quiz.filter((image) => group.includes(image)).length).toBeLessThanOrEqual(1);
      }
    }
    expect(quizzes).toHaveLength(quizCount);
  });

  /** The quiz each picture's rank puts it in, for quizzes of the sizes given. */
  const rankQuizzes = (sizes: number[]) => sizes.flatMap((size, q) => Array<number>(size).fill(q));

  it.each([
    ['no rivals', 40, []],
    [
      'rivals early in the list',
      40,
      [
        ['images/0.svg', 'images/1.svg'],
        ['images/1.svg', 'images/2.svg'],
        ['images/2.svg', 'images/3.svg'],
      ],
    ],
    [
      'a chain of rivals through the list',
      50,
      Array.from({ length: 49 }, (_, index) => [`images/${index}.svg`, `images/${index + 1}.svg`]),
    ],
    [
      'rivals of the first pictures among the hard ones',
      30,
      [
        ['images/0.svg', 'images/28.svg'],
        ['images/1.svg', 'images/29.svg'],
        ['images/0.svg', 'images/1.svg'],
      ],
    ],
  ])('keeps every picture within one quiz of its rank with %s', (_case, count, groups) => {
    const quizzes = numbersOf(splitIntoQuizzes(items(count), groups));
    // Ranks are laid out over the sizes actually returned, so the check holds for whatever number
    // of quizzes the split chose.
    const ranks = rankQuizzes(quizzes.map((quiz) => quiz.length));
    quizzes.forEach((quiz, q) => {
      for (const number of quiz) expect(Math.abs(q - (ranks[number] ?? 0))).toBeLessThanOrEqual(1);
    });
  });

  it('moves a picture farther only when its rivals leave no nearer room', () => {
    // Three rivals of the first rank among 20 pictures in two quizzes: a third quiz is made.
    const quizzes = numbersOf(
      splitIntoQuizzes(items(24), [['images/0.svg', 'images/1.svg', 'images/2.svg']]),
    );
    expect(quizzes).toHaveLength(3);
    // Within one quiz of their rank, the three rivals have only the first two quizzes to go to;
    // the wider second reach opens the third, at index 2.
    expect(quizzes.findIndex((quiz) => quiz.includes(2))).toBe(2);
  });

  it('refuses look-alikes that cannot be kept apart', () => {
    // Written as pairs, the largest group is 2, so 20 pictures get 2 quizzes and at most floor(20
    // / 8) = 2, while three mutual rivals need 3. One group of three would raise the count itself.
    const triangle = [
      ['images/0.svg', 'images/1.svg'],
      ['images/1.svg', 'images/2.svg'],
      ['images/0.svg', 'images/2.svg'],
    ];
    expect(() => splitIntoQuizzes(items(20), triangle)).toThrow(/cannot split 20 pictures/);
  });
});
