/*
 * Runs isTeamCaptain and isOwnRow over one table of records and session users. Most cases expect
 * false, since a missing, null or empty id must not match another one like it.
 */
import { isOwnRow, isTeamCaptain } from './teamRecords';

const uuid = '6f1c2a9e-0b1d-4c55-9a41-000000000001';
/**
 * captainId is unknown so that a case can pass a number, text, null or nothing. The number 12 is
 * compared as "12", so it equals the id "12" but not "012".
 */
const team = (captainId: unknown) => ({ id: '1', captainId });

// test, label, team or member row, session user, expected
const cases: [typeof isTeamCaptain, string, unknown, unknown, boolean][] = [
  [isTeamCaptain, 'the id text "12" and the captain id 12', team(12), { id: '12' }, true],
  [isTeamCaptain, 'the id 12 and the captain id "12"', team('12'), { id: 12 }, true],
  [isTeamCaptain, 'another id', team(12), { id: '13' }, false],
  [isTeamCaptain, '"012" is not 12', team(12), { id: '012' }, false],
  [isTeamCaptain, 'an empty session user', team(12), {}, false],
  [isTeamCaptain, 'an empty session user, a team without captain', team(undefined), {}, false],
  [isTeamCaptain, 'empty ids on both sides', team(''), { id: '' }, false],
  [isTeamCaptain, 'null ids on both sides', team(null), { id: null }, false],
  [isTeamCaptain, 'no team', null, { id: '12' }, false],
  [isOwnRow, 'the same uuid', { id: '1', uuid }, { id: '1', uuid }, true],
  [isOwnRow, 'the same uuid under another id', { id: '9', uuid }, { id: '1', uuid }, true],
  [isOwnRow, 'the same id, another uuid', { id: '1', uuid: 'other' }, { id: '1', uuid }, false],
  [isOwnRow, 'a member row without a uuid', { id: '1' }, { id: '1' }, false],
  [isOwnRow, 'a session user without a uuid', { id: '1', uuid }, { id: '1' }, false],
  [isOwnRow, 'both uuids empty', { uuid: '' }, { uuid: '' }, false],
  [isOwnRow, 'no member row', null, { uuid }, false],
];

// The title takes the tested function and the label; the other columns are only passed to the
// test.
it.each(cases)('%p: %s', (test, _label, record, user, expected) => {
  expect(test(record, user)).toBe(expected);
});
