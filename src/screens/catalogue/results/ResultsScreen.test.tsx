/*
 * Mounts the results screen at a real address over a faked search endpoint, then checks both what
 * is drawn and which query strings were sent. Each test starts with `open`, which installs the
 * fake in the shared `net` and renders the route; after that, presses and typing change the
 * screen, and `settle` lets timers and answers run before the next check. `searches` reads the
 * requests back from `net`, while `rows` and `skeletons` read the screen. `net` is restored after
 * each test, so a test has to call `open` before it ends.
 */
import { configure, fireEvent, screen, within } from 'expo-router/testing-library';
import type { CatalogueListing, CatalogueSearchResult } from '@/contract';
import { SkeletonCard } from '@/components';
import { setRandomSource } from '@/services/request';
import * as headlineSpec from '@/format/headlineSpec';
import * as listingTexts from '@/i18n/listingTexts';
import {
  makeFacets,
  makeListing,
  makeListings,
  makeOption,
  makeSearchResult,
} from '@/test-utils/fixtures';
import {
  type MockAnswer,
  mockFetch,
  type MockFetch,
  type RecordedCall,
} from '@/test-utils/mockFetch';
import ResultsScreen from './ResultsScreen';
import { settle } from '@/test-utils/settle';
import { renderRoutes } from '@/test-utils/render';

// Labelled cards hide their drawn parts from screen readers; the tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

let net: MockFetch;

// A constant random source makes whatever the request layer draws from it the same in each run, so
// waits that depend on it do not vary.
beforeEach(() => setRandomSource(() => 0));
afterEach(() => {
  net.restore();
  setRandomSource();
});

/** The query strings of the searches sent so far. */
function searches(): string[] {
  // Keeps the question mark and the order of the parameters, so '/catalogue/search?q=pa&limit=20'
  // gives '?q=pa&limit=20' and a changed order fails the comparison.
  return net.callsTo('GET /catalogue/search').map((c) => c.path.slice('/catalogue/search'.length));
}

function paramsOf(call: RecordedCall): URLSearchParams {
  return new URLSearchParams(call.path.split('?')[1]);
}

/** Answers as the marketplace would: the first `limit` of `total` listings. */
function catalogue(
  total: number,
  extra: Partial<CatalogueSearchResult> = {},
  each: (i: number) => Partial<CatalogueListing> = (i) => ({ slug: `p-${i}`, name: `Panel ${i}` }),
) {
  // Built once, so a longer page repeats the same listings and adds to them. Only `limit` is read
  // from the request: a brand or other words leave the answer as it was. A limit past the end is
  // harmless, as 60 of 45 gives 45 items.
  const all = makeListings(total, each);
  return (call: RecordedCall): MockAnswer => ({
    json: makeSearchResult({
      items: all.slice(0, Number(paramsOf(call).get('limit'))),
      total,
      ...extra,
    }),
  });
}

async function open(url: string, search: Parameters<typeof mockFetch>[0][string]) {
  // The fake has to be in place before the render, because the screen searches as soon as it
  // mounts.
  net = mockFetch({ 'GET /catalogue/search': search });
  const view = renderRoutes(
    { 'explore/results': ResultsScreen },
    {
      initialUrl: url,
    },
  );
  await settle();
  return view;
}

/**
 * Matches the link of a listing named "Panel" and a number, such as "Panel 7. From …". The
 * checkbox "Compare Panel 7" has another role and is not counted.
 */
const rows = () => screen.queryAllByRole('link', { name: /^Panel \d+\. / });
const skeletons = () => screen.UNSAFE_queryAllByType(SkeletonCard);

/**
 * Opens the sheet, ticks one box, closes the sheet and waits for the search that follows. The
 * pattern fits the button's name with and without filters applied.
 */
async function tickInSheet(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Filters/ }));
  fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));
  await settle();
}

/**
 * The sheet offers the brands that come with the answer, so tests that tick "Suryo" need this in
 * it. The label is what is pressed; the value is what reaches the request, as `brand=suryo`.
 */
const brandFacets = {
  facets: makeFacets({ brands: [makeOption({ value: 'suryo', label: 'Suryo' })] }),
};

