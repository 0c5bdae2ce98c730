/*
 * Checks the box and grid arithmetic as rules over generated sizes, plus one fixed case for a room
 * of 0. For fitBox the ratio is height divided by width: 400 wide at 0.5625 gives 225 high, and a
 * room of 180 would narrow it to 320 by 180.
 */
import * as fc from 'fast-check';

import { fitBox, gridCardWidth, gridColumns } from '../layout';

describe('fitBox', () => {
  it('keeps the proportions and stays inside the width and the room', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 4000 }),
        fc.double({ min: 0.2, max: 3, noNaN: true }),
        fc.integer({ min: 1, max: 3000 }),
        (width, ratio, room) => {
          const box = fitBox(width, ratio, room);
          // The 1e-9 leaves room for floating-point rounding in the multiplication and division.
          expect(box.width).toBeLessThanOrEqual(width + 1e-9);
          expect(box.height).toBeLessThanOrEqual(room + 1e-9);
          expect(box.height / box.width).toBeCloseTo(ratio);
          // It only narrows when it has to: one of the two bounds is met.
          expect(box.width === width || Math.abs(box.height - room) < 1e-9).toBe(true);
        },
      ),
    );
  });

  it('takes the whole width while the room is not known yet', () => {
    expect(fitBox(400, 0.5625, 0)).toEqual({ width: 400, height: 225 });
  });
});

describe('gridColumns', () => {
  it('never makes a card narrower than asked, and draws at least one', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 5000 }), (width) => {
        const columns = gridColumns(width, 280);
        expect(columns).toBeGreaterThanOrEqual(1);
        // A single column is exempt, since a screen narrower than 280 still gets one card.
        if (columns > 1) expect(gridCardWidth(width, columns)).toBeGreaterThanOrEqual(280);
      }),
    );
  });
});
