/*
 * Pins how a text picks its language: by the code stored at the moment of each call, with Spanish
 * for an unknown code and another language for an empty text. The cases first load a store, then
 * ask the model, because `lang()` reads `Data.lang`. Reading and writing JSON is checked apart
 * from any store.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyStr } from '../helpers/constants';
import { Data } from '../helpers/data/preferences';
import type { Preferences } from '../platform/preferences';
import { setPreferencesOpener } from '../platform/preferences';
import { loadData } from '../test/data';
import { LangModel } from './lang';

describe('LangModel.lang', () => {
  const text = new LangModel('hola', 'hello', 'olá');

  // Codes match exactly, so `EN` is as unknown as `fr` and both give Spanish.
  it.each([
    ['es', 'hola'],
    ['en', 'hello'],
    ['pt', 'olá'],
    ['fr', 'hola'],
    ['EN', 'hola'],
  ])('with "lang" = %s gives %j', async (lang, expected) => {
    await loadData({ lang });
    expect(text.lang()).toBe(expected);
  });

  it('gives Spanish when no language is stored', async () => {
    const forgetful: Preferences = {
      getString: () => undefined,
      getInt: () => undefined,
      setString: () => {},
      setInt: () => {},
      updateInt: () => Promise.resolve(false),
      updateInts: () => Promise.resolve(false),
      onChange: () => ({ cancel: () => {} }),
    };
    // The opener is replaced before `Data.load()`, so that the load meets the store that returns
    // nothing.
    setPreferencesOpener(() => Promise.resolve(forgetful));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await Data.load();
    expect(text.lang()).toBe('hola');
  });

  it('follows a language change on the next call', async () => {
    await loadData({ lang: 'pt' });
    expect(MyStr.quizzes.lang()).toBe('questionários');
    Data.lang = 'en';
    expect(MyStr.quizzes.lang()).toBe('quizzes');
  });

  // In the second case `pt` and `es` are both empty, so `textIn` moves on to `en` and gives
  // `hello`.
  it.each([
    ['en', new LangModel('hola', '', 'olá'), 'hola'],
    ['pt', new LangModel('', 'hello', ''), 'hello'],
  ])('in %s falls back from an empty text', async (lang, model, expected) => {
    await loadData({ lang });
    expect(model.lang()).toBe(expected);
  });
});

describe('LangModel JSON', () => {
  it('reads the three languages, ignores other keys and writes back only those three', () => {
    const model = LangModel.fromJson({ es: 'a', en: 'b', pt: 'c', de: 'd' });
    expect([model.es, model.en, model.pt]).toEqual(['a', 'b', 'c']);
    // Comparing the written string pins the key order too, which `toEqual` would ignore.
    expect(JSON.stringify(model.toJson())).toBe('{"es":"a","en":"b","pt":"c"}');
  });
});

describe('MyStr', () => {
  it.each([
    ['es', 'Ingles'],
    ['en', 'English'],
    ['pt', 'Inglês'],
  ])('shows the English row in %s as %j', async (lang, expected) => {
    await loadData({ lang });
    expect(MyStr.english.lang()).toBe(expected);
  });
});
