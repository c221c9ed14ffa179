/*
 * Tests how a theme's pictures are cut into quizzes: the sizes, the order of difficulty and the
 * separation of look-alikes. Pictures are numbered by their place in the list, so a result shows
 * directly which ones moved.
 */
import { describe, expect, it } from 'vitest';
import { splitIntoQuizzes } from './partition';

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ image: `images/${index}.svg` }));

const imagesOf = (quizzes: { image: string }[][]) =>
  quizzes.map((quiz) => quiz.map((item) => item.image));

const numbersOf = (quizzes: { image: string }[][]) =>
  quizzes.map((quiz) => quiz.map((item) => Number(/(\d+)/.exec(item.image)?.[1])));

describe('splitIntoQuizzes', () => {
  // 25 pictures give 2.5, rounded to 3 quizzes, and the one left over after 3 times 8 goes to the
  // first: 9, 8, 8.
  it.each([
    [7, [7]],
    [15, [8, 7]],
    [25, [9, 8, 8]],
    [51, [11, 10, 10, 10, 10]],
  ])('cuts %i pictures into quizzes of about ten: %j', (count, sizes) => {
    const quizzes = splitIntoQuizzes(items(count), []);
    expect(quizzes.map((quiz) => quiz.length)).toEqual(sizes);
    // Sorted, both lists must match, so no picture is lost or used twice.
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
    // Picture 3 meets 0 and moves on, so 10 takes the free place in quiz 1.
    expect(quizzes[0]).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(quizzes[1]).toEqual([3, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  // Twelve pictures would make one quiz, but three rivals force three. In the second row 4 finds 0
  // in one quiz and 3 in the other, until 2 and 3 swap quizzes.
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

  it('refuses look-alikes that cannot be kept apart', () => {
    // As three pairs, the largest group is 2, so only two quizzes are made for three mutual
    // rivals. One group of three would have raised the count to 3.
    const triangle = [
      ['images/0.svg', 'images/1.svg'],
      ['images/1.svg', 'images/2.svg'],
      ['images/0.svg', 'images/2.svg'],
    ];
    expect(() => splitIntoQuizzes(items(20), triangle)).toThrow(/cannot split 20 pictures/);
  });
});
