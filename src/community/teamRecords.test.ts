import { isOwnRow, isTeamCaptain } from './teamRecords';

describe('the captain and own-row tests', () => {
  const team = (captainId: unknown) => ({ id: '1', captainId });
  it.each<[string, unknown, unknown, boolean]>([
    ['the id text "12" and the captain id 12', team(12), { id: '12' }, true],
    ['the id 12 and the captain id "12"', team('12'), { id: 12 }, true],
    ['another id', team(12), { id: '13' }, false],
    ['"012" is not 12', team(12), { id: '012' }, false],
    ['an empty session user', team(12), {}, false],
    ['an empty session user and a team without a captain', team(undefined), {}, false],
    ['empty ids on both sides', team(''), { id: '' }, false],
    ['null ids on both sides', team(null), { id: null }, false],
    ['no team', null, { id: '12' }, false],
  ])('captain: %s', (_label, record, user, expected) => {
    expect(isTeamCaptain(record, user)).toBe(expected);
  });

  const uuid = '6f1c2a9e-0b1d-4c55-9a41-000000000001';
  it.each<[string, unknown, unknown, boolean]>([
    ['the same uuid', { id: '1', uuid }, { id: '1', uuid }, true],
    ['the same uuid under another id', { id: '9', uuid }, { id: '1', uuid }, true],
    ['the same id, another uuid', { id: '1', uuid: 'other' }, { id: '1', uuid }, false],
    ['a member row without a uuid', { id: '1' }, { id: '1' }, false],
    ['a session user without a uuid', { id: '1', uuid }, { id: '1' }, false],
    ['both uuids empty', { uuid: '' }, { uuid: '' }, false],
    ['no member row', null, { uuid }, false],
  ])('own row: %s', (_label, member, user, expected) => {
    expect(isOwnRow(member, user)).toBe(expected);
  });
});