describe('paging', () => {
  test('shows 20, 40, then all 45, and a later filter keeps the longer page', async () => {
    await open('/explore/results?q=panel', catalogue(45, brandFacets));
    expect(screen.getByText('45 results')).toBeOnTheScreen();
    expect(rows()).toHaveLength(20);

    fireEvent.press(screen.getByRole('button', { name: 'Show more (25 left)' }));
    await settle();
    expect(rows()).toHaveLength(40);
    fireEvent.press(screen.getByRole('button', { name: 'Show more (5 left)' }));
    await settle();
    // The limit is now 60 but only 45 listings exist, so nothing is left to show: max(0, 45 - 45)
    // is 0 and the button goes.
    expect(rows()).toHaveLength(45);
    expect(screen.queryByRole('button', { name: /^Show more/ })).toBeNull();

    await tickInSheet('Suryo');
    // There is no offset to follow: each "Show more" asks again from the start with a limit 20
    // higher. The limit is held apart from the query, so the brand filter goes out with 60 and not
    // 20.
    expect(searches()).toEqual([
      '?q=panel&limit=20',
      '?q=panel&limit=40',
      '?q=panel&limit=60',
      '?q=panel&brand=suryo&limit=60',
    ]);
    const filters = screen.getByRole('button', { name: 'Filters, 1 applied' });
    expect(within(filters).getByText('Filters (1)')).toBeOnTheScreen();
  });
});

