import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ListingKind } from '@/contract';
import { CompareProvider, useCompare } from './compare';

const wrapper = ({ children }: { children: ReactNode }) => (
  <CompareProvider>{children}</CompareProvider>
);

function renderCompare(start: string[] = [], kind: ListingKind = 'SYSTEM') {
  const hook = renderHook(() => useCompare(), { wrapper });
  act(() => start.forEach((slug) => hook.result.current.toggle(slug, kind)));
  return hook;
}

const K: ListingKind = 'COMPONENT';
const K2: ListingKind = 'SYSTEM';

describe('toggle outcomes', () => {
  test.each<[string, string[], [string, ListingKind], string[], ListingKind | null]>([
    ['first pick', [], ['a', K], ['a'], K],
    ['same kind appends', ['a'], ['b', K], ['a', 'b'], K],
    ['a fourth of the same kind is ignored', ['a', 'b', 'c'], ['d', K], ['a', 'b', 'c'], K],
    ['another kind replaces the list', ['a', 'b'], ['d', K2], ['d'], K2],
    ['another kind replaces a full list', ['a', 'b', 'c'], ['d', K2], ['d'], K2],
    ['a selected slug is removed', ['a', 'b'], ['a', K], ['b'], K],
    ['removing from the middle keeps the order', ['a', 'b', 'c'], ['b', K], ['a', 'c'], K],
    ['removal ignores the kind argument', ['a', 'b'], ['a', K2], ['b'], K],
    ['removing the last empties the kind', ['a'], ['a', K], [], null],
  ])('%s', (_name, start, [slug, kind], slugs, expectedKind) => {
    const { result } = renderCompare(start, K);
    act(() => result.current.toggle(slug, kind));
    expect({ slugs: result.current.slugs, kind: result.current.kind }).toEqual({
      slugs,
      kind: expectedKind,
    });
  });

  test('clear empties the list and the kind', () => {
    const { result } = renderCompare(['a', 'b']);
    act(() => result.current.clear());
    expect({ slugs: result.current.slugs, kind: result.current.kind }).toEqual({
      slugs: [],
      kind: null,
    });
    act(() => result.current.toggle('x', 'PRODUCT'));
    expect(result.current.kind).toBe('PRODUCT');
  });
});

describe('published value', () => {
  test('has, isFull and max follow the list', () => {
    const { result } = renderCompare();
    expect(result.current.has('a')).toBe(false);
    expect(result.current.max).toBe(3);
    act(() => ['a', 'b', 'c'].forEach((slug) => result.current.toggle(slug, K)));
    expect(result.current.has('b')).toBe(true);
    expect(result.current.isFull).toBe(true);
    act(() => result.current.toggle('d', K));
    expect(result.current.has('d')).toBe(false);
    expect(result.current.isFull).toBe(true);
  });

  test('two taps before a redraw both apply, each seeing the one before', () => {
    const { result } = renderCompare();
    const { toggle } = result.current;
    act(() => {
      toggle('a', K);
      toggle('b', K);
      toggle('a', K);
      toggle('a', K);
    });
    expect(result.current.slugs).toEqual(['b', 'a']);
  });

  test('a re-added slug goes to the end', () => {
    const { result } = renderCompare(['a', 'b'], K);
    act(() => {
      result.current.toggle('a', K);
      result.current.toggle('a', K);
    });
    expect(result.current.slugs).toEqual(['b', 'a']);
  });
});

test('useCompare outside its holder fails with a message for developers', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useCompare())).toThrow(
    'useCompare must be used inside a CompareProvider.',
  );
});
