/** @jest-environment node */
import path from 'node:path';

import { hermesTools, runInHermes } from '../../../bench/hermes';
import { formatSamples } from './samples';

const tools = hermesTools();

// The phone runs Hermes, whose date and number support differs from Node's; the module must not.
(tools === null ? describe.skip : describe)('the display module in Hermes', () => {
  it('gives the same texts as in Node', () => {
    const printed = runInHermes(
      tools ?? { vm: '', compiler: '' },
      path.join(__dirname, 'hermesMain.ts'),
    );
    const hermes = JSON.parse(printed) as unknown;
    expect(hermes).toEqual(formatSamples());
  });
});
