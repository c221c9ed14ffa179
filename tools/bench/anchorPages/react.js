import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const root = createRoot(document.getElementById('app'));

/** The page, with a button whose tap draws the page again: the yardstick of a click. */
function draw(taps) {
  root.render(
    h(
      'div',
      null,
      h('h1', null, 'Hello'),
      h('p', null, 'A trivial React page.'),
      h('button', { type: 'button', onClick: () => draw(taps + 1) }, `Tapped ${taps} times`),
    ),
  );
}

draw(0);
