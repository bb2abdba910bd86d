import { pageTitle } from './pageTitles';

describe('pageTitle', () => {
  test.each([
    ['/', {}, 'Home · Velnora'],
    ['/explore', {}, 'Explore · Velnora'],
    ['/explore/results', { kind: 'COMPONENT', title: 'Solar panels' }, 'Solar panels · Velnora'],
    ['/explore/results', { q: 'inverter' }, 'Search · Velnora'],
    ['/explore/results', { q: ' ', title: ['Batteries', 'x'] }, 'Batteries · Velnora'],
    ['/explore/results', {}, 'Browse · Velnora'],
    ['/explore/item/waaree-550', {}, 'Product details · Velnora'],
    ['/explore/system/three-kwp', {}, 'System details · Velnora'],
    ['/explore/system/three-kwp/customise', {}, 'Customise · Velnora'],
    ['/solution', {}, 'My Solar · Velnora'],
    ['/solution/result/REQ-1', {}, 'Your solar requirement · Velnora'],
    ['/rfqs', {}, 'My RFQs · Velnora'],
    ['/rfqs/RFQ-1', {}, 'RFQ details · Velnora'],
    ['/profile', {}, 'Profile · Velnora'],
    ['/compare', {}, 'Compare · Velnora'],
    ['/rfq/three-kwp', {}, 'Get quotes · Velnora'],
    ['/sign-in', {}, 'Sign in · Velnora'],
    ['/nowhere/at/all', {}, 'Page not found · Velnora'],
  ])('%s %j is "%s"', (path, params, title) => {
    expect(pageTitle(path, params)).toBe(title);
  });
});
