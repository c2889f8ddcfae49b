import { isExpiring, isUsedToday } from './washFlags';

// The instants are written in UTC; the daylight-saving cases count on the customers' zone, which
// every Jest run has.

const MS = 1;

describe('isExpiring', () => {
  const now = new Date('2030-06-10T09:00:00.000Z');
  const threeDaysOn = new Date('2030-06-13T09:00:00.000Z');

  it.each([
    ['exactly three days on', threeDaysOn.getTime(), false],
    ['a millisecond earlier', threeDaysOn.getTime() - MS, true],
    ['a week on', threeDaysOn.getTime() + 4 * 86_400_000, false],
    ['already over', now.getTime() - 86_400_000, true],
  ])('%s: %s', (_label, validTo, expiring) => {
    expect(isExpiring(new Date(validTo).toISOString(), now)).toBe(expiring);
  });

  it.each([
    // Clocks go forward on 2030-03-31: three calendar days are 71 hours across it.
    ['spring', '2030-03-29T10:00:00.000Z', '2030-04-01T09:00:00.000Z'],
    // and back on 2030-10-27: 73 hours.
    ['autumn', '2030-10-25T09:00:00.000Z', '2030-10-28T10:00:00.000Z'],
  ])('counts calendar days at the same clock time across the %s change', (_label, now, validTo) => {
    expect(isExpiring(validTo, new Date(now))).toBe(false);
    expect(isExpiring(new Date(Date.parse(validTo) - MS).toISOString(), new Date(now))).toBe(true);
  });
});

describe('isUsedToday', () => {
  const local = (day: number, hours: number, minutes: number) =>
    new Date(2030, 5, day, hours, minutes).toISOString();
  const now = new Date(2030, 5, 10, 12, 0);

  it.each([
    ['yesterday 23:59', local(9, 23, 59), false],
    ['today 00:01', local(10, 0, 1), true],
    ['today 23:59', local(10, 23, 59), true],
    ['tomorrow 00:00', local(11, 0, 0), false],
    ['null', null, false],
    ['absent', undefined, false],
    ['not a date', 'soon', false],
  ])('%s: %s', (_label, usedDate, used) => {
    expect(isUsedToday(usedDate, now)).toBe(used);
  });
});
