/*
 * Renders the item detail screen inside expo-router's testing library with a mocked network, and
 * checks what it draws for a full item, a sparse one, a missing one, a timeout and a change of
 * slug. Each test passes its answers per route to open, which installs the mock, pushes the item
 * over the results and lets the load run; openItem is the short form for one successful answer.
 * The mock sits in one shared variable, which open sets and the teardown restores.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Image } from 'react-native';
import type { CatalogueItem } from '@/contract';
import { ProductThumb, Skeleton } from '@/components';
import { setRandomSource } from '@/services/request';
import { makeItem } from '@/test-utils/fixtures';
import { type MockAnswer, mockFetch, type MockFetch, type MockRoute } from '@/test-utils/mockFetch';
import ItemDetailScreen from './ItemDetailScreen';
import { settle } from '@/test-utils/settle';
import { renderRoutes } from '@/test-utils/render';

let net: MockFetch;
// With the random source pinned to 0, anything the request layer draws from it is the same on each
// run, so the waits below can be exact.
beforeEach(() => setRandomSource(() => 0));
afterEach(() => {
  // open must have run by now: net is unset until then, and restoring it would throw.
  net.restore();
  setRandomSource();
});

/** Opens the item from a results screen, so that going back has somewhere to go. */
async function open(routes: Record<string, MockRoute>, slug = 'panel-550') {
  // The mock goes in before the push, because mounting the screen starts the request at once.
  net = mockFetch(routes);
  const view = renderRoutes(
    { 'explore/item/[slug]': ItemDetailScreen },
    {
      initialUrl: '/explore/results',
    },
  );
  // act flushes the navigation and the effects it sets off before the wait begins.
  act(() => router.push(`/explore/item/${slug}`));
  await settle();
  return view;
}

/**
 * The given fields override the fixture, whose defaults supply the name, price and seller count
 * that the tests read back.
 */
const openItem = (item: Partial<CatalogueItem>) =>
  open({ 'GET /catalogue/items/panel-550': { json: makeItem(item) } });

