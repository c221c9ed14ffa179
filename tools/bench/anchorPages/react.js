import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('app')).render(
  h('div', null, h('h1', null, 'Hello'), h('p', null, 'A trivial React page.')),
);
