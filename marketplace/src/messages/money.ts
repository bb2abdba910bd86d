/**
 * The marketplace's texts about money and sizing: tariffs, the rooftop subsidy, the price a
 * figure starts from, battery sizes and the fit of a configuration. Each text is one message:
 * an id, its English and its Hindi, with named values filled in at one place. `say` words a
 * message in English; `moneyHindi` reads an English text back to its message and values and
 * words it in Hindi, so an answer sent in Hindi carries Hindi for every one of them.
 */

interface Message {
  /**
   * Named values stand in braces, as in {amount}. The same text serves twice: `say` fills it, and
   * `READERS` turns it into the pattern that recognises a filled text, so a change of wording
   * changes both ends together.
   */
  en: string;
  /**
   * Its values may stand in another order than in the English, since they are matched by name. A
   * name used here must also occur in `en`: `moneyHindi` puts an empty text for one it did not
   * read there.
   */
  hi: string;
  /** How a value is put into Hindi; a value not named here goes in as it is. */
  hiValues?: Readonly<Record<string, (value: string) => string>>;
}

/** Words of distributor and tariff-order names, as they read in Hindi. */
const NAME_WORDS: readonly [RegExp, string][] = [
  [/multi-year tariff order/g, 'बहु-वर्षीय टैरिफ़ आदेश'],
  [/retail supply tariff order/g, 'खुदरा आपूर्ति टैरिफ़ आदेश'],
  [/tariff order/g, 'टैरिफ़ आदेश'],
  [/domestic rates unchanged since (\S+)/g, '$1 से घरेलू दरें वही'],
  [/after the state government’s subsidy/g, 'राज्य सरकार की सब्सिडी के बाद'],
  [/as revised from (\w+) (\d+)/g, '$2 के $1 से संशोधित'],
  [/ of (\d{4})/g, ' ($1)'],
  [/urban domestic/g, 'शहरी घरेलू'],
  [/domestic category/g, 'घरेलू श्रेणी'],
  [/domestic/g, 'घरेलू'],
  [/residential/g, 'आवासीय'],
  [/\bfor (BEST|CESC)\b/g, '$1 के लिए'],
  [/formerly/g, 'पहले'],
  [/\band\b/g, 'और'],
  [/[Tt]he Delhi government/g, 'दिल्ली सरकार'],
  [/[Tt]he Uttar Pradesh government/g, 'उत्तर प्रदेश सरकार'],
];

/**
 * Runs the pairs in their order, each on what the one before left, so a longer phrase has to stand
 * above the shorter one it contains. "multi-year tariff order of 2024" becomes "बहु-वर्षीय टैरिफ़
 * आदेश (2024)"; with the plain "tariff order" first, "multi-year" would stay in English. Words
 * that no pair matches stay as they are.
 */
function hindiName(name: string): string {
  return NAME_WORDS.reduce((text, [word, hindi]) => text.replace(word, hindi), name);
}

/** "₹5.25 a unit to 200 units", "₹6 to 400 units", "₹7 beyond", "₹6.65 a unit". */
function hindiSlab(slab: string): string {
  // The second group tells whether "a unit" was written, and the Hindi says "प्रति यूनिट" only
  // then: "₹5.25 a unit to 200 units" gives "200 यूनिट तक ₹5.25 प्रति यूनिट", while "₹6 to 400
  // units" gives "400 यूनिट तक ₹6".
  const upTo = /^(₹[\d.]+) (a unit )?to ([\d,]+) units$/.exec(slab);
  if (upTo) return `${upTo[3]} यूनिट तक ${upTo[1]}${upTo[2] ? ' प्रति यूनिट' : ''}`;
  const beyond = /^(₹[\d.]+) beyond$/.exec(slab);
  if (beyond) return `इसके ऊपर ${beyond[1]}`;
  const flat = /^(₹[\d.]+) a unit$/.exec(slab);
  // A slab in none of the three forms goes through in English instead of failing the whole
  // message.
  return flat ? `${flat[1]} प्रति यूनिट` : slab;
}

/** "2 hours", "1 hour", "40 minutes", "less than a minute". */
export function hindiDuration(text: string): string {
  // The anchors make this match a bare duration only, so a longer sentence that mentions hours
  // comes back unchanged.
  const m = /^([\d.]+) (hour|hours|minute|minutes)$/.exec(text);
  if (!m) return text === 'less than a minute' ? 'एक मिनट से कम' : text;
  // Hindi takes one word for minute and minutes but two for the hour: "1 hour" is "1 घंटा" and
  // "1.5 hours" is "1.5 घंटे".
  const unit = m[2].startsWith('minute') ? 'मिनट' : m[2] === 'hour' ? 'घंटा' : 'घंटे';
  return `${m[1]} ${unit}`;
}

