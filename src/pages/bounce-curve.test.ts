import { bounceInOut } from './bounce-curve';

// Worked out by hand from the curve's formula: (1 - b(1 - 2t)) / 2 below one half,
// (1 + b(2t - 1)) / 2 from there on, b being the four-piece bounce-out:
//   b(x) = 7.5625·x²                         for x < 1/2.75
//        = 7.5625·(x − 1.5/2.75)² + 0.75     for x < 2/2.75
//        = 7.5625·(x − 2.25/2.75)² + 0.9375  for x < 2.5/2.75
//        = 7.5625·(x − 2.625/2.75)² + 0.984375 otherwise.
// With 7.5625 = 121/16 and 1/2.75 = 4/11 each piece reads (11x − c)²/16 + k, c being 0, 6, 9
// and 10.5: b(0.2) = 2.2²/16 = 0.3025; b(0.4) = 1.6²/16 + 0.75 = 0.91; b(0.5) = 0.5²/16 + 0.75
// = 0.765625; b(0.8) = 0.2²/16 + 0.9375 = 0.94; b(0.9) = 0.9²/16 + 0.9375 = 0.988125;
// b(0.96) = 0.06²/16 + 0.984375 = 0.9846.
describe('bounceInOut', () => {
  it.each([
    // first half: the bounce-out mirrored, ending on the middle
    [0.02, 'fourth', 0.0077], // (1 − b(0.96)) / 2
    [0.05, 'third', 0.0059375], // (1 − b(0.9)) / 2
    [0.1, 'third', 0.03], // (1 − b(0.8)) / 2
    [0.25, 'second', 0.1171875], // (1 − b(0.5)) / 2
    [0.3, 'second', 0.045], // (1 − b(0.4)) / 2: the curve dips back on its way up
    [0.4, 'first', 0.34875], // (1 − b(0.2)) / 2
    // second half: the bounce-out itself, from the middle to the end
    [0.6, 'first', 0.65125], // (1 + b(0.2)) / 2
    [0.75, 'second', 0.8828125], // (1 + b(0.5)) / 2
    [0.9, 'third', 0.97], // (1 + b(0.8)) / 2
    [0.98, 'fourth', 0.9923], // (1 + b(0.96)) / 2
  ])('at %d (the %s piece of b) gives %d', (t, _piece, eased) => {
    expect(bounceInOut(t)).toBeCloseTo(eased, 12);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('starts, passes the middle and ends where the move does: at %d gives %d', (t, eased) => {
    expect(bounceInOut(t)).toBeCloseTo(eased, 12);
  });

  it('ends exactly on the target, so a finished move rests on a whole page', () => {
    expect(bounceInOut(1)).toBe(1);
  });
});
