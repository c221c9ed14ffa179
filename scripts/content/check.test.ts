/*
 * Runs `checkContent` on content held in memory. A valid fixture is edited as objects, turned into
 * file texts, perhaps edited again as text, and handed over as a source that answers by path; the
 * tests then compare the problems reported. Flagged pairs take a second route, where a fingerprint
 * of an earlier fixture is stored beside the pairs and checked against the present content.
 */
import { describe, expect, it } from 'vitest';
import type { ContentSource } from './check';
import { budgetProblems, checkContent } from './check';
import type { FlaggedPair } from './flagged';
import { contentFingerprint } from './flagged';
import type { QuizFileJson, SectionJson } from './types';

/**
 * One argument gives the same text in all three languages: `text('Animales 1')` has it for es, en
 * and pt.
 */
const text = (es: string, en = es, pt = es) => ({ es, en, pt });

/**
 * `pictures` is kept apart from the questions that name them, so a test can drop a picture while a
 * question still asks for it. The keys of `quizzes` become file names.
 */
interface Fixture {
  topics: SectionJson[];
  quizzes: Record<number, QuizFileJson>;
  pictures: string[];
}

/**
 * Each row is a picture's name, then the answer in es, en and pt. No answer repeats within a
 * language. The order matters, as tests name questions by position: 0 is the cat, 1 the dog, 2 the
 * cow, 3 the owl.
 */
const ANIMALS: [string, string, string, string][] = [
  ['cat', 'Gato', 'Cat', 'Gato'],
  ['dog', 'Perro', 'Dog', 'Cachorro'],
  ['cow', 'Vaca', 'Cow', 'Vaca'],
  ['owl', 'Búho', 'Owl', 'Coruja'],
  ['fox', 'Zorro', 'Fox', 'Raposa'],
  ['pig', 'Cerdo', 'Pig', 'Porco'],
  ['bee', 'Abeja', 'Bee', 'Abelha'],
  ['ant', 'Hormiga', 'Ant', 'Formiga'],
  ['eel', 'Anguila', 'Eel', 'Enguia'],
  ['elk', 'Alce', 'Elk', 'Alce'],
  ['emu', 'Emú', 'Emu', 'Emu'],
  ['bat', 'Murciélago', 'Bat', 'Morcego'],
  ['yak', 'Yak', 'Yak', 'Iaque'],
  ['ram', 'Carnero', 'Ram', 'Carneiro'],
  ['hen', 'Gallina', 'Hen', 'Galinha'],
  ['boa', 'Boa', 'Boa', 'Jiboia'],
];

/** A small, valid bundle: one section, one theme, two quizzes of eight animals each. */
function fixture(): Fixture {
  // All questions share one text, which is why the valid content counts a single question text.
  const question = ([name, es, en, pt]: [string, string, string, string]) => ({
    text: text('¿Qué animal es?', 'Which animal?', 'Que animal?'),
    image: `images/${name}.svg`,
    answer: text(es, en, pt),
  });
  // Quiz 1 takes rows 0 to 7, cat to ant, and quiz 2 rows 8 to 15, eel to boa. Eight is the fewest
  // questions a quiz may have.
  const quiz = (number: number) => ({
    name: text(`Animales ${number}`),
    questions: ANIMALS.slice((number - 1) * 8, number * 8).map(question),
  });
  // Built anew on each call, so an edit made by one test cannot reach another.
  return {
    topics: [
      {
        name: text('Animales', 'Animals', 'Animais'),
        themes_count: 1,
        themes: [
          {
            name: text('Animales', 'Animals', 'Animais'),
            image: 'images/cat.svg',
            quizzes_count: 2,
            quizzes: [1, 2].map((id) => ({ id, name: text(`Animales ${id}`), questions_count: 8 })),
          },
        ],
      },
    ],
    quizzes: { 1: quiz(1), 2: quiz(2) },
    pictures: ANIMALS.map(([name]) => `images/${name}.svg`),
  };
}

/**
 * `read` gives undefined for a path that is not there; `exists` also accepts a path that is only
 * in the picture list.
 */
function sourceOf(files: Record<string, string>, pictures: string[]): ContentSource {
  return {
    read: (path) => files[path],
    exists: (path) => path in files || pictures.includes(path),
  };
}

/**
 * Edits the written texts, for faults that objects cannot hold, such as cut-off JSON.
 */
type FileEdit = (files: Record<string, string>) => void;

