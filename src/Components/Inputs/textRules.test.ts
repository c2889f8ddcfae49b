/*
 * Covers trimming of form text, first through trimText directly and then through the yup rule that
 * applies it before validation. The blanks include zero-width characters, which JavaScript's own
 * trim leaves in place apart from U+FEFF.
 */
import { assert, constantFrom, property, string, array } from 'fast-check';

import { textRule, trimText } from './textRules';

const BLANKS = [' ', '\t', '\n', '\u00A0', '\u200B', '\u200C', '\u200D', '\uFEFF'];
const blanks = array(constantFrom(...BLANKS)).map((chars) => chars.join(''));

describe('trimText', () => {
  it.each`
    text                          | trimmed
    ${'Ona'}                      | ${'Ona'}
    ${'  Ona  '}                  | ${'Ona'}
    ${'ona@kerbo.test '}          | ${'ona@kerbo.test'}
    ${'\u200BOna\uFEFF'}          | ${'Ona'}
    ${'Ona Petraitė'}             | ${'Ona Petraitė'}
    ${'   '}                      | ${''}
    ${'\u200B\u200C\u200D\uFEFF'} | ${''}
    ${' \n\u00A0\u200B '}         | ${''}
  `('$text becomes $trimmed', ({ text, trimmed }) => {
    expect(trimText(text)).toBe(trimmed);
  });

  it('drops any blanks around a text and nothing inside it', () => {
    assert(
      property(blanks, string(), blanks, (before, text, after) => {
        // The random text may itself begin or end with a space, so the expected value is its
        // trimmed form and not the text as drawn.
        const core = trimText(text);
        expect(trimText(`${before}${text}${after}`)).toBe(core);
        expect(trimText(core)).toBe(core);
        expect(text.includes(core)).toBe(true);
      }),
    );
  });
});

describe('textRule', () => {
  it('checks and hands on the trimmed value, and a blank value is empty', () => {
    const rule = textRule().required();
    // validateSync returns the transformed value, which shows that callers receive the trimmed
    // text. In the next case the blanks shrink to an empty string before required() runs, hence
    // that failure type.
    expect(rule.validateSync('  Ona\u200B')).toBe('Ona');
    expect(() => rule.validateSync(' \u200B ')).toThrow(
      expect.objectContaining({ type: 'required' }),
    );
    expect(textRule().email().validateSync('ona@kerbo.test ')).toBe('ona@kerbo.test');
  });
});
