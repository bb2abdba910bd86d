/*
 * Checks tabStartAction as a pure function, with hand-built navigation states and no navigator
 * mounted. Each case puts an Explore stack into the container's tree, asks what a press on a tab's
 * key should do, and compares the answer with one reset action or with undefined.
 */
import { tabStartAction } from './goBack';

const EXPLORE_NAMES = ['index', 'results', 'item/[slug]', 'system/[slug]/index'];

/** The container's tree: the root stack, the tabs, and Explore's stack as `explore` gives it. */
function tree(explore?: object) {
  return {
    key: 'root',
    routes: [
      {
        key: 'tabs-route',
        name: '(tabs)',
        state: {
          key: 'tabs',
          type: 'tab',
          routes: [
            { key: 'home-tab', name: 'index' },
            { key: 'explore-tab', name: 'explore', state: explore },
          ],
        },
      },
    ],
  };
}

/**
 * The last name is the screen in front: ['results', 'item/[slug]'] gives index 1 with results
 * beneath. The extra fields are spread last, so a case can replace routeNames.
 */
const stack = (names: string[], extra: object = {}) => ({
  key: 'explore-stack',
  type: 'stack',
  index: names.length - 1,
  routeNames: EXPLORE_NAMES,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  ...extra,
});

describe('tabStartAction', () => {
  // The target is the key of the nested stack, not of the tab or the root, so only Explore's stack
  // is reset.
  const RESET = {
    type: 'RESET',
    payload: { index: 0, routes: [{ name: 'index' }] },
    target: 'explore-stack',
  };

  test.each([
    ['a system another tab opened, with no start beneath', stack(['system/[slug]/index']), RESET],
    ['a detail above a screen another tab opened', stack(['results', 'item/[slug]']), RESET],
    [
      'the start beneath, which the stack pops to itself',
      stack(['index', 'item/[slug]']),
      undefined,
    ],
    ['the stack at its start', stack(['index']), undefined],
    ['a tab not opened yet', undefined, undefined],
    // Asked for by another tab but not drawn yet: no key to aim at.
    ['a stack not drawn yet', { routes: [{ name: 'results' }] }, undefined],
    ['a navigator with no start', stack(['results'], { routeNames: ['results'] }), undefined],
  ])('%s', (_case, explore, expected) => {
    expect(tabStartAction(tree(explore), 'explore-tab')).toEqual(expected);
  });

  test('a tab of no stack (Home) and an unknown key are left alone', () => {
    // The tree holds a stack that would be reset, so undefined here comes from the key asked for
    // and not from an empty tree.
    const root = tree(stack(['system/[slug]/index']));
    expect(tabStartAction(root, 'home-tab')).toBeUndefined();
    expect(tabStartAction(root, 'nowhere')).toBeUndefined();
    expect(tabStartAction(undefined, 'explore-tab')).toBeUndefined();
  });
});