function filesOf(content: Fixture): Record<string, string> {
  const files: Record<string, string> = { 'json/topics.json': JSON.stringify(content.topics) };
  for (const [id, quiz] of Object.entries(content.quizzes)) {
    files[`json/quizzes/${id}.json`] = JSON.stringify(quiz);
  }
  // The path inside the text makes each picture's content different from the others'.
  for (const picture of content.pictures) files[picture] = `<svg id="${picture}"/>`;
  return files;
}

/**
 * `change` works on the objects before they are written out and `editFiles` on the texts
 * afterwards. A picture removed by `change` is therefore gone from both the files and the picture
 * list.
 */
function check(
  change: (content: Fixture) => void = () => {},
  editFiles: FileEdit = () => {},
  lookAlikes: string[][] = [],
) {
  const content = fixture();
  change(content);
  const files = filesOf(content);
  editFiles(files);
  return checkContent(sourceOf(files, content.pictures), lookAlikes);
}

/** The check of the fixture with pairs flagged by the content build, taken from `taken`. */
function checkFlagged(
  pairs: FlaggedPair[],
  lookAlikes: string[][] = [],
  taken: (content: Fixture) => void = () => {},
) {
  // The content checked is always the plain fixture; `taken` edits only the earlier copy. Left
  // out, both copies are equal and the fingerprint agrees, so any problem comes from the pairs.
  const content = fixture();
  const earlier = fixture();
  taken(earlier);
  const stored = contentFingerprint(sourceOf(filesOf(earlier), earlier.pictures));
  return checkContent(sourceOf(filesOf(content), content.pictures), lookAlikes, {
    content: stored,
    pairs,
  }).problems;
}

/**
 * These two pictures meet in quiz 1 as questions 0 and 1. The text of `found` comes back in
 * brackets in the problems.
 */
const CAT_DOG: FlaggedPair = {
  images: ['images/cat.svg', 'images/dog.svg'],
  found: 'pictures 0.93 alike',
};

/**
 * Both helpers return the live object inside the fixture, so assigning to a result's field edits
 * the fixture itself.
 */
const firstQuiz = (content: Fixture) => content.quizzes[1]!;
const firstTheme = (content: Fixture) => content.topics[0]!.themes[0]!;

