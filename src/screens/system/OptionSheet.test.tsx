import Feather from '@expo/vector-icons/Feather';
import { Modal } from 'react-native';
import type { CustomisationLine } from '@/contract';
import { act, fireEvent, renderWithProviders, screen, within } from '@/test-utils/render';
import { makeLine, makeLineOption } from '@/test-utils/fixtures';
import { OptionSheet } from './OptionSheet';

const LINE = makeLine({
  quantity: 12,
  options: [
    makeLineOption({ catalogueItemId: 'a', name: 'Panel A', unitPriceInr: 8500, isStandard: true }),
    makeLineOption({
      catalogueItemId: 'b',
      name: 'Panel B',
      unitPriceInr: null,
      isStandard: false,
    }),
  ],
});

async function renderSheet(line: CustomisationLine | undefined, chosenId?: string) {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <OptionSheet line={line} chosenId={chosenId} onChoose={onChoose} onClose={onClose} />,
  );
  // The session check of the app's holders settles before the test reads the screen.
  await act(async () => undefined);
  return { onChoose, onClose };
}

const row = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });
const checks = () => screen.UNSAFE_queryAllByType(Feather).filter((i) => i.props.name === 'check');

describe('OptionSheet', () => {
  test('a panel says whether it is DCR, so whether it counts for the subsidy; other parts say nothing', async () => {
    await renderSheet(
      makeLine({
        options: [
          makeLineOption({ catalogueItemId: 'a', name: 'Panel A', dcrStatus: 'DCR' }),
          makeLineOption({ catalogueItemId: 'b', name: 'Panel B', dcrStatus: 'NON_DCR' }),
          makeLineOption({ catalogueItemId: 'c', name: 'Panel C' }),
        ],
      }),
    );
    expect(
      within(row('Panel A')).getByText('DCR panel: counts for the rooftop subsidy'),
    ).toBeOnTheScreen();
    expect(within(row('Panel B')).getByText('Non-DCR panel: no rooftop subsidy')).toBeOnTheScreen();
    expect(within(row('Panel C')).queryByText(/DCR/)).toBeNull();
  });

  test('lists each option with its specification and the price for the line quantity', async () => {
    await renderSheet(LINE, 'a');
    expect(screen.getByRole('heading', { name: 'Solar panels' })).toBeOnTheScreen();
    expect(screen.getByText('Must meet: Solar panel rated 530–560 W')).toBeOnTheScreen();
    expect(screen.getByText('₹8,500 each · ₹1,02,000 for 12')).toBeOnTheScreen();
    expect(screen.getByText('Price on request')).toBeOnTheScreen();
    expect(screen.getAllByText('550 W · Mono PERC')).toHaveLength(2);
  });

  test.each([
    ['the standard item chosen', 'a', true, false],
    ['another item chosen', 'b', false, true],
    ['nothing chosen', undefined, false, false],
  ])(
    '%s: "Standard" stays with the standard item, the check with the chosen one',
    async (_n, chosenId, a, b) => {
      await renderSheet(LINE, chosenId);
      expect(screen.getAllByText('Standard')).toHaveLength(1);
      expect(within(row('Panel A')).getByText('Standard')).toBeOnTheScreen();
      const checked = screen.queryAllByRole('radio', { checked: true });
      expect(checked.includes(row('Panel A'))).toBe(a);
      expect(checked.includes(row('Panel B'))).toBe(b);
      expect(checks()).toHaveLength(chosenId ? 1 : 0);
    },
  );

  test('a press reports the item, also the one already chosen; close and back only close', async () => {
    const { onChoose, onClose } = await renderSheet(LINE, 'a');
    fireEvent.press(row('Panel A'));
    fireEvent.press(row('Panel B'));
    expect(onChoose.mock.calls).toEqual([['a'], ['b']]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChoose).toHaveBeenCalledTimes(2);
  });

  test('no "Must meet:" line without a constraint; an empty list without options', async () => {
    await renderSheet(makeLine({ constraintSummary: '', options: [] }));
    expect(screen.queryByText(/^Must meet:/)).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Solar panels' })).toBeOnTheScreen();
  });

  test('no line, no sheet', async () => {
    await renderSheet(undefined);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
