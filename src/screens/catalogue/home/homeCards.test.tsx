/*
 * Checks the home cards one at a time, without a router or network: what SegmentCard, ProductCard
 * and SectionHeader draw for edge values, and the hero mark's size for a window width. Rendering
 * is awaited so that the first draw has settled before the queries run.
 */
import { configure, fireEvent, renderSettled as render, screen } from '@/test-utils/render';
import { makeCategory, makeListing, makeSegment } from '@/test-utils/fixtures';
import { heroMarkSize } from './Hero';
import { PRODUCT_CARD_WIDTH, ProductCard } from './ProductCard';
import { SectionHeader } from '@/components';
import { SegmentCard } from './SegmentCard';

// The icon font counts as loaded, so glyphs draw at once instead of after a late update.

// Labelled cards hide their drawn parts from screen readers; the tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

/**
 * Names run from C0 to C(n-1), so C3 is the first one past the three pills.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => makeCategory({ name: `C${i}` }));

describe('SegmentCard', () => {
  // Covers no categories, exactly the limit, and past it: 5 less the 3 shown leaves "+2 more".
  test.each([
    [0, [], null],
    [3, ['C0', 'C1', 'C2'], null],
    [5, ['C0', 'C1', 'C2'], '+2 more'],
  ])('with %d categories shows pills %j and %s', async (n, pills, more) => {
    await render(
      <SegmentCard segment={makeSegment({ categories: categories(n) })} onPress={jest.fn()} />,
    );
    for (const name of pills) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('C3')).toBeNull();
    if (more) expect(screen.getByText(more)).toBeOnTheScreen();
    else expect(screen.queryByText(/more$/)).toBeNull();
  });

  // The wording does not bend for one, so "1 categories" is the expected label. Finding it by role
  // also fails if two buttons carry that name.
  test('is one button announced with the category count, word unchanged', async () => {
    const onPress = jest.fn();
    await render(
      <SegmentCard
        segment={makeSegment({ name: 'Components', categories: categories(1) })}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Components, 1 categories' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProductCard', () => {
  test('shows the grouped price in the text and the label, and a two-piece spec', async () => {
    await render(
      <ProductCard
        item={makeListing({
          name: 'Hybrid inverter',
          lowestPriceInr: 125000,
          headlineSpec: '5 kW · Hybrid · 2 MPPT',
        })}
        onPress={jest.fn()}
      />,
    );
    // 125000 is grouped the Indian way, as 1,25,000. The label ends in a full stop; the drawn
    // price does not.
    const card = screen.getByRole('button', { name: 'Hybrid inverter. From ₹1,25,000.' });
    expect(card).toBeOnTheScreen();
    // The press layer covers the card, whose frame has the fixed width.
    let frame = card.parent;
    // Host elements have a string as their type and components do not, so this climbs to the
    // nearest drawn ancestor. If there were none, frame would be null and the width check would
    // fail.
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    expect(frame).toHaveStyle({ width: PRODUCT_CARD_WIDTH });
    expect(screen.getByText('From ₹1,25,000')).toBeOnTheScreen();
    expect(screen.getByText('5 kW · Hybrid')).toBeOnTheScreen();
  });

  // Only null means no price; 0 is a price like any other, so a plain truthiness check would break
  // the second row.
  test.each([
    [null, 'Price on request'],
    [0, 'From ₹0'],
  ])('price %p reads %s', async (price, text) => {
    await render(<ProductCard item={makeListing({ lowestPriceInr: price })} onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Zero sellers drop the line altogether instead of reading "0 sellers".
  test.each([
    [0, null],
    [1, '1 seller'],
    [2, '2 sellers'],
  ])('%d sellers show %p', async (sellerCount, line) => {
    await render(<ProductCard item={makeListing({ sellerCount })} onPress={jest.fn()} />);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/seller/)).toBeNull();
  });

  // The word-character pattern passes over icon glyphs, and the exact list fails on any extra or
  // reordered text.
  test.each([null, ''])('headline spec %p shows no spec line', async (headlineSpec) => {
    await render(
      <ProductCard
        item={makeListing({ headlineSpec, categoryName: 'Panels', name: 'P' })}
        onPress={jest.fn()}
      />,
    );
    // Category, name, price and the seller line: nothing else.
    expect(screen.getAllByText(/\w/).map((t) => t.props.children)).toEqual([
      'Panels',
      'P',
      'From ₹12,500',
      '3 sellers',
    ]);
  });
});

describe('SectionHeader', () => {
  // A label without a handler must not leave a dead button; the rerender adds the handler to the
  // same header.
  test('offers its action only with both a label and an action', async () => {
    const onAction = jest.fn();
    const { rerender } = await render(
      <SectionHeader title="Explore products" actionLabel="View all" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionHeader title="Explore products" actionLabel="View all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

// Tests the size function directly at the widths where its answer changes; HomeScreen's tests run
// the same table through the window hook.
test.each([
  [379, null],
  [380, 88],
  [411, 88],
  [412, 104],
])('a window %d wide gives a hero mark of %p', async (width, size) => {
  expect(heroMarkSize(width)).toBe(size);
});
