import { describe, expect, it } from 'vitest';
import { widthQueryMatches } from './first-screen-media';
import { mergeInOrder } from './style-order';

describe('the order of the first screen’s rules over its drawings', () => {
  it.each([
    { name: 'one drawing', lists: [['a', 'b', 'c']], merged: ['a', 'b', 'c'] },
    {
      name: 'the same rules twice',
      lists: [
        ['a', 'b'],
        ['a', 'b'],
      ],
      merged: ['a', 'b'],
    },
    {
      name: 'a rule of the second drawing only, after the one it follows there',
      lists: [
        ['a', 'b', 'c'],
        ['a', 'x', 'b', 'c'],
      ],
      merged: ['a', 'x', 'b', 'c'],
    },
    {
      name: 'rules of the second drawing only, at its start and end',
      lists: [
        ['b', 'c'],
        ['x', 'b', 'c', 'y', 'z'],
      ],
      merged: ['x', 'b', 'c', 'y', 'z'],
    },
    {
      name: 'each drawing with rules of its own',
      lists: [
        ['a', 'p', 'b'],
        ['a', 'q', 'b'],
      ],
      merged: ['a', 'q', 'p', 'b'],
    },
  ])('$name', ({ lists, merged }) => {
    expect(mergeInOrder(lists)).toEqual(merged);
  });
});

describe('media queries answered for a window width', () => {
  it.each([
    ['(min-width:470px)', 469, false],
    ['(min-width:470px)', 470, true],
    ['(min-width: 900px)', 1366, true],
    ['(max-width:899.95px)', 900, false],
    ['@media (min-width:600px) and (max-width:899.95px)', 768, true],
    ['@media (min-width:600px) and (max-width:899.95px)', 360, false],
  ] as const)('%s at %i px: %s', (query, width, matches) => {
    expect(widthQueryMatches(query, width)).toBe(matches);
  });

  it.each(['(hover: hover)', '(orientation: portrait)', '(min-width: 40em)', 'print'])(
    'refuses "%s" rather than guess',
    (query) => {
      expect(() => widthQueryMatches(query, 360)).toThrow(/cannot answer/);
    },
  );
});
