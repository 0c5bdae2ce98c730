// What counts as a blank frame of a scrolled list: a gap in the window that no cell covers.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { widestGap } = require('./frames');

// A 700 px window from 100 to 800; the grid leaves 16 px between cells.
const TOP = 100;
const BOTTOM = 800;
const SPACING = 32;

test('the widest gap of a window over its columns of cells', () => {
  const cases = [
    [
      'cells edge to edge',
      [
        [
          [50, 400],
          [400, 850],
        ],
      ],
      0,
    ],
    [
      'the grid spacing alone',
      [
        [
          [50, 384],
          [400, 784],
        ],
      ],
      0,
    ],
    [
      'cells given out of order, overlapping',
      [
        [
          [400, 850],
          [60, 450],
          [50, 100],
        ],
      ],
      0,
    ],
    [
      'a row not drawn between two',
      [
        [
          [50, 300],
          [600, 900],
        ],
      ],
      300,
    ],
    ['the window end not drawn yet', [[[50, 500]]], 300],
    ['the window start not drawn yet', [[[250, 900]]], 150],
    ['one column drawn, the other blank below', [[[50, 900]], [[50, 350]]], 450],
    ['no cell on screen', [], 700],
  ];
  for (const [name, columns, gap] of cases)
    assert.equal(widestGap(columns, TOP, BOTTOM, SPACING), gap, name);
});
