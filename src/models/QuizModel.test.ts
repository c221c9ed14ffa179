/*
 * Checks that `quizModelFromJson` keeps the questions in order, survives a write and a second
 * read, and refuses malformed files with a message that starts with the path of the faulty key.
 */
import { describe, expect, it } from 'vitest';
import { quizModelFromJson } from './QuizModel';

/**
 * The answer also goes into the image path, so one letter identifies a question: `question('b')`
 * has the image `images/b.svg`.
 */
const question = (answer: string) => ({
  text: { es: '¿Qué es?', en: 'What is it?', pt: 'O que é?' },
  image: `images/${answer}.svg`,
  answer: { es: answer, en: answer, pt: answer },
});

const quiz = (questions: unknown[]) =>
  JSON.stringify({ name: { es: 'n', en: 'n', pt: 'n' }, questions });

describe('quizModelFromJson', () => {
  it('reads the questions in order and gives equal records after a round trip', () => {
    const model = quizModelFromJson(quiz([question('a'), question('b')]));
    expect(model.questions.map((q) => q.answer.es)).toEqual(['a', 'b']);
    expect(model.questions[1]?.image).toBe('images/b.svg');
    expect(quizModelFromJson(JSON.stringify(model.toJson()))).toEqual(model);
  });

  // The patterns are anchored at the start, so the path must be complete. A fault at the top has
  // an empty path, and its message therefore begins with the problem itself.
  it.each([
    ['an array on top', '[]', /^expected an object, found an array$/],
    ['a question that is a text', quiz(['q']), /^questions\[0\]: expected an object/],
    [
      'an image that is a number',
      quiz([{ ...question('a'), image: 2 }]),
      /^questions\[0\]\.image: expected a text, found the number 2$/,
    ],
    [
      'a missing answer',
      quiz([question('a'), { ...question('b'), answer: undefined }]),
      /^questions\[1\]\.answer: expected an object, found missing$/,
    ],
    [
      'a null text',
      quiz([{ ...question('a'), text: null }]),
      /^questions\[0\]\.text: expected an object, found null$/,
    ],
  ])('refuses %s, naming the key', (_, text, message) => {
    expect(() => quizModelFromJson(text)).toThrow(message);
  });
});
