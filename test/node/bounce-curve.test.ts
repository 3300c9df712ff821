import { bounceInOut } from '../../src/pages/bounce-curve';

describe('bounceInOut', () => {
  // Worked out by hand from the curve's formula: (1 - b(1 - 2t)) / 2 below one half,
  // (1 + b(2t - 1)) / 2 from there on, b being the four-piece bounce-out.
  it.each([
    [0, 0],
    [0.05, 0.0059375], // b(0.9), third piece
    [0.1, 0.03], // b(0.8), third piece
    [0.25, 0.1171875], // b(0.5), second piece
    [0.3, 0.045], // b(0.4), second piece: the curve dips back on its way up
    [0.4, 0.34875], // b(0.2), first piece
    [0.5, 0.5],
    [0.6, 0.65125],
    [0.75, 0.8828125],
    [0.98, 0.9923], // b(0.96), fourth piece
    [1, 1],
  ])('at %d gives %d', (t, eased) => {
    expect(bounceInOut(t)).toBeCloseTo(eased, 12);
  });

  it('ends exactly on the target, so a finished move rests on a whole page', () => {
    expect(bounceInOut(1)).toBe(1);
  });
});
