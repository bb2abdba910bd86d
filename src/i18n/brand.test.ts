import app from '../../app.json';
import { BRAND_NAME } from './brand';

test("the app's name on the phones is the brand name", () => {
  expect(app.expo.name).toBe(BRAND_NAME);
});
