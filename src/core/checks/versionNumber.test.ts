/*
 * Checks how two version texts are ordered and when an installed one counts as outdated, using a
 * table of installed and server values plus two direct comparisons.
 */
import { compareVersions, isUpdateRequired } from './versionNumber';

describe('version comparison', () => {
  it.each([
    // installed, server, update required
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.4', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '10.0.0', true],
    ['1.4.2-beta', '1.4.3', true],
    // Unreadable or missing versions never force an update.
    ['1.2.3', '', false],
    ['1.2.3', 'v2.0.0', false],
    ['', '9.9.9', false],
    ['1.2.3', undefined, false],
    [undefined, '9.9.9', false],
    ['1.2.3', 200, false],
  ])('installed %p, server %p: update %p', (installed, server, expected) => {
    expect(isUpdateRequired(installed, server)).toBe(expected);
  });

  it('gives no order when either side is unreadable', () => {
    // 'abc' has no leading number, so the answer is null rather than 0; '1.0' is padded with a
    // zero and equals '1.0.0'.
    expect(compareVersions('abc', '1.0')).toBeNull();
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
  });
});
