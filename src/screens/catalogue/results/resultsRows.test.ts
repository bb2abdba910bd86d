/*
 * Checks which outcome `resultsRows` picks for a query, its active filters and the size of the
 * answer. It is a pure function, so each case is one table row and needs no rendering.
 */
import { emptyExploreQuery, type ExploreQuery } from '@/state/exploreQuery';
import { resultsRows } from './resultsRows';

const browse = (from: { kind?: 'COMPONENT'; category?: string }, q = ''): ExploreQuery => ({
  ...emptyExploreQuery(from),
  q,
});

describe('resultsRows', () => {
  // After the name, each row gives the query, the active filters, the total, the number shown and
  // the expected outcome. A total above 0 decides first: 45 - 20 leaves 25 more, and two active
  // filters change nothing.
  test.each([
    ['listings left to show', browse({}, 'panel'), 0, 45, 20, { kind: 'list', more: 25 }],
    ['every listing shown', browse({}, 'panel'), 2, 20, 20, { kind: 'list', more: 0 }],
    [
      'a kind browsed with nothing in it',
      browse({ kind: 'COMPONENT' }),
      0,
      0,
      0,
      { kind: 'emptySlice' },
    ],
    [
      'a category browsed with nothing in it',
      browse({ category: 'c' }),
      0,
      0,
      0,
      { kind: 'emptySlice' },
    ],
    [
      'words searched in a kind: no slice',
      browse({ kind: 'COMPONENT' }, 'x'),
      0,
      0,
      0,
      { kind: 'noMatchWords' },
    ],
    [
      'blank words count as none',
      browse({ kind: 'COMPONENT' }, '  '),
      0,
      0,
      0,
      { kind: 'emptySlice' },
    ],
    ['filters on in a kind', browse({ kind: 'COMPONENT' }), 1, 0, 0, { kind: 'noMatchFiltered' }],
    ['filters on with words', browse({}, 'x'), 3, 0, 0, { kind: 'noMatchFiltered' }],
    ['words alone, nothing browsed', browse({}, 'x'), 0, 0, 0, { kind: 'noMatchWords' }],
  ])('%s', (_name, query, active, total, shown, rows) => {
    expect(resultsRows(query, active, total, shown)).toEqual(rows);
  });
});
