import { readFileSync } from 'node:fs';
import { join } from 'node:path';

describe('tsconfig.json', () => {
  it('is in the layout Expo rewrites it to, so `npm start` leaves the tracked file alone', () => {
    const text = readFileSync(join(__dirname, '..', 'tsconfig.json'), 'utf8');
    const config = JSON.parse(text) as { include?: string[] };
    expect(text).toBe(`${JSON.stringify(config, null, 2)}\n`);
    // Expo drops an include entry for its router's type file when the file is absent.
    expect(config.include).not.toContain('expo-env.d.ts');
  });
});
