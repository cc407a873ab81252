/*
 * Checks the mentorship price helpers and the HTML-to-text helper against tables, one test per
 * row. The helpers are plain functions called directly, so the rows share no state and can run in
 * any order. Amounts come back from priceCalculator as text with two decimals, while the monthly
 * figures are whole numbers. monthlyPrice ties the two together: it reads the price, formats it as
 * a total and divides that by the months from getDuration.
 */
import { getDuration, getPricePerMonth, monthlyPrice, priceCalculator } from './priceCalculator';
import { stripTags } from './stripTags';

describe('priceCalculator', () => {
  it('has an 18 % tax rate', () => expect(priceCalculator.TAX_RATE).toBe(18));

  it.each([
    // amount, discount, taxes inclusive, total, taxable, discounted
    [100, 0, false, '118.00', '18.00', '100.00'],
    [100, 0, true, '100.00', '18.00', '100.00'],
    [100, 20, false, '94.40', '14.40', '80.00'],
    [100, 20, true, '80.00', '14.40', '80.00'],
    // a discount not below the amount leaves the full amount
    [100, 100, true, '100.00', '18.00', '100.00'],
    [100, 150, false, '118.00', '18.00', '100.00'],
    [2299.5, 0, true, '2299.50', '413.91', '2299.50'],
  ])(
    'amount %p, discount %p, taxes included %p',
    (amount, discount, taxesInclusive, total, taxable, discounted) => {
      // Tax is worked out after the discount: 100 less 20 leaves 80, the tax is 80 * 18 / 100 =
      // 14.40, so the total is 94.40, or 80.00 when taxes are already included.
      expect(priceCalculator.getTotalAmount({ amount, discount, taxesInclusive })).toBe(total);
      expect(priceCalculator.getTaxableAmount({ amount, discount })).toBe(taxable);
      expect(priceCalculator.getDiscountedPrice({ amount, discount })).toBe(discounted);
    },
  );
});

describe('getDuration counts whole calendar months', () => {
  it.each([
    ['2027-01-01', '2027-04-01', 3],
    ['2027-01-31', '2027-02-27', 0],
    ['2027-01-15', '2027-03-14', 1],
    ['2027-01-15', '2027-03-15', 2],
    ['2027-01-01', '2028-01-01', 12],
    ['2027-04-01', '2027-01-01', -3],
    ['2027-01-01', '2027-01-01', 0],
  ])('from %s to %s: %p', (start, end, months) => {
    // A month counts once its day is reached: 15 January to 14 March gives 1, one day more gives
    // 2.
    expect(getDuration(start, end)).toBe(months);
  });

  it.each([
    ['not a date', '2027-04-01'],
    ['2027-01-01', ''],
    [undefined, '2027-04-01'],
    [null, null],
  ])('an unreadable date (%p, %p) gives NaN', (start, end) => {
    // Missing values must be turned away before dayjs sees them, because dayjs(undefined) is the
    // current time and would give a real count.
    expect(getDuration(start, end)).toBeNaN();
  });
});

describe('the monthly price', () => {
  it.each([
    ['900', 4, 225],
    ['6897.00', 3, 2299],
    ['1000.00', 3, 333],
  ])('getPricePerMonth(%p, %p) is %p', (total, months, expected) => {
    expect(getPricePerMonth(total, months)).toBe(expected);
  });

  it.each([
    ['a three-month run', 6897, '2027-01-01', '2027-04-01', { amount: 2299, perMonth: true }],
    ['a price sent as text', '900.0', '2027-01-01', '2027-05-01', { amount: 225, perMonth: true }],
    ['less than a month', 900, '2027-01-01', '2027-01-20', { amount: 900, perMonth: false }],
    ['an end before the start', 900, '2027-04-01', '2027-01-01', { amount: 900, perMonth: false }],
    ['an unreadable date', 900, 'soon', '2027-01-01', { amount: 900, perMonth: false }],
    ['no price', undefined, '2027-01-01', '2027-04-01', null],
    ['a price that is not a number', 'free', '2027-01-01', '2027-04-01', null],
  ])('%s', (_label, price, start, end, expected) => {
    const figure = monthlyPrice(price, start, end);
    // An end before the start gives -3 months and an unreadable date NaN; both fail the test for
    // at least one month, so the whole price is shown once.
    expect(figure).toEqual(expected);
    if (figure) expect(Number.isFinite(figure.amount) && figure.amount >= 0).toBe(true);
  });
});

describe('stripTags', () => {
  it.each([
    ['First line<br>Second <b>bold</b> line', 'First line\n\nSecond bold line'],
    ['one<BR>two<Br>three', 'one\n\ntwo\n\nthree'],
    // a line break written with a slash is a tag like any other
    ['one<br/>two<br />three', 'onetwothree'],
    ['<p class="x">para</p>', 'para'],
    ['a <span\nclass="y">tag over lines</span>', 'a tag over lines'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no tags', 'no tags'],
    ['', ''],
  ])('%p', (html, text) => expect(stripTags(html)).toBe(text));

  it('reads anything but text as empty', () => {
    // A number is not converted: 42 gives the empty text, not "42".
    expect(stripTags(undefined)).toBe('');
    expect(stripTags(42)).toBe('');
  });
});
