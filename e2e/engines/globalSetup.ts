import type { TestProject } from 'vitest/node';
import type { Engines } from '../../scripts/browser/findEngines';
import { findEngines } from '../../scripts/browser/findEngines';

declare module 'vitest' {
  export interface ProvidedContext {
    engines: Engines;
  }
}

/** Finds (or installs) Firefox and WebKit once for both runs; says in one line what is missing. */
export default function setup(project: TestProject): void {
  const { missing, ...engines } = findEngines();
  if (missing) console.log(missing);
  project.provide('engines', engines);
}
