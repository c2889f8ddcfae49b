/*
 * Runs two pure text helpers over tables of input and expected result: one pulls opening-hours
 * lines out of free text, the other puts a phone number into the international form. Input that
 * cannot be read gives an empty list in the first and comes back unchanged in the second.
 */
import { formatPhone } from './formatPhone';
import { parseWorkHours } from './workHours';

describe('parseWorkHours', () => {
  it.each<[string, string | undefined, string[]]>([
    [
      'lines apart',
      'I-V 06:00-22:00\nVI-VII 08:00-20:00',
      ['I-V 06:00-22:00', 'VI-VII 08:00-20:00'],
    ],
    [
      'one line with commas between',
      'MON-FRI 08:00-22:00, SAT 09:00-21:00',
      ['MON-FRI 08:00-22:00', 'SAT 09:00-21:00'],
    ],
    [
      'other words around them',
      'Darbo laikas: I-VII 00:00-24:00 (švenčių dienomis)',
      ['I-VII 00:00-24:00'],
    ],
    ['lower case', 'mon-fri 08:00-20:00', []],
    ['24/7', '24/7', []],
    ['words only', 'visą parą', []],
    ['nothing', '', []],
    ['no text', undefined, []],
  ])('%s', (_, text, lines) => {
    // The pattern knows capitals only, so "mon-fri 08:00-20:00" has no match.
    expect(parseWorkHours(text)).toEqual(lines);
  });
});

describe('formatPhone', () => {
  it.each([
    ['+37037200001', '+370 37 200001'],
    ['+37060000001', '+370 600 00001'],
    ['+12025550143', '+1 202 555 0143'],
    // No country is assumed: a national number cannot be read and stays as received.
    ['860000001', '860000001'],
    ['+370 abc', '+370 abc'],
    ['', ''],
  ])('%s reads %s', (phoneNumber, shown) => {
    expect(formatPhone(phoneNumber)).toBe(shown);
  });
});
