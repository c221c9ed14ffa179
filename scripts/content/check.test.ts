import { describe, expect, it } from 'vitest';
import type { ContentSource } from './check';
import { budgetProblems, checkContent } from './check';
import type { QuizFileJson, SectionJson } from './types';

const text = (es: string, en = es, pt = es) => ({ es, en, pt });

interface Fixture {
  topics: SectionJson[];
  quizzes: Record<number, QuizFileJson>;
  pictures: string[];
}

/** A small, valid bundle: one section, one theme, one quiz of four animals. */
function fixture(): Fixture {
  const question = (image: string, es: string, en: string, pt: string) => ({
    text: text('¿Qué animal es?', 'Which animal?', 'Que animal?'),
    image,
    answer: text(es, en, pt),
  });
  return {
    topics: [
      {
        name: text('Animales', 'Animals', 'Animais'),
        themes_count: 1,
        themes: [
          {
            name: text('Mamíferos', 'Mammals', 'Mamíferos'),
            image: 'images/cat.svg',
            quizzes_count: 1,
            quizzes: [{ id: 1, name: text('Mamíferos 1'), questions_count: 4 }],
          },
        ],
      },
    ],
    quizzes: {
      1: {
        name: text('Mamíferos 1'),
        questions: [
          question('images/cat.svg', 'Gato', 'Cat', 'Gato'),
          question('images/dog.svg', 'Perro', 'Dog', 'Cachorro'),
          question('images/cow.svg', 'Vaca', 'Cow', 'Vaca'),
          question('images/owl.svg', 'Búho', 'Owl', 'Coruja'),
        ],
      },
    },
    pictures: ['images/cat.svg', 'images/dog.svg', 'images/cow.svg', 'images/owl.svg'],
  };
}

function sourceOf(files: Record<string, string>, pictures: string[]): ContentSource {
  return {
    read: (path) => files[path],
    exists: (path) => path in files || pictures.includes(path),
  };
}

type FileEdit = (files: Record<string, string>) => void;

function check(
  change: (content: Fixture) => void = () => {},
  editFiles: FileEdit = () => {},
  lookAlikes: string[][] = [],
) {
  const content = fixture();
  change(content);
  const files: Record<string, string> = { 'json/topics.json': JSON.stringify(content.topics) };
  for (const [id, quiz] of Object.entries(content.quizzes)) {
    files[`json/quizzes/${id}.json`] = JSON.stringify(quiz);
  }
  editFiles(files);
  return checkContent(sourceOf(files, content.pictures), lookAlikes);
}

const firstQuiz = (content: Fixture) => content.quizzes[1]!;
const firstTheme = (content: Fixture) => content.topics[0]!.themes[0]!;

describe('checkContent', () => {
  it('accepts valid content and counts it', () => {
    expect(check()).toEqual({
      problems: [],
      counts: { sections: 1, themes: 1, quizzes: 1, questions: 4, pictures: 4 },
    });
  });

  it.each<[string, (content: Fixture) => void, string[]]>([
    [
      'a catalogue quiz without its file',
      (content) => delete content.quizzes[1],
      ['json/quizzes/1.json: missing'],
    ],
    [
      'an answer given twice in one language',
      (content) => (firstQuiz(content).questions[2]!.answer.pt = 'Gato'),
      ['json/quizzes/1.json: questions[2]: answer "Gato" (pt) repeats questions[0]'],
    ],
    [
      'fewer than three different answers',
      (content) => {
        firstQuiz(content).questions.splice(2);
        firstTheme(content).quizzes[0]!.questions_count = 2;
      },
      ['es', 'en', 'pt'].map(
        (lang) => `json/quizzes/1.json: fewer than 3 different answers in ${lang}`,
      ),
    ],
    [
      'a quiz without questions',
      (content) => {
        firstQuiz(content).questions = [];
        firstTheme(content).quizzes[0]!.questions_count = 0;
      },
      ['json/quizzes/1.json: has no questions'],
    ],
    [
      'a missing question picture',
      (content) => content.pictures.splice(1, 1),
      ['json/quizzes/1.json: questions[1]: picture images/dog.svg is missing'],
    ],
    [
      'a missing theme picture',
      (content) => (firstTheme(content).image = 'images/mammals.svg'),
      ['json/topics.json: [0].themes[0]: picture images/mammals.svg is missing'],
    ],
    [
      'a question count that differs from the file',
      (content) => (firstTheme(content).quizzes[0]!.questions_count = 10),
      ['json/quizzes/1.json: the catalogue says 10 questions, the file has 4'],
    ],
    [
      'a quiz id used twice',
      (content) => firstTheme(content).quizzes.push({ ...firstTheme(content).quizzes[0]! }),
      ['json/topics.json: [0].themes[0]: quiz id 1 is used twice'],
    ],
  ])('refuses %s', (_case, change, problems) => {
    expect(check(change).problems).toEqual(problems);
  });

  it.each<[string, string, string, RegExp]>([
    ['catalogue', 'json/topics.json', '[{"name": {"es": "A", "en": "A"}}]', /\[0\]\.name\.pt/],
    ['catalogue', 'json/topics.json', '{}', /expected an array/],
    ['quiz file', 'json/quizzes/1.json', '{"name": {}, "questions": []', /not JSON/],
    [
      'quiz file',
      'json/quizzes/1.json',
      '{"name": {"es": "A", "en": "A", "pt": "A"}, "questions": [{"text": 3}]}',
      /questions\[0\]\.text/,
    ],
  ])('refuses an unreadable %s, naming the key path', (_kind, path, broken, keyPath) => {
    const { problems } = check(undefined, (files) => (files[path] = broken));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${path.replace('.', '\\.')}: unreadable: `));
    expect(problems[0]).toMatch(keyPath);
  });

  it('refuses a JSON number with a fraction where the catalogue needs an integer', () => {
    const { problems } = check(undefined, (files) => {
      files['json/topics.json'] = files['json/topics.json']!.replace('"id":1', '"id":1.0');
    });
    expect(problems).toEqual([expect.stringMatching(/^json\/topics\.json: .*quizzes\[0\]\.id/)]);
  });

  it('names both questions of a look-alike pair', () => {
    const { problems } = check(undefined, undefined, [
      ['images/cow.svg', 'images/ox.svg', 'images/cat.svg'],
    ]);
    expect(problems).toEqual([
      'json/quizzes/1.json: questions[0] and questions[2]: look-alike pictures images/cat.svg and images/cow.svg',
    ]);
  });

  it('lets look-alikes stand in different quizzes', () => {
    expect(check(undefined, undefined, [['images/cat.svg', 'images/lion.svg']]).problems).toEqual(
      [],
    );
  });
});

describe('budgetProblems', () => {
  it.each([
    [6_000_000, []],
    [6_000_001, ['assets: 6000001 bytes exceed the budget of 6000000']],
  ])('for %i bytes gives %j', (bytes, problems) => {
    expect(budgetProblems(bytes, 6_000_000)).toEqual(problems);
  });
});