/** A text made of further messages, or nothing. */
function more(value: string): string {
  // In the templates {more} follows the full stop directly, so the value brings its own leading
  // space. The space is trimmed off for the lookup, because the patterns are anchored, and put
  // back afterwards; an empty value adds none. A tail that is not recognised stays in English.
  return value === '' ? '' : ` ${moneyHindi(value.trim()) ?? value.trim()}`;
}

/**
 * Splits at a comma with a space after it, so the comma inside a figure such as "1,000 units" does
 * not cut a slab in two. This constant and `nested` have to stand above `MESSAGES`, which reads
 * them while the module loads.
 */
const slabs = (v: string) => v.split(', ').map(hindiSlab).join(', ');
/** The Hindi of the texts these messages hold that are not among them; set by the answer's reader. */
let otherHindi: (text: string) => string = (text) => text;
/**
 * Replaces the one reader the whole module shares, so the last call wins. Until the first call,
 * texts from elsewhere stay as they came.
 */
export function readOtherTextsWith(toHindi: (text: string) => string): void {
  otherHindi = toHindi;
}
/**
 * Tries the messages here first and the other reader only when they give null. `otherHindi` is
 * looked up at each call, so a reader set after this module has loaded is still used.
 */
const nested = (v: string) => moneyHindi(v) ?? otherHindi(v);

/**
 * Keep the English of each entry distinct, since a filled text is traced back to its message by
 * its fixed words alone. A value needs at least one character to be read back, except `more` and
 * `home`, which may be empty. A value that is itself English wording needs an entry in `hiValues`,
 * or it appears in English inside the Hindi sentence. `as const satisfies` checks every entry
 * against `Message` and still keeps the exact ids for `MoneyMessageId`.
 */
