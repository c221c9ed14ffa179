import { h, render } from 'preact';

render(
  h('div', null, h('h1', null, 'Hello'), h('p', null, 'A trivial Preact page.')),
  document.getElementById('app'),
);
