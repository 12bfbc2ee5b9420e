import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors, paint } from '../../constants/colors';
import { generateTextSpanBasedOnSplitCharacter } from '../../constants/textStyles';
import { RichText } from './RichText';
import { STitle1 } from './STitle1';

afterEach(cleanup);

describe('STitle1', () => {
  it('draws white and centred whatever colour and alignment it is given', () => {
    const { getByText } = render(<STitle1 text="3" color={colors.pink} textAlign="left" />);
    const title = getByText('3');
    expect(title.style.color).toBe(paint(colors.white));
    expect(title.style.textAlign).toBe('center');
    expect(title.style.fontSize).toBe('80px');
  });
});

describe('RichText', () => {
  it('sets marked-up content as text, with the accent on the emphasised run only', () => {
    const parts = generateTextSpanBasedOnSplitCharacter('Play *<b>Lazuro</b>*!', colors.orange);
    const { container } = render(<RichText parts={parts} />);
    expect(container.textContent).toBe('Play <b>Lazuro</b>!');
    expect(container.querySelector('b')).toBeNull();
    const runs = [...container.querySelectorAll('span > span')] as HTMLElement[];
    expect(runs.map((run) => run.style.color)).toEqual([
      paint(colors.ink),
      paint(colors.orange),
      paint(colors.ink),
    ]);
  });
});
