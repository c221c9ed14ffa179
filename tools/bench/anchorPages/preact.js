import { h, render } from 'preact';

/** The page, with a button whose tap draws the page again: the yardstick of a click. */
function draw(taps) {
  render(
    h(
      'div',
      null,
      h('h1', null, 'Hello'),
      h('p', null, 'A trivial Preact page.'),
      h('button', { type: 'button', onClick: () => draw(taps + 1) }, `Tapped ${taps} times`),
    ),
    document.getElementById('app'),
  );
}

draw(0);