const MESSAGES = {
  // The tariff, as the basis rows state it
  'tariff.order': {
    en: '{area}: {distributor}, {order}, FY {year}',
    hi: '{area}: {distributor}, {order}, वित्त वर्ष {year}',
    hiValues: { distributor: hindiName, order: hindiName },
  },
  'tariff.energyMonthly': {
    en: '{slabs}, by the month’s units',
    hi: '{slabs}, महीने की यूनिट पर',
    hiValues: { slabs },
  },
  'tariff.energyTwoMonthly': {
    en: '{slabs}, by the units of two months, billed every two months',
    hi: '{slabs}, दो महीने की यूनिट पर, बिल हर दो महीने में',
    hiValues: { slabs },
  },
  'tariff.fixed': { en: '{amount} fixed a month', hi: 'हर महीने {amount} फ़िक्स्ड चार्ज' },
  'tariff.wheeling': { en: '{rate} a unit wheeling charge', hi: '{rate} प्रति यूनिट व्हीलिंग चार्ज' },
  'tariff.dutyPercent': { en: '{percent}% electricity duty', hi: '{percent}% बिजली शुल्क' },
  'tariff.dutyPerUnit': { en: '{rate} a unit electricity duty', hi: '{rate} प्रति यूनिट बिजली शुल्क' },
  'tariff.noDuty': { en: 'no electricity duty', hi: 'कोई बिजली शुल्क नहीं' },
  'tariff.noFixed': { en: 'no fixed charge', hi: 'कोई फ़िक्स्ड चार्ज नहीं' },
  'tariff.allIndia': {
    en: '{rate} a unit, an all-India figure for a PIN code whose state is not on file, with no fixed charge or duty',
    hi: '{rate} प्रति यूनिट, ऐसे पिन कोड के लिए पूरे भारत का आँकड़ा जिसका राज्य हमारे पास नहीं है, बिना फ़िक्स्ड चार्ज या शुल्क के',
  },
  'tariff.relief': {
    en: '{by} waives the bill up to {nil} units a month and halves it, by at most {cap}, up to {half} units; applied to the bill and to the saving.',
    hi: '{by} महीने में {nil} यूनिट तक का बिल माफ़ करती है और {half} यूनिट तक बिल आधा करती है, ज़्यादा से ज़्यादा {cap}; यह बिल और बचत दोनों में लगाया गया है।',
    hiValues: { by: hindiName },
  },
  'tariff.reliefNotYours': {
    en: 'Your bill is more than a home on {by}’s waiver pays, so the waiver is left out.',
    hi: 'आपका बिल {by} की छूट वाले घर के बिल से ज़्यादा है, इसलिए छूट नहीं जोड़ी गई।',
    hiValues: { by: hindiName },
  },
  'tariff.noRelief': {
    en: 'No state bill waiver is on file for {state}, so none is applied; fuel and power-purchase adjustments are left out.',
    hi: '{state} के लिए राज्य की बिल छूट हमारे पास नहीं है, इसलिए कोई छूट नहीं लगाई गई; फ़्यूल और बिजली ख़रीद के समायोजन शामिल नहीं।',
  },
  'tariff.nameSlabs': { en: '{area}’s domestic slab rates', hi: '{area} की घरेलू स्लैब दरों' },
  'tariff.nameRate': { en: '{area}’s domestic rate', hi: '{area} की घरेलू दर' },
  'tariff.nameAllIndia': { en: 'an all-India {rate} a unit', hi: 'पूरे भारत के {rate} प्रति यूनिट' },
  'bill.entered': { en: '{bill} a month, as you entered it', hi: 'महीने में {bill}, जैसा आपने डाला' },
  'bill.enteredTwoMonthly': {
    en: '{bill} a month, half of a two-monthly bill of {two}',
    hi: 'महीने में {bill}, दो महीने के {two} के बिल का आधा',
  },
  'bill.worked': {
    en: 'About {bill} a month for {units} units at {tariff}',
    hi: '{tariff} पर {units} यूनिट के लिए महीने में लगभग {bill}',
    hiValues: { tariff: nested },
  },
  'bill.units': {
    en: '{units} units, estimated from a {bill} bill at {tariff}',
    hi: '{units} यूनिट, {tariff} पर {bill} के बिल से अनुमानित',
    hiValues: { tariff: nested },
  },
  'bill.refused': {
    en: 'At {tariff} that bill is {size} units a month. Enter the units from the bill instead.',
    hi: '{tariff} पर यह बिल महीने में {size} यूनिट बनता है। इसकी जगह बिल पर लिखी यूनिट डालें।',
    hiValues: {
      tariff: nested,
      // Two wordings are expected here: "less than 10" is compared exactly, and whatever else
      // comes is worded as more than 20,000. A third wording needs a branch of its own.
      size: (v) => (v === 'less than 10' ? '10 से कम' : '20,000 से ज़्यादा'),
    },
  },
  'savings.basis': {
    en: 'Counted at the low end of expected generation and no more than you use, saved at {tariff}; the fixed charge stays, so the saving is never more than the bill.',
    hi: 'अनुमानित उत्पादन के निचले सिरे से गिना गया, आपकी खपत से ज़्यादा नहीं, {tariff} पर बचत; फ़िक्स्ड चार्ज बना रहता है, इसलिए बचत कभी बिल से ज़्यादा नहीं होती।',
    hiValues: { tariff: nested },
  },

  // The rooftop subsidy
  'subsidy.home': {
    en: 'For {kw} on a home, central financial assistance would be about {amount}: {first} per kW for the first 2 kW and {third} for the third, at most {max}. It needs DCR panels and an empanelled vendor, and is paid into your bank account after the net meter is installed.{more}',
    hi: 'घर पर {kw} के लिए केंद्रीय वित्तीय सहायता लगभग {amount} होगी: पहले 2 kW के लिए {first} प्रति kW और तीसरे के लिए {third}, ज़्यादा से ज़्यादा {max}। इसके लिए DCR पैनल और सरकार की सूची वाला (empanelled) वेंडर चाहिए, और नेट मीटर लगने के बाद यह सीधे आपके बैंक खाते में आती है।{more}',
    hiValues: { more },
  },
  'subsidy.special': {
    en: '{state} is a special-category state, so the higher rate applies.{more}',
    hi: '{state} विशेष श्रेणी का राज्य है, इसलिए ऊँची दर लगती है।{more}',
    hiValues: { more },
  },
  'subsidy.topUp': {
    en: '{by} adds about {amount} ({rate} a kW, at most {max}), counted in the cost after subsidy.{more}',
    hi: '{by} लगभग {amount} और जोड़ती है ({rate} प्रति kW, ज़्यादा से ज़्यादा {max}), जो सब्सिडी के बाद की लागत में गिना गया है।{more}',
    hiValues: { by: hindiName, more },
  },
  'subsidy.noTopUp': {
    en: 'No state top-up is on file for {state}, so none is counted.{more}',
    hi: '{state} के लिए राज्य की अतिरिक्त सहायता हमारे पास नहीं है, इसलिए कोई नहीं गिनी गई।{more}',
    hiValues: { more },
  },
  'subsidy.nonDcr': {
    en: 'Non-DCR panels: not eligible for the rooftop subsidy.',
    hi: 'नॉन-DCR पैनल: छत पर सोलर की सब्सिडी नहीं मिलेगी।',
  },
  'subsidy.offGrid': {
    en: 'Off-grid: not eligible for the rooftop subsidy, which is for grid-connected systems.',
    hi: 'ऑफ़-ग्रिड: छत पर सोलर की सब्सिडी नहीं मिलेगी, वह ग्रिड से जुड़े सिस्टम के लिए है।',
  },
  'subsidy.notHome': {
    en: 'Not eligible: the rooftop subsidy is for homes and housing societies.',
    hi: 'नहीं मिलेगी: छत पर सोलर की सब्सिडी घरों और हाउसिंग सोसाइटी के लिए है।',
  },
  'subsidy.noPanels': {
    en: 'No panels are chosen yet, so the subsidy cannot be worked out.',
    hi: 'अभी पैनल नहीं चुने गए, इसलिए सब्सिडी का हिसाब नहीं हो सकता।',
  },
  'subsidy.eligible': {
    en: 'Every panel is DCR and the system is grid-connected, so about {amount} of central assistance may apply to this {array} array{home}.{more}',
    hi: 'हर पैनल DCR है और सिस्टम ग्रिड से जुड़ा है, इसलिए इस {array} के पैनलों पर लगभग {amount} की केंद्रीय सहायता मिल सकती है{home}।{more}',
    hiValues: { home: (v) => (v ? ' (घर पर)' : ''), more },
  },
  'subsidy.lost': {
    en: 'Non-DCR panels: not eligible. With DCR panels this {array} array could get about {amount} of central assistance{home}.',
    hi: 'नॉन-DCR पैनल: सब्सिडी नहीं मिलेगी। DCR पैनलों के साथ इस {array} के पैनलों पर लगभग {amount} की केंद्रीय सहायता मिल सकती थी{home}।',
    hiValues: { home: (v) => (v ? ' (घर पर)' : '') },
  },

  // Battery and backup
  'battery.usable': {
    en: '{load} W for {hours} at 90% inverter efficiency: {usable} Wh',
    hi: '{load} W, {hours}, 90% इन्वर्टर दक्षता पर: {usable} Wh',
    hiValues: { hours: hindiDuration },
  },
  'battery.toBuy': {
    en: 'Lead-acid {lead} Wh rated (50% depth of discharge, 85% battery efficiency); lithium {lithium} Wh rated (90% depth of discharge, 95% battery efficiency)',
    hi: 'लेड-एसिड {lead} Wh रेटेड (50% डिस्चार्ज गहराई, 85% बैटरी दक्षता); लिथियम {lithium} Wh रेटेड (90% डिस्चार्ज गहराई, 95% बैटरी दक्षता)',
  },
  'battery.offGridNight': {
    en: 'Off the grid the battery carries the night: half of your {daily} units a day, {usable} Wh usable at 90% inverter efficiency, more than your backup loads need.',
    hi: 'ग्रिड के बिना बैटरी रात का भार उठाती है: आपकी रोज़ की {daily} यूनिट का आधा, 90% इन्वर्टर दक्षता पर {usable} Wh, जो आपके बैकअप लोड की ज़रूरत से ज़्यादा है।',
  },
  'battery.offGridLoads': {
    en: 'Your backup loads need more than half of your {daily} units a day, so they set the battery.',
    hi: 'आपके बैकअप लोड को रोज़ की {daily} यूनिट के आधे से ज़्यादा चाहिए, इसलिए बैटरी उन्हीं से तय हुई।',
  },
  'battery.offGridArray': {
    en: 'Half of your use passes through the battery off the grid, so the array makes {percent}% more to cover its losses: {array}',
    hi: 'ग्रिड के बिना आपकी आधी खपत बैटरी से होकर जाती है, इसलिए उसके नुक़सान के लिए पैनल {percent}% ज़्यादा बिजली बनाते हैं: {array}',
  },
  'inverter.standard': {
    en: 'The larger of the {array} array and {load} W plus 25% headroom, rounded up to a standard {inverter}',
    hi: '{array} के पैनल और {load} W + 25% गुंजाइश में से जो बड़ा हो, अगले स्टैंडर्ड साइज़ {inverter} तक',
  },
  'inverter.several': {
    en: 'The larger of the {array} array and {load} W plus 25% headroom: {count} inverters of {each} each, {inverter} in all',
    hi: '{array} के पैनल और {load} W + 25% गुंजाइश में से जो बड़ा हो: {each} के {count} इन्वर्टर, कुल {inverter}',
  },
  'kit.holds': {
    en: '{rest} Its battery holds about {holds} of your {load} W load after its losses, {covering} the {wanted} you asked for.',
    hi: '{rest} नुक़सान के बाद इसकी बैटरी आपके {load} W लोड को लगभग {holds} चला सकती है, जो आपके माँगे {wanted} {covering} है।',
    hiValues: {
      rest: nested,
      holds: hindiDuration,
      wanted: hindiDuration,
      // "covering" means the battery lasts at least as long as was asked; every other word is put
      // as "less than". In Hindi the phrase follows {wanted}, where in English it stands before
      // it.
      covering: (v) => (v === 'covering' ? 'के बराबर या उससे ज़्यादा' : 'से कम'),
    },
  },

  // How a configuration fits the requirement
  'fit.close': {
    en: 'At {array} this configuration is close to the {need} your use calls for; it would make about {percent}% of what you use.',
    hi: '{array} पर यह कॉन्फ़िगरेशन आपकी खपत के लिए ज़रूरी {need} के क़रीब है; यह आपकी खपत का लगभग {percent}% बनाएगा।',
  },
  'fit.roofFull': {
    en: 'At {array} this configuration fills the {roof} your roof holds; it would make about {percent}% of what you use, and more would need more roof.',
    hi: '{array} पर यह कॉन्फ़िगरेशन आपकी छत की पूरी {roof} की जगह भरता है; यह आपकी खपत का लगभग {percent}% बनाएगा, और ज़्यादा के लिए ज़्यादा छत चाहिए।',
  },
  'fit.overRoof': {
    en: 'At {array} this configuration is larger than the {roof} your roof holds; it would make about {percent}% of what you use if it fitted.',
    hi: '{array} पर यह कॉन्फ़िगरेशन आपकी छत की {roof} की जगह से बड़ा है; अगर यह लग पाए तो आपकी खपत का लगभग {percent}% बनाएगा।',
  },
  'fit.under': {
    en: 'At {array} this configuration is smaller than the {need} your use calls for; it would make about {percent}% of what you use.',
    hi: '{array} पर यह कॉन्फ़िगरेशन आपकी खपत के लिए ज़रूरी {need} से छोटा है; यह आपकी खपत का लगभग {percent}% बनाएगा।',
  },
  'fit.over': {
    en: 'At {array} this configuration is larger than the {need} your use calls for; it would make about {percent}% of what you use.',
    hi: '{array} पर यह कॉन्फ़िगरेशन आपकी खपत के लिए ज़रूरी {need} से बड़ा है; यह आपकी खपत का लगभग {percent}% बनाएगा।',
  },

  // The title of a request for a customised system
  'rfq.customTitle': {
    en: '{name}, customised to a {array} array',
    hi: '{name}, {array} के पैनलों के साथ कस्टमाइज़ किया हुआ',
  },
} as const satisfies Record<string, Message>;

