/*
 * Runs the shared main path in Firefox, skipping it without an executable.
 */
import { inject } from 'vitest';
import { openFirefox } from './firefox';
import { describeMainPath } from './mainPath';

const { firefox } = inject('engines');

describeMainPath('Firefox', firefox ? () => openFirefox(firefox) : undefined);
