/*
 * Hands the main-path suite a WebKit opener only when `engines` provides one.
 */
import { inject } from 'vitest';
import { describeMainPath } from './mainPath';
import { openWebKit } from './webkit';

const { webkit } = inject('engines');

describeMainPath('WebKit', webkit ? () => openWebKit(webkit) : undefined);