/**
 * Taken from the keys, so a new entry in `MESSAGES` is accepted by `say` at once and a misspelt id
 * does not compile.
 */
export type MoneyMessageId = keyof typeof MESSAGES;

/** Whole texts of the money rows (labels and the like), with their Hindi. */
export const MONEY_TEXTS: Readonly<Record<string, string>> = {
  'Monthly bill': 'महीने का बिल',
  'Energy charges': 'बिजली के चार्ज',
  'Fixed charges and duty': 'फ़िक्स्ड चार्ज और शुल्क',
  'State bill waiver': 'राज्य की बिल छूट',
  'Battery to buy': 'ख़रीदने लायक बैटरी',
  'Off-grid battery': 'ऑफ़-ग्रिड बैटरी',
  'Off-grid array': 'ऑफ़-ग्रिड पैनल',
  'Lead-acid': 'लेड-एसिड',
  Lithium: 'लिथियम',
};

/** The message in English, its values filled in. */
export function say(
  id: MoneyMessageId,
  values: Readonly<Record<string, string | number>> = {},
): string {
  // The replacement is a function, so a dollar sign inside a value is put in literally and not
  // read as a replacement pattern. `say('tariff.fixed', { amount: '₹50' })` gives "₹50 fixed a
  // month".
  return MESSAGES[id].en.replace(/\{(\w+)\}/g, (_, name: string) => {
    const v = values[name];
    // Throws rather than let a sentence out with a hole in it. Only undefined counts as absent: 0
    // and the empty text are proper values, and an empty {more} or {home} is how a sentence goes
    // without its tail. Values the message does not name are ignored.
    if (v === undefined) throw new Error(`${id} needs ${name}`);
    return String(v);
  });
}

