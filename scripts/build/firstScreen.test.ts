/*
 * Checks the two text rewrites that let the drawn screen live inside the page: style attributes
 * turned into classes with rules, and style sheet addresses made relative to the page. Both are
 * plain functions from string to string, so no build or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { moveStylesToClasses, pageStyles } from './firstScreen';

describe('moveStylesToClasses', () => {
  // The class name is a hash, so the pattern captures it from the markup and the rule must use the
  // same one. A new class goes after the other attributes, an existing one is extended, and
  // `&quot;` becomes a real quote in the rule.
  it.each([
    ['<p style="color:red">a</p>', /^<p class="(s-\w+)">a<\/p>$/, '{color:red}'],
    [
      '<span class="x" style="width:1px">a</span>',
      /^<span class="x (s-\w+)">a<\/span>$/,
      '{width:1px}',
    ],
    [
      '<i data-a="1" style="font:&quot;A&quot;" id="b"></i>',
      /^<i data-a="1" id="b" class="(s-\w+)"><\/i>$/,
      '{font:"A"}',
    ],
  ])('turns the style attribute of %s into a class of its own', (html, shape, rule) => {
    const moved = moveStylesToClasses(html);
    const name = shape.exec(moved.html)?.[1];
    expect(name).toBeDefined();
    expect(moved.rules).toEqual([`.${name}${rule}`]);
  });

  it('gives one class to one style, however often it is used, and leaves plain tags alone', () => {
    const moved = moveStylesToClasses(
      '<b style="color:red"></b><em style="color:red"></em><u style="color:blue"></u><a href="x"></a>',
    );
    expect(moved.rules).toHaveLength(2);
    expect(moved.html).not.toContain('style=');
    expect(moved.html).toContain('<a href="x"></a>');
  });
});

describe('pageStyles', () => {
  // The sheet lies in `static/`, so `../icons/a.png` joins to `icons/a.png`. Addresses with a
  // scheme or a leading slash do not depend on the folder and stay unchanged.
  it.each([
    ['url(./roboto-400.woff2)', 'url(./static/roboto-400.woff2)'],
    ['url("roboto-500.woff2")', 'url("./static/roboto-500.woff2")'],
    ["url('../icons/a.png')", "url('./icons/a.png')"],
    ['url(data:image/png;base64,AA)', 'url(data:image/png;base64,AA)'],
    ['url(/fonts/r.woff2)', 'url(/fonts/r.woff2)'],
    ['url(https://example.com/r.woff2)', 'url(https://example.com/r.woff2)'],
  ])('reads %s from the page as %s', (from, to) => {
    const css = `@font-face{font-family:Roboto;src:${from} format("woff2")}`;
    expect(pageStyles(css, { fileName: 'static/index-abc.css' })).toBe(
      `@font-face{font-family:Roboto;src:${to} format("woff2")}`,
    );
  });
});