describe('searching', () => {
  test('searches once on opening and once 350 ms after the last of quick keystrokes', async () => {
    await open('/explore/results?q=pa', catalogue(3));
    expect(searches()).toEqual(['?q=pa&limit=20']);

    const box = screen.getByLabelText('Search the marketplace');
    // The keystrokes come 200 ms apart, less than the 350 ms pause, so each one cancels the wait
    // of the one before.
    for (const text of ['pan', 'pane', 'panel']) {
      fireEvent.changeText(box, text);
      await settle(200);
    }
    // The loop already waited 200 ms after "panel". Another 149 makes 349, one short of the pause,
    // and the last millisecond sends the search.
    await settle(149);
    expect(searches()).toHaveLength(1);
    await settle(1);
    expect(searches()).toEqual(['?q=pa&limit=20', '?q=panel&limit=20']);

    // Only added spaces: a new query, the same query string.
    fireEvent.changeText(box, 'panel ');
    await settle(350);
    // The load depends on the query record, not on the string made from it. "panel " differs from
    // "panel", so a new record is made and a third request goes out.
    expect(searches()).toHaveLength(3);
    expect(searches()[2]).toBe('?q=panel&limit=20');

    // Back to the same words: the same record, no search.
    fireEvent.changeText(box, 'panel !');
    // This replaces the wait for "panel !" before it ends. Only "panel " settles, and it equals
    // the words already in the query.
    fireEvent.changeText(box, 'panel ');
    await settle(350);
    expect(searches()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settle(350);
    expect(searches()[3]).toBe('?limit=20');
    // The title comes from the words the route was opened with, so clearing the box does not turn
    // it into the browse title.
    expect(screen.getByRole('heading', { name: 'Search' })).toBeOnTheScreen();
  });

  test('a rerun keeps the old list on screen; only a retry shows skeletons', async () => {
    const failure: MockAnswer = {
      status: 503,
      json: { error: { code: 'SERVER_ERROR', message: 'The marketplace is resting.' } },
    };
    const list = catalogue(2, brandFacets);
    let answers: ((call: RecordedCall) => MockAnswer)[] = [list];
    // `answers` is looked up when a request arrives, so assigning a new array changes the next
    // answer without a new fake.
    await open('/explore/results?q=panel', (call) => answers[0](call));
    expect(rows()).toHaveLength(2);

    // The next search fails after the request layer's own retries.
    answers = [() => ({ ...failure, delayMs: 100 })];
    await tickInSheet('Suryo');
    // The rerun has no outcome yet, and the load keeps the first answer until it has one.
    expect(skeletons()).toHaveLength(0);
    expect(rows()).toHaveLength(2);
    await settle(5000);
    expect(screen.getByText('The marketplace is resting.')).toBeOnTheScreen();
    // The count is a single space in any state but ready, so "2 results" does not stay above the
    // error.
    expect(screen.getByText(' ')).toBeOnTheScreen();

    answers = [list];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Read straight after the press, before the answer can land; waiting first would find the rows
    // instead.
    expect(skeletons()).toHaveLength(3);
    await settle();
    expect(rows()).toHaveLength(2);
    expect(searches().slice(-1)).toEqual(['?q=panel&brand=suryo&limit=20']);
  });
});

describe('empty results', () => {
  test('an empty kind offers the way back, named by the app in lower case', async () => {
    const view = await open('/explore/results?kind=SYSTEM&title=Call%2099999', catalogue(0));
    expect(screen.getByRole('heading', { name: 'Solar systems' })).toBeOnTheScreen();
    // The `title` in the address is not drawn. The heading comes from the app's own name for the
    // kind.
    expect(screen.queryByText(/Call 99999/)).toBeNull();
    expect(screen.getByText('No results')).toBeOnTheScreen();
    expect(screen.getByText('Nothing listed here yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No solar systems have been published on Velnora so far. Other parts of the marketplace have plenty.',
      ),
    ).toBeOnTheScreen();
    // Opened from a link, with nothing beneath it: the way back leads to Explore.
    fireEvent.press(screen.getByRole('button', { name: 'Back to Explore' }));
    await settle();
    expect(view.getPathname()).toBe('/explore');
  });

  test('a category is headed by the name its listings give it, never the address', async () => {
    await open('/explore/results?category=panels&title=Call%2099999', () => ({
      json: makeSearchResult({
        items: [makeListing({ categorySlug: 'panels', categoryName: 'Solar panels' })],
        total: 1,
      }),
    }));
    // The address holds only the slug "panels", so this name can only have come from the listing
    // in the answer.
    expect(screen.getByRole('heading', { name: 'Solar panels' })).toBeOnTheScreen();
    expect(screen.queryByText(/Call 99999/)).toBeNull();
  });

  test('words that match nothing get the hint about words and no action', async () => {
    await open('/explore/results?q=zzz', catalogue(0));
    expect(screen.getByRole('heading', { name: 'Search' })).toBeOnTheScreen();
    expect(screen.getByText('Nothing matches that')).toBeOnTheScreen();
    expect(
      screen.getByText('Try different words — a brand, a category, or a rating like 550 W.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });

  test('with filters, "Clear filters" searches again keeping words and sort', async () => {
    const all = catalogue(1, brandFacets);
    // Without a brand one listing matches; with one, nothing does. The empty answer still carries
    // the facets.
    await open('/explore/results?category=pumps&title=Pumps', (call) =>
      paramsOf(call).has('brand')
        ? { json: makeSearchResult({ items: [], total: 0, ...brandFacets }) }
        : all(call),
    );
    expect(screen.getByText('1 result')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Filters and sort' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Price: high to low' }));
    // The sheet is still open from choosing the sort. Pressing the filters button again only sets
    // it shown once more.
    await tickInSheet('Suryo');
    expect(screen.getByText('Try fewer filters, or different words.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    await settle();
    // Clearing drops the brand and keeps the category and the sort.
    expect(searches().slice(-1)).toEqual(['?category=pumps&sort=price-desc&limit=20']);
    expect(screen.getByText('1 result')).toBeOnTheScreen();
  });
});

describe('groups', () => {
  test.each([
    [['PRODUCT', 'PRODUCT'], []],
    [
      ['SYSTEM', 'PRODUCT', 'SYSTEM'],
      ['Solar systems', 'Solar products'],
    ],
  ] as const)('kinds %j give headings %j', async (kinds, headings) => {
    await open(
      '/explore/results?q=solar',
      catalogue(kinds.length, {}, (i) => ({ kind: kinds[i], name: `Panel ${i}` })),
    );
    const shown = screen.queryAllByRole('heading').map((h) => h.props.children);
    // The page title is a heading too and comes first. A single kind adds no group heading.
    expect(shown).toEqual(['Search', ...headings]);
    // Within a group the response's order stays.
    if (headings.length) {
      // Groups follow the first occurrence of each kind: the systems at 0 and 2 come together,
      // then the product at 1.
      expect(rows().map((r) => r.props.accessibilityLabel.split('.')[0])).toEqual([
        'Panel 0',
        'Panel 2',
        'Panel 1',
      ]);
    }
  });
});

describe('rows and the compare tray', () => {
  // Covers both kinds, a listing with no price, and a slug with a space that has to be encoded in
  // the address.
  const mixed = catalogue(3, { isSampleData: true }, (i) => ({
    slug: ['sun box', 'p-1', 'p-2'][i],
    kind: i === 0 ? 'SYSTEM' : 'PRODUCT',
    name: `Panel ${i}`,
    lowestPriceInr: i === 0 ? null : 125000,
  }));

  test.each([
    ['Panel 0. Price on request.', '/explore/system/sun%20box', 'slug=sun box'],
    ['Panel 1. From ₹1,25,000.', '/explore/item/p-1', 'slug=p-1'],
  ])('pressing %s opens %s', async (label, path, slug) => {
    const view = await open('/explore/results?q=solar', mixed);
    fireEvent.press(screen.getByRole('link', { name: label }));
    await settle();
    // The router reports the path decoded, so "sun%20box" is compared as "sun box".
    expect(view.getPathname()).toBe(decodeURI(path));
    expect(screen.getByText(new RegExp(slug))).toBeOnTheScreen();
  });

  test('ticks without opening, and the tray follows the selection', async () => {
    const view = await open('/explore/results?q=solar', mixed);
    expect(
      screen.getByText(
        'Sellers, prices and coverage shown here are illustrative while the marketplace is in review.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/selected$/)).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Compare Panel 1' }));
    // The checkbox sits in a row that is itself a link, so a tick must not also follow it.
    expect(view.getPathname()).toBe('/explore/results');
    expect(screen.getByRole('checkbox', { name: 'Compare Panel 1' })).toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    expect(screen.getByText('Choose one more to compare.')).toBeOnTheScreen();
    // A button while it cannot be followed, a link to the comparison once it can.
    const compare = () => screen.getByLabelText(/^Compare \d items$/);
    expect(screen.getByRole('button', { name: 'Compare 1 items' })).toBeDisabled();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Compare Panel 2' }));
    expect(screen.getByText('Up to 3 can be compared.')).toBeOnTheScreen();
    expect(compare()).toHaveAccessibleName('Compare 2 items');
    expect(screen.getByRole('link', { name: 'Compare 2 items' })).toBeEnabled();
    fireEvent.press(compare());
    await settle();
    expect(view.getPathname()).toBe('/compare');
  });

  test('"Clear" empties the selection', async () => {
    await open('/explore/results?q=solar', mixed);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Compare Panel 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear comparison selection' }));
    expect(screen.queryByText(/selected$/)).toBeNull();
    const row = screen.getByRole('checkbox', { name: 'Compare Panel 1' });
    expect(row).not.toBeChecked();
    expect(within(row).getByText('Compare')).toBeOnTheScreen();
  });
});

describe('redraws', () => {
  test('typing and ticking one of 60 rows redraw no other row', async () => {
    await open(
      '/explore/results?q=panel',
      catalogue(60, {}, (i) => ({ slug: `p-${i}`, name: `Panel ${i}` })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show more (40 left)' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Show more (20 left)' }));
    await settle();
    expect(rows()).toHaveLength(60);

    // Each drawn row names itself once; each drawn row body shortens its spec once.
    const drawn = jest.spyOn(listingTexts, 'listingLabel');
    const bodies = jest.spyOn(headlineSpec, 'shortHeadlineSpec');
    fireEvent.changeText(screen.getByLabelText('Search the marketplace'), 'panels');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Compare Panel 7' }));
    expect(drawn).toHaveBeenCalledTimes(1);
    // The ticked row redraws its checkbox, not what it shows of the listing.
    expect(bodies).not.toHaveBeenCalled();
    // Shows that the tick took effect, so the low counts do not come from a press that did
    // nothing.
    expect(screen.getByRole('checkbox', { name: 'Compare Panel 7' })).toBeChecked();
    drawn.mockRestore();
    bodies.mockRestore();
  });
});
