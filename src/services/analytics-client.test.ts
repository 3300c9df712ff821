/*
 * Checks that reportQuietly starts the report synchronously, settles only once the report has, and
 * resolves to undefined whether the report rejects or throws outright.
 */
import { reportQuietly } from './analytics-client';

describe('reportQuietly', () => {
  it('hands the report to the client before it returns, and completes once the client has taken it', async () => {
    const steps: string[] = [];
    let taken: () => void = () => undefined;
    const done = reportQuietly(() => {
      steps.push('handed over');
      return new Promise<void>((resolve) => (taken = resolve));
    }).then(() => steps.push('completed'));
    steps.push('returned');
    // One microtask turn is enough for 'completed' to appear here if reportQuietly did not wait
    // for the report's promise.
    await Promise.resolve();
    expect(steps).toEqual(['handed over', 'returned']);
    taken();
    await done;
    expect(steps).toEqual(['handed over', 'returned', 'completed']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('analytics is down'))],
    ['throws before it gives a promise', (): Promise<void> => {
      throw new Error('analytics is down');
    }],
  ])('completes without an error when the report %s', async (_, report) => {
    await expect(reportQuietly(report)).resolves.toBeUndefined();
  });
});