describe('checkContent', () => {
  it('accepts valid content and counts it', () => {
    expect(check()).toEqual({
      problems: [],
      counts: { sections: 1, themes: 1, quizzes: 2, questions: 16, questionTexts: 1, pictures: 16 },
    });
  });

  // Each row holds an edit and the whole list of problems it must cause. An edit with side effects
  // either evens them out or lists them too.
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
        // The cat and the dog remain: two answers in each language, one short of three.
        firstQuiz(content).questions.splice(2);
        // Kept equal to the file, or the differing count would be reported as well.
        firstTheme(content).quizzes[0]!.questions_count = 2;
      },
      [
        'json/quizzes/1.json: has 2 questions; a quiz has 8 to 12',
        ...['es', 'en', 'pt'].map(
          (lang) => `json/quizzes/1.json: fewer than 3 different answers in ${lang}`,
        ),
      ],
    ],
    [
      'a quiz of more than twelve questions',
      (content) => {
        // 8 + 5 = 13 questions, one over the limit. They come from quiz 2 because its answers
        // differ from those of quiz 1, and must be copied before that quiz is deleted below.
        firstQuiz(content).questions.push(...content.quizzes[2]!.questions.slice(0, 5));
        firstTheme(content).quizzes[0]!.questions_count = 13;
        // Quiz 2 leaves the catalogue as well as the files, since an entry without its file is a
        // problem of its own. The theme then has one quiz, which explains the first problem
        // expected.
        firstTheme(content).quizzes.pop();
        delete content.quizzes[2];
      },
      [
        'json/topics.json: [0].themes[0]: 1 quizzes; a theme has at least 2',
        'json/quizzes/1.json: has 13 questions; a quiz has 8 to 12',
      ],
    ],
    [
      'a common name beside a kind of it',
      (content) =>
        (firstQuiz(content).questions[3]!.answer = text('Gato montés', 'Wildcat', 'Gato-do-mato')),
      [
        'json/quizzes/1.json: questions[0] and questions[3]: answers "Gato" and "Gato montés" (es) overlap: one also names the other\'s picture',
      ],
    ],
    [
      'a quiz without questions',
      (content) => {
        firstQuiz(content).questions = [];
        // With the count at zero too, the empty quiz gives one problem alone, without those about
        // its size or its answers.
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
      ['json/quizzes/1.json: the catalogue says 10 questions, the file has 8'],
    ],
    [
      'a quiz id used twice',
      (content) => firstTheme(content).quizzes.push({ ...firstTheme(content).quizzes[0]! }),
      ['json/topics.json: [0].themes[0]: quiz id 1 is used twice'],
    ],
  ])('refuses %s', (_case, change, problems) => {
    // Compares the full list in order, so an extra problem fails the row just as a missing one
    // does.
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
    // One unreadable file must give one problem, with no others following from it.
    expect(problems).toHaveLength(1);
    // `replace` with a string escapes the first dot only, which is enough for these paths, as each
    // has just one.
    expect(problems[0]).toMatch(new RegExp(`^${path.replace('.', '\\.')}: unreadable: `));
    expect(problems[0]).toMatch(keyPath);
  });

  it('refuses a JSON number with a fraction where the catalogue needs an integer', () => {
    const { problems } = check(undefined, (files) => {
      // Must be done on the text: JSON.stringify writes the number as 1, and JSON.parse reads 1.0
      // back as 1. The first match is the id of quiz 1, hence quizzes[0] in the key path.
      files['json/topics.json'] = files['json/topics.json']!.replace('"id":1', '"id":1.0');
    });
    expect(problems).toEqual([expect.stringMatching(/^json\/topics\.json: .*quizzes\[0\]\.id/)]);
  });

  it('refuses a quiz that has three different answers in two languages only', () => {
    // Portuguese alternates between two answers while Spanish and English keep their eight.
    const { problems } = check((content) =>
      firstQuiz(content).questions.forEach(
        (question, index) => (question.answer.pt = index % 2 === 0 ? 'Gato' : 'Cachorro'),
      ),
    );
    // Looks for one problem among several, because the repeated answers are reported too. The
    // count below shows that the other two languages are not blamed.
    expect(problems).toContain('json/quizzes/1.json: fewer than 3 different answers in pt');
    expect(problems.filter((problem) => problem.includes('fewer than'))).toHaveLength(1);
  });

  it('names both questions of a look-alike pair', () => {
    // Only the cow and the cat of this group are in the quiz. The problem names them by question,
    // cat before cow, although the group lists the cow first.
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

describe('checkContent with flagged pairs', () => {
  it('refuses a flagged pair that meets in a quiz and is neither grouped nor reviewed', () => {
    // One pair gives two problems: one for the list, where it is still undecided, and one for the
    // quiz where its pictures meet.
    expect(checkFlagged([CAT_DOG])).toEqual([
      'flaggedPairs.json: images/cat.svg and images/dog.svg (pictures 0.93 alike): neither in a look-alike group nor reviewed as distinct',
      'json/quizzes/1.json: questions[0] and questions[1]: flagged pictures images/cat.svg and images/dog.svg meet (pictures 0.93 alike)',
    ]);
  });

  it('lets a pair on the reviewed list meet', () => {
    // A reason in `distinct` settles both problems.
    expect(checkFlagged([{ ...CAT_DOG, distinct: 'one barks' }])).toEqual([]);
  });

  it('leaves a grouped pair to the look-alike rule', () => {
    // The meeting is reported once, as a look-alike, and not a second time as a flagged pair.
    expect(checkFlagged([CAT_DOG], [['images/cat.svg', 'images/dog.svg']])).toEqual([
      'json/quizzes/1.json: questions[0] and questions[1]: look-alike pictures images/cat.svg and images/dog.svg',
    ]);
  });

  it.each<[string, (content: Fixture) => void]>([
    ['another answer', (content) => (firstQuiz(content).questions[4]!.answer.en = 'Vixen')],
    ['another picture', (content) => (firstQuiz(content).questions[7]!.image = 'images/ox.svg')],
  ])('refuses pairs taken from content with %s', (_case, taken) => {
    // There are no pairs here, so the one problem comes from the fingerprint alone.
    expect(checkFlagged([], [], taken)).toEqual([
      'flaggedPairs.json: taken from other content; run npm run content:build to compare again',
    ]);
  });
});

describe('budgetProblems', () => {
  // The budget itself is still allowed: 6000000 bytes pass and one more is refused.
  it.each([
    [6_000_000, []],
    [6_000_001, ['assets: 6000001 bytes exceed the budget of 6000000']],
  ])('for %i bytes gives %j', (bytes, problems) => {
    expect(budgetProblems(bytes, 6_000_000)).toEqual(problems);
  });
});
