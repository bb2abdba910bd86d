/*
 * Checks the filter sheet as a controlled component: the query and facets go in as props, and
 * presses come out as calls to two mocks. As the mocks never feed a new query back, the sheet
 * keeps drawing the one it was given, and each press starts again from it. The tests cover which
 * groups appear, their order and titles, and the query each kind of press hands over.
 */
import { emptyExploreQuery, type ExploreQuery, toggleBrand } from '@/state/exploreQuery';
import { makeAttribute, makeFacets, makeOption } from '@/test-utils/fixtures';
import { fireEvent, renderSettled, screen } from '@/test-utils/render';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';

/**
 * Renders an open sheet with an empty query and no facets. The props are spread last, so a test
 * can override any of these defaults, and the mocks are returned for checking calls.
 */
async function renderSheet(props: Partial<FilterSheetProps> = {}) {
  const onChange = jest.fn<void, [ExploreQuery]>();
  const onClose = jest.fn();
  await renderSettled(
    <FilterSheet
      visible
      query={emptyExploreQuery()}
      onChange={onChange}
      onClose={onClose}
      resultCount={0}
      {...props}
    />,
  );
  return { onChange, onClose };
}

const NOTE =
  'There is nothing to filter in these results yet. Narrowing to a category usually offers more.';

describe('FilterSheet', () => {
  test('before the first response shows only the sort group', async () => {
    await renderSheet();
    // The sort is one choice of three: radios in a group named after it.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Most relevant',
      'Price: low to high',
      'Price: high to low',
    ]);
    expect(screen.getByRole('radio', { name: 'Most relevant' })).toBeChecked();
    // Absent facets mean that no answer is in yet, which is different from an answer with nothing
    // to filter, so the note stays away.
    expect(screen.queryByText(NOTE)).toBeNull();
    // The empty query has no active filter, so there is nothing to clear.
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show 0' })).toBeOnTheScreen();
  });

  test('facets with nothing to offer show the note', async () => {
    await renderSheet({
      facets: makeFacets({
        brands: [],
        attributes: [makeAttribute({ type: 'NUMBER' }), makeAttribute({ options: [] })],
      }),
    });
    expect(screen.getByText(NOTE)).toBeOnTheScreen();
    // The sort alone: its three choices, and nothing to tick.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  test('groups brands, then primary attributes first, titled with their unit', async () => {
    await renderSheet({
      facets: makeFacets({
        brands: [makeOption({ label: 'Suryo', count: 4 })],
        attributes: [
          makeAttribute({ label: 'A', unit: '' }),
          makeAttribute({ label: 'Power', unit: 'W' }),
          makeAttribute({ label: 'Wattage', type: 'NUMBER', isPrimary: true }),
          makeAttribute({ label: 'C', isPrimary: true }),
        ],
      }),
    });
    // The pattern also accepts Wattage, so the list below would expose it if it were drawn. An
    // empty unit adds no brackets: 'A', but 'Power (W)'.
    const titles = screen
      .getAllByText(/^(Sort|Brand|A|C|Power.*|Wattage.*)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Sort', 'Brand', 'C', 'A', 'Power (W)']);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  test('every press hands a new query back at once', async () => {
    const query = emptyExploreQuery();
    const { onChange } = await renderSheet({
      query,
      facets: makeFacets({
        brands: [makeOption({ value: 'suryo', label: 'Suryo' })],
        attributes: [
          makeAttribute({ key: 'tech', options: [makeOption({ value: 'mono', label: 'Mono' })] }),
        ],
      }),
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Suryo' }));
    expect(onChange.mock.lastCall?.[0].brands).toEqual(['suryo']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mono' }));
    // Attribute choices are kept in a map from the attribute's key to its chosen values, apart
    // from the brands.
    expect(onChange.mock.lastCall?.[0].attributes.get('tech')).toEqual(['mono']);
    // The selected sort still hands back a new record, so the results search again.
    fireEvent.press(screen.getByRole('radio', { name: 'Most relevant' }));
    expect(onChange.mock.lastCall?.[0]).not.toBe(query);
    expect(onChange.mock.lastCall?.[0]).toEqual(query);
    fireEvent.press(screen.getByRole('radio', { name: 'Price: high to low' }));
    expect(onChange.mock.lastCall?.[0].sort).toBe('PRICE_DESC');
  });

  test('shows the ticked values and "Clear all" keeps words, slice and sort', async () => {
    // The query has a category, words, a sort and one ticked brand; only the brand counts as a
    // filter to be cleared.
    const query = toggleBrand(
      { ...emptyExploreQuery({ category: 'inverters' }), q: 'hybrid', sort: 'PRICE_ASC' },
      'suryo',
    );
    const { onChange, onClose } = await renderSheet({
      query,
      resultCount: 12,
      facets: makeFacets({ brands: [makeOption({ value: 'suryo', label: 'Suryo' })] }),
    });
    // The ticks come from the query alone, as nothing has been pressed yet.
    expect(screen.getByRole('checkbox', { name: 'Suryo' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Price: low to high' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    // The brands, attributes and ranges are emptied, and the rest of the query must come through
    // unchanged.
    expect(onChange).toHaveBeenCalledWith({
      ...query,
      brands: [],
      attributes: new Map(),
      ranges: new Map(),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show 12' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));
    // Both buttons only ask to close. The visible prop stays set here, so the sheet is still there
    // for the second press.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
