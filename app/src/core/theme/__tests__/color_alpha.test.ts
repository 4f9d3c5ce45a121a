/*
 * Checks how an opacity becomes a colour's last two hex digits: 0.3 of 255 is 76.5, rounded to 77,
 * or 4D, while 2 is clamped to 1.
 */
import { dropShadow, withOpacity } from '../color_alpha';

describe('withOpacity', () => {
  it.each([
    ['#2E2594', 0.3, '#2E25944D'],
    ['#FFFFFF', 0, '#FFFFFF00'],
    ['#000000', 1, '#000000FF'],
    ['#D32F2F', 2, '#D32F2FFF'],
  ])('%s at %s is %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });
});

describe('dropShadow', () => {
  it('falls in black unless given a colour', () => {
    expect(dropShadow(1, 4, 0.12)).toBe('0px 1px 4px #0000001F');
    expect(dropShadow(-2, 6, 0.3, '#673AB7')).toBe('0px -2px 6px #673AB74D');
  });
});
