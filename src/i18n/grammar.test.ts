// Hindi sentences as a reader meets them: counts before postpositions in the oblique plural,
// verbs agreeing with their count, and sentences whole around their values.
import { activateLanguage, t, type MessageKey, type MessageValues } from './index';

beforeAll(async () => {
  await activateLanguage('hi');
});
afterAll(async () => {
  await activateLanguage('en');
});

const CASES: [MessageKey, MessageValues, string][] = [
  ['rfq.sendTo', { count: 2, n: '2' }, '2 विक्रेताओं को भेजें'],
  ['rfq.sendTo', { count: 1, n: '1' }, '1 विक्रेता को भेजें'],
  ['rfq.sendNew', { count: 3, n: '3' }, '3 विक्रेताओं को नया अनुरोध भेजें'],
  ['rfq.goingTo', { count: 2, n: '2' }, '2 विक्रेताओं को जाएगा'],
  ['rfq.sentTo', { count: 4, n: '4' }, '4 विक्रेताओं को भेजा गया'],
  [
    'rfq.waiting',
    { item: 'सिस्टम', count: 2, n: '2' },
    'सिस्टम, आपके चुने 2 विक्रेताओं के लिए, आपकी जाँच और भेजने का इंतज़ार कर रहा है। अभी कुछ नहीं भेजा गया है।',
  ],
  ['rfq.linesChanged', { count: 1, n: '1' }, 'स्टैंडर्ड कॉन्फ़िगरेशन से 1 लाइन बदली गई।'],
  ['rfq.linesChanged', { count: 3, n: '3' }, 'स्टैंडर्ड कॉन्फ़िगरेशन से 3 लाइनें बदली गईं।'],
  ['tray.selected', { count: 1, n: '1' }, '1 चुना गया'],
  ['tray.selected', { count: 2, n: '2' }, '2 चुने गए'],
  [
    'signIn.sentTo',
    { n: 6, mobile: '+91 98765 43210', minutes: 10 },
    'हमने +91 98765 43210 पर 6 अंकों का कोड भेजा है। यह 10 मिनट तक चलेगा।',
  ],
  // The sellers' area stands after a colon, so its places keep their own case.
  [
    'customise.available',
    { place: 'रांची, झारखंड', scope: 'रांची ज़िला, झारखंड और पूरा भारत' },
    'रांची, झारखंड में उपलब्ध · विक्रेता कहाँ के: रांची ज़िला, झारखंड और पूरा भारत',
  ],
  // After the wait, not within it.
  ['signIn.sendAgainIn', { n: 29 }, '29 सेकंड बाद फिर भेजें'],
  // A cable is sold by the metre, not by the piece.
  ['customise.perMetre', { price: '₹61' }, '₹61 प्रति मीटर'],
  [
    'customise.perMetreFor',
    { price: '₹61', total: '₹1,830', n: '30' },
    '₹61 प्रति मीटर · 30 मीटर के ₹1,830',
  ],
  // The buyer's system is suggested, not built by Velnora; a sign-in that sends no SMS says so.
  ['result.build', {}, 'आपके लिए सुझाया गया सिस्टम'],
  ['signIn.devHeading', {}, 'टेस्ट वाला मार्केटप्लेस: SMS नहीं जाता'],
  ['detail.specifications', {}, 'स्पेसिफ़िकेशन'],
  // What was English on the screens.
  ['configuration.changed', {}, 'बदला गया'],
  ['solution.backupHours', {}, 'घंटे का बैकअप'],
  ['solution.runningTogether', {}, '…इनमें से एक साथ चलने वाले'],
];

test.each(CASES)('%s %j', (key, values, hindi) => {
  expect(t(key, values)).toBe(hindi);
});