describe('ItemDetailScreen', () => {
  test('shows the first picture, names, price, sellers, about, specs and the sample note', async () => {
    await openItem({
      images: [
        { url: 'https://img.example/1.jpg', alt: 'Front of the panel' },
        { url: 'https://img.example/2.jpg', alt: 'Back' },
        { url: 'https://img.example/3.jpg', alt: 'Side' },
      ],
      specs: [
        { key: 'a', label: 'Rated power', value: '550 W' },
        { key: 'b', label: 'Cells', value: '144' },
        { key: 'c', label: 'Warranty', value: '25 years' },
      ],
      isSampleData: true,
    });
    const pictures = screen.UNSAFE_queryAllByType(Image);
    // Three pictures go in and one comes out: the first, with its alt text as the accessibility
    // label.
    expect(pictures.map((p) => [p.props.source.uri, p.props.accessibilityLabel])).toEqual([
      ['https://img.example/1.jpg', 'Front of the panel'],
    ]);
    expect(screen.UNSAFE_queryAllByType(ProductThumb)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Mono PERC 550 W panel' })).toBeOnTheScreen();
    expect(screen.getByText('Suryo · SP-550M')).toBeOnTheScreen();
    expect(screen.getByText('From ₹12,500')).toBeOnTheScreen();
    expect(screen.getByText('3 sellers')).toBeOnTheScreen();
    expect(screen.getByText('Lowest published price. Not a quotation.')).toBeOnTheScreen();
    expect(screen.getByText('A 144-cell half-cut panel for rooftops.')).toBeOnTheScreen();
    expect(screen.getByText('25 years')).toBeOnTheScreen();
    // The specifications are a table, each row headed by its label.
    expect(screen.getAllByRole('rowheader')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Specifications' }).props['aria-level']).toBe(2);
    expect(
      screen.getByText(
        'Seller and pricing information for this item is illustrative while the marketplace is in review.',
      ),
    ).toBeOnTheScreen();
  });

  test('without pictures, summary or specs shows the placeholder and leaves the blocks out', async () => {
    await openItem({ images: [], summary: '', specs: [] });
    // With no picture the glyph thumb takes its place. The summary and specs are empty here, not
    // absent, and their headings must go too.
    expect(screen.UNSAFE_getByType(ProductThumb).props.height).toBe(130);
    expect(screen.queryByText('About')).toBeNull();
    expect(screen.queryByText('Specifications')).toBeNull();
    // This item leaves isSampleData alone, so the check relies on the fixture's default being off.
    expect(screen.queryByText(/illustrative/)).toBeNull();
  });

  // Empty and null parts are both dropped before joining, so the separator shows only between two
  // real parts. With neither part there is no maker text at all, which the null in the last row
  // stands for.
  test.each([
    [{ brandName: 'Suryo', modelNumber: null }, 'Suryo'],
    [{ brandName: '', modelNumber: 'SP-1' }, 'SP-1'],
    [{ brandName: null, modelNumber: '' }, null],
  ])('maker %j reads %p', async (maker, line) => {
    await openItem({ ...maker, categoryName: 'Panels', summary: null, specs: [] });
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // The text right after the name is the maker line if there is one, else the price. For a null
    // brand and an empty model the maker is an empty string, which /./ cannot match, so 'From
    // ₹12,500' comes next.
    const afterName = texts[texts.indexOf('Mono PERC 550 W panel') + 1];
    expect(afterName).toBe(line ?? 'From ₹12,500');
  });

  // A price of 0 is a published price and reads 'From ₹0' with the note; only null means on
  // request. 125000 checks the Indian grouping, 1,25,000, and the counts 0, 1 and 2 cover the
  // three wordings for sellers.
  test.each([
    [null, 0, 'Price on request', 'No sellers yet', false],
    [0, 1, 'From ₹0', '1 seller', true],
    [125000, 2, 'From ₹1,25,000', '2 sellers', true],
  ])('price %p with %d sellers', async (lowestPriceInr, sellerCount, price, sellers, note) => {
    await openItem({ lowestPriceInr, sellerCount });
    expect(screen.getByText(price)).toBeOnTheScreen();
    expect(screen.getByText(sellers)).toBeOnTheScreen();
    expect(screen.queryByText('Lowest published price. Not a quotation.') !== null).toBe(note);
  });

  test('an item no longer listed offers only the way back', async () => {
    const view = await open({
      'GET /catalogue/items/panel-550': {
        status: 404,
        json: { error: { code: 'NOT_FOUND', message: 'No such item.' } },
      },
    });
    expect(screen.getByText('That item is no longer listed')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'It may have been withdrawn since you last saw it. Go back to see what is available now.',
      ),
    ).toBeOnTheScreen();
    // The screen shows its own wording for a missing item, not the message in the server's answer,
    // and offers no retry.
    expect(screen.queryByText('No such item.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    const backs = screen.getAllByRole('button', { name: 'Back to results' });
    expect(backs).toHaveLength(2); // the back link and the state's button
    // Matches come in tree order, so index 1 is the button inside the gone state. It shares its
    // handler with the back link, and must return to the results beneath, not to the '/explore'
    // passed to useGoBack.
    fireEvent.press(backs[1]);
    await settle();
    expect(view.getPathname()).toBe('/explore/results');
  });

  test('a timeout shows its message and "Try again", which reloads behind skeletons', async () => {
    const timeout: MockAnswer = {
      status: 504,
      json: { error: { code: 'TIMEOUT', message: 'That took too long.' } },
    };
    // The first load uses up the three timeouts before it gives up, so the fourth answer is left
    // for the press on "Try again".
    await open({
      'GET /catalogue/items/panel-550': [timeout, timeout, timeout, { json: makeItem() }],
    });
    // The load has not failed for good yet, so the four bars of the loading state still stand; the
    // longer wait below takes it past its last attempt.
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(4);
    await settle(2000);
    expect(screen.getByText("That didn't load")).toBeOnTheScreen();
    expect(screen.getByText('That took too long.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Read straight after the press, before any answer: the error gives way to the skeletons at
    // once.
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(4);
    await settle();
    expect(screen.getByText('From ₹12,500')).toBeOnTheScreen();
  });

  test('a new slug reloads while the current item stays on screen', async () => {
    await open({
      'GET /catalogue/items/panel-550': { json: makeItem() },
      'GET /catalogue/items/inverter%205kw': {
        json: makeItem({ name: 'Hybrid inverter' }),
        delayMs: 500,
      },
    });
    act(() => router.setParams({ slug: 'inverter 5kw' }));
    // 100 ms is well inside the 500 ms delay of the second answer, so the old item must still be
    // there without skeletons. The 400 ms further down complete the delay.
    await settle(100);
    expect(screen.getByText('Mono PERC 550 W panel')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Skeleton)).toHaveLength(0);
    await settle(400);
    expect(screen.getByText('Hybrid inverter')).toBeOnTheScreen();
    // One request for each slug, in order, with the space in the second encoded as %20.
    expect(net.callsTo('GET /catalogue/items').map((c) => c.path)).toEqual([
      '/catalogue/items/panel-550',
      '/catalogue/items/inverter%205kw',
    ]);
  });
});
