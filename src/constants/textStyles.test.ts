import { describe, expect, it } from 'vitest';
import { colors } from './colors';
import { generateTextSpanBasedOnSplitCharacter, getSpanOfSize, SpanTextStyle } from './textStyles';

const accent = colors.orange;
const ink = colors.ink;

function runs(text: string, style?: SpanTextStyle): Array<[string, number]> {
  return generateTextSpanBasedOnSplitCharacter(text, accent, style).map((part) => [part.text, part.color]);
}

describe('generateTextSpanBasedOnSplitCharacter', () => {
  it.each<[string, string, Array<[string, number]>]>([
    [
      'draws only the word between asterisks in the accent',
      'Play *Lazuro*!',
      [
        ['Play ', ink],
        ['Lazuro', accent],
        ['!', ink],
      ],
    ],
    [
      'keeps an empty first part when the text starts emphasised',
      '*Wild* ones',
      [
        ['', ink],
        ['Wild', accent],
        [' ones', ink],
      ],
    ],
    [
      'gives three empty parts for two asterisks alone',
      '**',
      [
        ['', ink],
        ['', accent],
        ['', ink],
      ],
    ],
    [
      'alternates over several emphasised words',
      'a *b* c *d*',
      [
        ['a ', ink],
        ['b', accent],
        [' c ', ink],
        ['d', accent],
        ['', ink],
      ],
    ],
    ['draws a single asterisk as an empty text in ink', '*', [['', ink]]],
    [
      'draws a text with three asterisks whole in ink, without them',
      'One *two* three*',
      [['One two three', ink]],
    ],
    ['draws a text without markup whole in ink', 'Plain words', [['Plain words', ink]]],
  ])('%s', (_, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  it('sets every part in bold at the size of the chosen style, 17 by default', () => {
    const byDefault = generateTextSpanBasedOnSplitCharacter('Play *Lazuro*!', accent);
    const large = generateTextSpanBasedOnSplitCharacter('Play *Lazuro*!', accent, SpanTextStyle.sTitle4);
    expect(byDefault.map((part) => [part.size, part.weight])).toEqual([
      [17, 700],
      [17, 700],
      [17, 700],
    ]);
    expect(large.map((part) => part.size)).toEqual([24, 24, 24]);
  });

  it('keeps the size of the chosen style when the markup is unbalanced', () => {
    expect(generateTextSpanBasedOnSplitCharacter('*odd', accent, SpanTextStyle.sTitle2)).toEqual([
      { text: 'odd', color: ink, size: 40, weight: 700 },
    ]);
  });
});

describe('getSpanOfSize', () => {
  // The index matters: callers may store or compute a style by its position.
  it.each([
    [SpanTextStyle.sTitle6, 0, 17],
    [SpanTextStyle.sTitle5, 1, 20],
    [SpanTextStyle.sTitle4, 2, 24],
    [SpanTextStyle.sTitle3, 3, 28],
    [SpanTextStyle.sTitle2, 4, 40],
    [SpanTextStyle.sTitle1, 5, 80],
  ])('style %i sits at index %i and draws at size %i', (style, index, size) => {
    expect(style).toBe(index);
    expect(getSpanOfSize(colors.pink, style, 'x')).toEqual({
      text: 'x',
      color: colors.pink,
      size,
      weight: 700,
    });
  });
});
