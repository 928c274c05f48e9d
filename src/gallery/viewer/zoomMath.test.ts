import { fingerPosition, resistedPosition } from './zoomMath';

describe('the strip past its first and last page', () => {
  const bounds = { min: -900, max: 0 };

  it.each([
    ['inside the bounds, it follows the finger', -450, -450],
    ['on a bound, it stays there', 0, 0],
    ['100 past the first page, it is 30 past', 100, 30],
    ['100 past the last page, it is 30 past', -1000, -930],
  ])('%s', (_case, finger, position) => {
    expect(resistedPosition(finger, bounds, 0.3)).toBeCloseTo(position, 9);
  });

  it('finds the finger back from the strip, so that a pull and its return cancel out', () => {
    for (const finger of [-1200, -901, -900, -450, 0, 1, 250]) {
      expect(fingerPosition(resistedPosition(finger, bounds, 0.3), bounds, 0.3)).toBeCloseTo(finger, 9);
    }
  });
});
