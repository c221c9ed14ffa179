/*
 * Feeds `checkedBytes` in-memory responses and checks which ones it accepts. Each table row holds
 * a title, the file's address, its expected revision or null, and the answer received. The first
 * table must resolve to bytes, the second must reject.
 */
import { describe, expect, it } from 'vitest';
import { checkedBytes } from './fileCheck';

/**
 * Hashed byte for byte: any edit here, even a space, needs a new `topicsRevision`.
 */
const topics = '[{"name":{"es":"Banderas"}}]';
/**
 * A body can be read only once, so each row builds its own response.
 */
const answer = (body: string, type: string, status = 200) =>
  new Response(body, { status, headers: { 'content-type': type } });
const webPage = '<!doctype html><title>Not found</title>';
// The start of each text's SHA-256, as sha256sum gives it.
const topicsRevision = 'e0d06a2c8b';
const webPageRevision = '1ae044afdd';

describe('checkedBytes', () => {
  it.each([
    [
      'the file itself',
      'assets/json/topics.json',
      topicsRevision,
      answer(topics, 'application/json'),
    ],
    [
      'a packed file fetched alone, whose bytes the revision is not of',
      'assets/json/quizzes/101.json',
      null,
      answer('{"questions":[]}', 'application/json'),
    ],
    [
      'a hashed name without a revision',
      'static/quiz-AbCd1234.js',
      null,
      answer('export{}', 'text/javascript'),
    ],
    [
      'the page as a page',
      'index.html',
      webPageRevision,
      answer(webPage, 'text/html; charset=utf-8'),
    ],
  ])('takes %s', async (_, url, revision, response) => {
    const bytes = await checkedBytes(url, revision, response);
    // Checks only that something came back, so a row with an empty body would fail here.
    expect(bytes.byteLength).toBeGreaterThan(0);
  });

  // Rows with a null revision have no digest to fail on, so the type or the JSON must give them
  // away. The older page is the reverse: status and type fit, and only its extra `<p>1` changes
  // the digest.
  it.each([
    ['an error status', 'assets/json/topics.json', topicsRevision, answer('', 'text/plain', 404)],
    [
      'a web page for the catalogue',
      'assets/json/topics.json',
      topicsRevision,
      answer(webPage, 'text/html'),
    ],
    ['a web page for a picture', 'assets/images/flags/fr.svg', null, answer(webPage, 'TEXT/HTML')],
    [
      'a web page for a hashed script',
      'static/quiz-AbCd1234.js',
      null,
      answer(webPage, 'text/html'),
    ],
    [
      'malformed JSON',
      'assets/json/topics.json',
      topicsRevision,
      answer('[{"name":', 'application/json'),
    ],
    [
      'malformed JSON fetched alone from a pack',
      'assets/json/quizzes/101.json',
      null,
      answer('{"questions":[', 'application/json'),
    ],
    [
      'an older release of the page',
      'index.html',
      webPageRevision,
      answer(`${webPage}<p>1`, 'text/html'),
    ],
  ])('refuses %s', async (_, url, revision, response) => {
    // `toThrow` with a string looks for it within the message, so the error has to name the file.
    await expect(checkedBytes(url, revision, response)).rejects.toThrow(url);
  });
});
