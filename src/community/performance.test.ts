/*
 * Pins the edge values of the performance figures: unreadable input, values outside the range and
 * a missing total must give a plain fallback.
 */
import { chartPoints, completedLabel, durationText, ringFill, watchedFill } from './performance';

describe('performance figures', () => {
  // 3,725,000 ms is 3725 s: 1 hour, 2 minutes and 5 seconds. 59,999 ms stays at 59 because seconds
  // are rounded down.
  it.each([
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [undefined, '00:00:00'],
    ['not a number', '00:00:00'],
  ])('watched time %p reads %s', (millis, text) => {
    expect(durationText(millis)).toBe(text);
  });

  it.each([
    [0, 0, 0],
    [100, 0, 0],
    [50, 200, 25],
    [300, 100, 100],
    [undefined, 100, 0],
    [10, null, 0],
  ])('watched %p of %p fills %p', (done, total, fill) => {
    expect(watchedFill(done, total)).toBe(fill);
  });

  it.each([
    [40, 40],
    [-5, 0],
    [140, 100],
    [NaN, 0],
    ['65', 65],
    [null, 0],
  ])('ring of %p fills %p', (percent, fill) => {
    expect(ringFill(percent)).toBe(fill);
  });

  it.each([
    [1, 'Course Completed'],
    [0, 'Courses Completed'],
    [2, 'Courses Completed'],
  ])('%p completed reads %s', (count, label) => {
    expect(completedLabel(count, 'Course Completed', 'Courses Completed')).toBe(label);
  });

  it('draws the chart only with twelve finite values', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => i);
    expect(chartPoints(twelve)).toEqual(twelve);
    expect(chartPoints(twelve.slice(1))).toBeNull();
    // Dropping one value and adding another keeps the length at twelve, so the null result here
    // comes from the bad value alone.
    expect(chartPoints([...twelve.slice(1), NaN])).toBeNull();
    expect(chartPoints([...twelve.slice(1), null])).toBeNull();
  });
});