/**
 * Counts only the fixed characters, so the length of a value's name has no weight: "{percent}%
 * electricity duty" counts 18 and "{rate} a unit electricity duty" counts 24.
 */
function literalLength(template: string): number {
  return template.replace(/\{\w+\}/g, '').length;
}

/**
 * One message prepared for reading: `names[i]` is the value caught by group i + 1 of `pattern`, so
 * both have to be built in the same pass.
 */
interface Reader {
  pattern: RegExp;
  names: string[];
  message: Message;
}

/**
 * Built once, when the module loads. The order of the finished list matters because `moneyHindi`
 * takes the first match: a subsidy.home text that ends in a subsidy.special sentence fits both
 * patterns, and the shorter one would swallow everything before "is a special-category state" as
 * its {state}. Messages of equal length keep the order they have in `MESSAGES`.
 */
const READERS: Reader[] = Object.values(MESSAGES as Record<string, Message>)
  .map((message) => {
    const names: string[] = [];
    // The group in the split keeps the placeholders as pieces of their own: "{amount} fixed a
    // month" becomes an empty piece, "{amount}" and " fixed a month", which join into the pattern
    // ^(.+?) fixed a month$.
    const source = message.en
      .split(/(\{\w+\})/)
      .map((piece) => {
        const name = /^\{(\w+)\}$/.exec(piece);
        // Fixed text is escaped so that its full stops, plus signs and brackets match themselves.
        // An unescaped bracket, as in "(50% depth of discharge", would also open a group and shift
        // every later value by one name.
        if (!name) return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(name[1]);
        // Each group takes as little as it can and grows until the fixed words after it fit; a
        // last {more} grows to the end of the text because of the closing anchor.
        return name[1] === 'more' || name[1] === 'home' ? '(.*?)' : '(.+?)';
      })
      .join('');
    // Anchored at both ends, so a message is recognised only when it is the whole text, not when
    // it is part of a longer one.
    return { pattern: new RegExp(`^${source}$`), names, message };
  })
  // The message with the most words of its own is the most particular: it is tried first.
  .sort((x, y) => literalLength(y.message.en) - literalLength(x.message.en));

