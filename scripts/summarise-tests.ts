/*
 * Adds up the results of a Jest and a Playwright JSON report, whose paths are the first two
 * arguments, and prints one line of totals.
 */
import { existsSync, readFileSync } from 'node:fs';

interface JestReport {
  numPassedTests?: number;
  numFailedTests?: number;
}
interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
}

/**
 * An absent argument or file gives undefined, but a file that is not valid JSON throws. T is a
 * cast, not a check.
 */
function read<T>(path: string | undefined): T | undefined {
  return path && existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

// Missing reports count as nothing run; the stage failure is reported by the caller.
const [jestPath, playwrightPath] = process.argv.slice(2);
const jest = read<JestReport>(jestPath);
const playwright = read<PlaywrightReport>(playwrightPath)?.stats;

/**
 * Flaky tests passed on a retry, so they count as passed: 10 from Jest, 4 expected and 1 flaky
 * give 15.
 */
const passed = (jest?.numPassedTests ?? 0) + (playwright?.expected ?? 0) + (playwright?.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (playwright?.unexpected ?? 0);
console.log(`${passed} passed, ${failed} failed`);