/** The Hindi of one of these texts; null for a text that is none of them. */
export function moneyHindi(text: string): string | null {
  // Looks at own keys only, so a text such as "constructor" does not find what every object
  // inherits.
  if (Object.prototype.hasOwnProperty.call(MONEY_TEXTS, text)) return MONEY_TEXTS[text];
  // A row of several short texts, each one of these.
  if (text.includes('; ')) {
    // "₹50 fixed a month; 6% electricity duty" is read as two messages and joined again as "हर
    // महीने ₹50 फ़िक्स्ड चार्ज; 6% बिजली शुल्क".
    const pieces = text.split('; ').map((p) => moneyHindi(p));
    // A single unknown piece drops the split altogether, so no half-translated row leaves here.
    // That also serves messages with a semicolon of their own, such as savings.basis: their halves
    // match nothing, and the whole text goes on to the patterns below.
    if (pieces.every((p) => p !== null)) return pieces.join('; ');
  }
  for (const { pattern, names, message } of READERS) {
    const m = pattern.exec(text);
    if (!m) continue;
    // Group 0 is the whole match, so the values start at 1: "₹2 a unit electricity duty" gives
    // rate = "₹2".
    const values = Object.fromEntries(names.map((n, i) => [n, m[i + 1]]));
    return message.hi.replace(/\{(\w+)\}/g, (_, name: string) => {
      const v = values[name] ?? '';
      // Figures have no entry and go in as they were read. `nested` and `more` lead back into
      // `moneyHindi`, each time with a shorter text, because a message's fixed words are gone from
      // the value; so the recursion ends.
      const put = message.hiValues?.[name];
      return put ? put(v) : v;
    });
  }
  // Null, not the English text, so that callers can tell the difference: `nested` then asks the
  // other reader, and `more` keeps the English.
  return null;
}
