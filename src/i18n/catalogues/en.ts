/**
 * The English catalogue, in the first bundle. ICU message texts: `{name}` places a value, and
 * `{count, plural, one {…} other {…}}` picks the form by Intl.PluralRules; a count is placed as
 * `{n}`, already grouped en-IN by the caller, so numbers read alike in both languages. Texts are
 * compiled at build time (scripts/i18n/compileCatalogue.js). Every key has its Hindi in hi.ts.
 */
export const en = {
  // Tab bar
  'tab.home': 'Home',
  'tab.explore': 'Explore',
  'tab.solution': 'My Solar',
  'tab.rfqs': 'My RFQs',
  'tab.profile': 'Profile',

  // Design system words
  'common.back': 'Back',
  'common.close': 'Close',
  'common.tryAgain': 'Try again',
  'common.loadFailedTitle': "That didn't load",
  'common.on': 'On',
  'common.off': 'Off',
  'common.verified': 'Verified',
  'common.cancel': 'Cancel',
  'common.save': 'Save',
  'common.notGiven': 'Not given',
  'search.placeholder': 'Search products, systems & services',
  'search.label': 'Search the marketplace',
  'search.clear': 'Clear search',
  'stepper.fewer': 'Fewer {label}',
  'stepper.more': 'More {label}',

  // Counted words
  'count.seconds': '{count, plural, one {{n} second} other {{n} seconds}}',
  'count.minutes': '{count, plural, one {{n} minute} other {{n} minutes}}',
  'count.hours': '{count, plural, one {{n} hour} other {{n} hours}}',
  'count.sellers': '{count, plural, one {{n} seller} other {{n} sellers}}',
  'count.items': '{count, plural, one {{n} item} other {{n} items}}',
  'count.results': '{count, plural, one {{n} result} other {{n} results}}',
  'count.appliances': '{count, plural, one {{n} appliance} other {{n} appliances}}',

  // The request layer's own failures
  'failure.server': 'Something went wrong. Please try again.',
  'failure.cancelled': 'Request cancelled.',
  'failure.timeout': 'That took too long. Check your connection and try again.',
  'failure.rateLimited': 'Too many tries in a short time. Please try again later.',
  'failure.rateLimitedWait': 'Too many tries in a short time. Please try again in {wait}.',
  'failure.noConnection': 'No connection. Check your network and try again.',
  'failure.requestFailed': 'Request failed.',
  'failure.couldNotLoad': 'Could not load.',
  'failure.outdated': 'This version of the app is out of date. Reload to get the latest.',

  // The installed web app: a newer version waiting, the page shown offline
  'update.ready': 'A new version of the app is ready.',
  'update.reload': 'Reload',
  'offline.title': "You're offline",
  'offline.body':
    "This page hasn't been opened on this device yet, so it needs a connection. Check your network and try again.",

  // Profile
  'compare.title': 'Compare',

  'profile.title': 'Profile',
  'profile.name': 'Name',
  'profile.mobile': 'Mobile',
  'profile.email': 'Email',
  'profile.whatsapp': 'WhatsApp updates',
  'profile.edit': 'Edit details',
  'profile.saveFailed': 'We could not save that just now.',
  'profile.notSaved': 'That did not save',
  'profile.checking':
    'The answer to your save did not come back. Checking with Velnora that your changes were saved.',
  'profile.nameHint': 'Required. What a seller should call you.',
  'profile.emailHint': 'Optional. Leave blank if you would rather not.',
  'profile.whatsappHint': 'Let Velnora message you about your requests.',
  'profile.mobileNote':
    'Your mobile number identifies your account and is the number sellers ring, so it cannot be changed here. Moving an account to a different number needs that number verified first.',
  'profile.signOut': 'Sign out',
  'profile.unreachableTitle': 'We could not reach Velnora',
  'profile.unreachableMessage':
    'This does not mean you are signed out — we simply could not check. Try again when you have a connection.',
  'profile.guestTitle': 'You are browsing as a guest',
  'profile.guestMessage':
    'Signing in lets you send requirements to sellers and keeps your requests together. We use your mobile number and a code — there is no password.',
  'profile.signIn': 'Sign in',
  'profile.build': 'Build {build} · {api}',
  'profile.language': 'Language',
  'profile.languageHint': 'The app and the marketplace’s messages',

  // Listings
  'listing.priceOnRequest': 'Price on request',
  'listing.from': 'From {price}',
  'listing.label': '{name}. {price}.',
  'kind.COMPONENT': 'Components',
  'kind.SYSTEM': 'Solar systems',
  'kind.PRODUCT': 'Solar products',
  'kind.SERVICE': 'Solar services',
  'sort.RELEVANCE': 'Most relevant',
  'sort.PRICE_ASC': 'Price: low to high',
  'sort.PRICE_DESC': 'Price: high to low',

  // Home
  'home.tagline': 'Find the Right Solar Solution.',
  'home.heroLine': 'Solar that fits\n',
  'home.heroYour': 'your ',
  'home.heroRoof': 'roof',
  'home.heroAnd': ' and your ',
  'home.heroBill': 'bill',
  'home.heroSub': 'Compare systems and components, and ask the sellers who serve your area.',
  'home.findRequirement': 'Find your solar requirement',
  'home.browse': 'Browse the marketplace',
  'home.itemsListed': '{n} items listed',
  'home.explore': 'Explore products',
  'home.viewAll': 'View all',
  'home.emptyTitle': 'Nothing to show yet',
  'home.emptyMessage': 'The catalogue is still being prepared. Check back shortly.',
  'home.segmentLabel': '{name}, {n} categories',
  'home.more': '+{n} more',
  'sample.notice':
    'Sellers, prices and coverage shown here are illustrative while the marketplace is in review.',

  // Explore
  'explore.title': 'Explore',
  'explore.familyLabel': '{name}, {n} items',
  'explore.familyEmptyLabel': '{name}, nothing listed yet',
  'explore.comingSoon': 'Coming soon',
  'explore.seeAll': 'See all {n} in {name}',
  'explore.nothingListed': 'Nothing listed here yet.',
  'explore.chipLabel': '{name}, {items}',

  // Results
  'results.search': 'Search',
  'results.browse': 'Browse',
  'results.none': 'No results',
  'results.emptySliceTitle': 'Nothing listed here yet',
  'results.emptySliceMessage':
    'No {what} have been published on Velnora so far. Other parts of the marketplace have plenty.',
  'results.items': 'items',
  'results.backToExplore': 'Back to Explore',
  'results.noMatchTitle': 'Nothing matches that',
  'results.noMatchFiltered': 'Try fewer filters, or different words.',
  'results.clearFilters': 'Clear filters',
  'results.noMatchWords': 'Try different words — a brand, a category, or a rating like 550 W.',
  'results.showMore': 'Show more ({n} left)',
  'results.filters': 'Filters',
  'results.filtersActive': 'Filters ({n})',
  'results.filtersLabel': 'Filters and sort',
  'results.filtersActiveLabel': 'Filters, {n} applied',
  'results.compare': 'Compare',
  'results.compareItem': 'Compare {name}',
  'filters.close': 'Close filters',
  'filters.clearAll': 'Clear all',
  'filters.show': 'Show {n}',
  'filters.sort': 'Sort',
  'filters.brand': 'Brand',
  'filters.nothing':
    'There is nothing to filter in these results yet. Narrowing to a category usually offers more.',
  'tray.selected': '{count, plural, one {{n} selected} other {{n} selected}}',
  'tray.upTo': 'Up to {n} can be compared.',
  'tray.oneMore': 'Choose one more to compare.',
  'tray.clearLabel': 'Clear comparison selection',
  'tray.clear': 'Clear',
  'tray.compareLabel': 'Compare {n} items',

  // Item detail
  'detail.back': 'Back',
  'detail.backToResults': 'Back to results',
  'detail.specifications': 'Specifications',
  'detail.about': 'About',
  'detail.itemSample':
    'Seller and pricing information for this item is illustrative while the marketplace is in review.',
  'detail.itemGoneTitle': 'That item is no longer listed',
  'detail.itemGoneMessage':
    'It may have been withdrawn since you last saw it. Go back to see what is available now.',
  'detail.noSellers': 'No sellers yet',
  'detail.lowestPrice': 'Lowest published price. Not a quotation.',

  // Systems
  'system.choosable': 'Choosable',
  'system.included': 'What is included',
  'system.customise': 'Customise this system',
  'system.quote': 'Get quotes for this system',
  'system.sample':
    'Seller and pricing information for this system is illustrative while the marketplace is in review.',
  'system.goneTitle': 'That system is no longer listed',
  'system.goneMessage': 'It may have been withdrawn since you last saw it.',

  // Customise
  'customise.title': 'Customise',
  'customise.where': 'Where will it be installed?',
  'customise.whyPin':
    'What you can choose depends on who supplies your area, so we need a PIN code before we can show you the parts.',
  'pin.leadingZero': 'A PIN code never starts with 0.',
  'customise.pin': 'PIN code',
  'customise.showChoices': 'Show what I can choose',
  'customise.available': 'Available in {place} · sellers listed in {scope}',
  'customise.panels': 'Solar panels',
  'customise.components': 'Components',
  'customise.checkFailed': 'We could not check this configuration',
  'customise.checkFailedText': '{failure} Quotes can be asked for once it has been checked.',
  'customise.quote': 'Get quotes for this configuration',
  'customise.couldNotCheck': 'Could not check this configuration.',
  'customise.invalidPin': 'That does not look like a PIN code.',
  'customise.noCoverage': 'We do not have coverage data for that PIN code yet.',
  'customise.changed': 'Changed',
  'customise.change': 'Change',
  'customise.changeLabel': 'Change {line}. Currently {name}.',
  'customise.notChosen': 'not chosen',
  'customise.standard': 'Standard',
  'customise.dcr': 'DCR panel: counts for the rooftop subsidy',
  'customise.nonDcr': 'Non-DCR panel: no rooftop subsidy',
  'customise.mustMeet': 'Must meet: {rule}',
  'customise.quoteOnly': 'Quote-only near you — no published price.',
  'customise.noLocalOffer': 'Compatible parts exist, but nobody near you lists one.',
  'customise.noEligibleItem': 'Nothing in the catalogue meets this requirement yet.',
  'customise.noCategory': 'No catalogue category covers this line yet.',
  'customise.each': '{price} each',
  'customise.eachFor': '{price} each · {total} for {n}',
  'customise.reset': '{count, plural, one {Reset {n} change} other {Reset {n} changes}}',
  'customise.standardQuantity':
    'The standard configuration has {n}. Every other line keeps the quantity the system specifies.',
  'customise.array': 'Array',
  'customise.partsTotal': 'Parts total',
  'customise.priced':
    '{priced} of {lines} lines priced. Indicative parts cost only, installation not counted — not a quotation, and no seller has quoted it.',
  'customise.checking': 'Checking…',
  'customise.missingFit':
    'We could not open the requirement you came from, so this is not being compared against it.',
  'customise.compatibility': 'Compatibility',
  'customise.notIncluded': 'Not included in the total',
  'customise.unpriced':
    '{lines} — these are quote-only near you, so they are named rather than counted as free.',

  // Quotation request
  'rfq.title': 'Get quotes',
  'rfq.sentTitle': 'Request sent',
  'rfq.reviewTitle': 'Check and send',
  'rfq.chooseTitle': 'Choose who quotes',
  'rfq.changeSellers': 'Change sellers',
  'rfq.verifyReason':
    'Verify your mobile number to send this requirement to the sellers you chose.',
  'rfq.sendFailed': 'We could not send that request just now.',
  'rfq.couldNotLoadSellers': 'Could not load sellers.',
  'rfq.noSellerTitle': 'No seller covers that area yet',
  'rfq.noSellerMessage':
    'No business on Velnora has listed coverage for {place}. We will not send your requirement to sellers who cannot reach you.',
  'rfq.otherPin': 'Try another PIN code',
  'rfq.where': 'Where should sellers quote for?',
  'rfq.whyPin':
    'Only sellers who list coverage for your area can quote, so we need a PIN code before we can show you who they are.',
  'rfq.findSellers': 'Find sellers',
  'rfq.listedCoverage': '{sellers} listed coverage for {place}. You can ask up to {limit}.',
  'rfq.full': 'That is the most one request may go to. Deselect one to choose another.',
  'rfq.chooseOne': 'Choose at least one seller',
  'rfq.continueWith': 'Continue with {n}',
  'rfq.onRequest': 'On request',
  'rfq.asking': 'What you are asking about',
  'rfq.goingTo': '{count, plural, one {Going to {n} seller} other {Going to {n} sellers}}',
  'rfq.nextHeading': 'What happens next',
  'rfq.nextReview':
    'Velnora passes your requirement to the sellers you chose. What they quote, what you agree and what you pay are between you and them directly — we do not take payment, hold the order or negotiate on your behalf.',
  'rfq.notSent': 'We could not send that',
  'rfq.checkingHeading': 'Checking that your request arrived',
  'rfq.checkingText':
    'The answer to your send did not come back. We are asking Velnora about the same request again; nothing is sent twice.',
  'rfq.earlierSent': 'Your earlier request was sent',
  'rfq.yourName': 'Your name',
  'rfq.nameHint': 'Required. What a seller should call you. It is saved to your profile.',
  'rfq.sendNew':
    '{count, plural, one {Send a new request to {n} seller} other {Send a new request to {n} sellers}}',
  'rfq.sendTo': '{count, plural, one {Send to {n} seller} other {Send to {n} sellers}}',
  'rfq.newReference':
    'The new request gets a reference of its own; the earlier one stays with the sellers it went to.',
  'rfq.sellersGiven':
    'Sellers will be given your name and the number you verified, so they can contact you about this requirement.',
  'rfq.needsVerified': 'Sending needs a verified mobile number',
  'rfq.whyVerify':
    'The sellers you chose will ring the number you give, and each request costs them, so the marketplace proves a number before it sends one. It takes a code and about twenty seconds — your configuration above is kept.',
  'rfq.verify': 'Verify my number',
  'rfq.nothingSent': 'Nothing has been sent and no seller has been charged.',
  'rfq.yourConfiguration': 'Your configuration',
  'rfq.partsTotal': '{total} indicative parts total, installation not counted',
  'rfq.customTitle': '{name}, customised to a {array} array',
  'rfq.standardPrices':
    'Sellers list these prices for the standard system. Each seller quotes your customised configuration.',
  'rfq.standardPrice': 'standard system',
  'subsidy.label': 'Rooftop subsidy',
  'subsidy.eligible': 'About {amount}',
  'subsidy.lost': 'Not eligible · {amount} lost',
  'subsidy.none': 'Not eligible',
  'rfq.pricedStatus': '{priced} of {lines} lines priced · {status}',
  'rfq.linesChanged':
    '{count, plural, one {{n} line changed from the standard configuration.} other {{n} lines changed from the standard configuration.}}',
  'rfq.sentTo': '{count, plural, one {Sent to {n} seller} other {Sent to {n} sellers}}',
  'rfq.referenceIs': 'Your reference is ',
  'rfq.theyHave': '. They have your requirement and your number.',
  'rfq.unavailableHeading': 'One of your choices was not available',
  'rfq.unavailable':
    '{names} could not be included in this request. You can send another request to a different seller if you would like more quotations.',
  'rfq.nextSent':
    'The sellers will contact you directly. Velnora does not hold quotations, take payment or handle the order — anything they send will come to you from them.',
  'rfq.seeRequests': 'See my requests',
  'rfq.keepBrowsing': 'Keep browsing',
  'rfq.waitingHeading': 'Your request is not sent yet',
  'rfq.waiting':
    '{item}, for the {count, plural, one {{n} seller} other {{n} sellers}} you chose, is waiting for you to check and send it. Nothing has been sent.',
  'rfq.resume': 'Go back and send',

  // Sign-in
  'signIn.title': 'Sign in',
  'signIn.subtitle': 'We send a code to your mobile. No password.',
  'signIn.sendFailed': 'We could not send a code just now.',
  'signIn.codeFailed': 'That code did not work. Please try again.',
  'signIn.failedHeading': 'That did not work',
  'signIn.mobile': 'Mobile number',
  'signIn.mobileHint': 'The number a seller will ring about your requirement.',
  'signIn.sendCode': 'Send me a code',
  'signIn.sentTo': 'We sent a {n}-digit code to {mobile}. It works for {minutes} minutes.',
  'signIn.code': 'Code',
  'signIn.codeLabel': 'The code we sent you',
  'signIn.devHeading': 'Development provider',
  'signIn.devCode': 'No message was sent. The code is {code}.',
  'signIn.sendAgainIn': 'Send again in {n}s',
  'signIn.sendAnother': 'Send another code',
  'signIn.otherNumber': 'Use a different number',
  'signIn.why':
    'You can browse, size a system and configure it without an account. Signing in is only needed when you ask a seller to quote — they will call the number you verify here.',

  // My RFQs
  'rfqs.title': 'My RFQs',
  'rfqs.subtitle': 'Requests you have sent, and what sellers have said.',
  'rfqs.emptyTitle': 'No requests yet',
  'rfqs.emptyMessage':
    'When you ask a seller to quote for a system, it will appear here with its status.',
  'rfqs.browse': 'Browse the marketplace',
  'rfqs.rowLabel': '{item}, {status}',
  'rfqs.guestTitle': 'Your requests will appear here',
  'rfqs.guestMessage':
    'You can browse, size a system and configure it without an account. Signing in is only needed when you ask a seller to quote — they will call the number you verify.',
  'rfqs.sentOn': 'Sent {date} · {place}',
  'rfqs.pricesNote':
    'Prices are what each seller published when you sent this. They are not quotations.',
  'rfqs.toldThem': 'What you told them',
  'rfqs.contactOn': 'They will contact you on',
  'rfqs.fromHere': 'What happens from here',
  'rfqs.fromHereText':
    'The sellers above have your requirement and will contact you directly. Velnora does not hold quotations, take payment or handle the order — anything they send will come to you from them.',
  'rfqs.notFound': 'We could not find that request',
  'rfqs.backToList': 'Back to my requests',

  // Compare
  'compare.inParts': '{price} in parts, installation not counted',
  'compare.notListed': 'Not listed',
  'compare.rowsDiffer': '{n} of {total} rows differ',
  'compare.identical':
    'Every specification these publish is identical. Where they differ is price and who supplies them.',
  'compare.clear': 'Clear the selection',
  'compare.oneMoreTitle': 'Choose one more to compare',
  'compare.oneMoreMessage': 'Comparing needs at least two items of the same kind.',
  'compare.noneTitle': 'Nothing selected yet',
  'compare.noneMessage':
    'Tap Compare on any product or system while browsing and it will appear here.',
  'compare.cannot': 'These cannot be compared',
  'compare.differencesLabel': 'Show differences only',
  'compare.differences': 'Differences only',

  // The questionnaire
  'solution.title': 'Find my solar solution',
  'solution.subtitle': 'A few questions, and the marketplace sizes a system for your roof.',
  'solution.formFailed': 'We could not do that',
  'solution.lookAgain': 'Some answers need another look',
  'solution.goToStep': 'Go to step {n}',
  'solution.size': 'Size my system',
  'solution.next': 'Next',
  'solution.couldNotLoad': 'Could not load the questions.',
  'solution.where': 'Where is it?',
  'solution.whereHint':
    'Your PIN code decides how much sun the roof actually gets, and who can serve you.',
  'solution.property': 'What kind of property?',
  'solution.propertyHint': 'This decides which support schemes we may mention.',
  'solution.objective': 'What do you want it to do?',
  'solution.roof': 'How much roof is there?',
  'solution.roofHint': 'A rough band is enough. It sets the largest array the roof could hold.',
  'solution.shade': 'Is the roof shaded?',
  'solution.backup': 'How much should stay running in a power cut?',
  'solution.hours': 'For how long?',
  'solution.units': 'Monthly units',
  'solution.bill': 'Monthly bill',
  'solution.use': 'How much electricity do you use?',
  'solution.useHint': 'Units is the better answer. If you only know the bill, that works too.',
  'solution.unitsMonth': 'Units a month',
  'solution.unitsHint': 'The kWh figure on your electricity bill.',
  'solution.billMonth': 'Bill a month',
  'solution.billHint':
    "We convert this to units using the marketplace's assumed tariff, and the result says which tariff it used.",
  'solution.keepRunning': 'What should it keep running?',
  'solution.keepRunningHint':
    'Add the things that matter during a power cut. Without this we can record your backup requirement but not size a battery for it.',
  'solution.added':
    '{appliances} added. The marketplace sizes the battery from their wattages, not from the band you chose.',
  'solution.notServed': 'Not served here',
  'solution.view': 'View',

  // The requirement result
  'result.title': 'Your solar requirement',
  'result.recommended': 'Recommended size',
  'result.build': 'What we would build',
  'result.generation': 'Expected generation',
  'result.roofArea': 'Roof area needed',
  'result.roofAreaValue': 'about {n} sq ft',
  'result.systemType': 'System type',
  'result.backup': 'Backup',
  'result.recorded': 'Recorded, not sized',
  'result.recordedText':
    'You told us how much you want covered and for how long, but a battery bank cannot be sized from that alone — it needs the wattages of the things you actually want to run.',
  'result.coverage': 'Coverage',
  'result.duration': 'Duration',
  'result.hours': '{count, plural, one {{n} hour} other {{n} hours}}',
  'result.loadAtOnce': 'Load at once',
  'result.inverter': 'Inverter',
  'result.battery': 'Usable battery',
  'result.toBuy': '{chemistry} battery to buy',
  'chemistry.LEAD_ACID': 'Lead-acid',
  'chemistry.LITHIUM': 'Lithium',
  'result.matchesFailed':
    'We could not load matching systems just now. Your requirement above is saved and unaffected.',
  'result.noMatchTitle': 'Nothing in the catalogue matches yet',
  'result.noServiceability':
    'We could not resolve your PIN code well enough to say which sellers reach you, so these are shown without a serviceability claim.',
  'result.suits': 'Systems that suit this',
  'result.roofLimit': 'Your roof is the limiting factor',
  'result.simulated': 'Simulated sunlight data',
  'result.asked': 'What you asked for',
  'result.how': 'How we got there',
  'result.startAgain': 'Start again',
  'result.notOpened': 'We could not open that result',
  'result.basisLine': 'For {n} units a month at {pin}, {place}.',
  'result.generationValue': '{low}–{high} units a year',
  'result.roofNotice':
    'Your consumption points to {practical}, but the roof area you told us about holds around {roof}. We have sized to what the roof can take. A larger array would need more roof, not a different quote.',
  'result.emptyMatches':
    'No published system sits near {size} for your area. Your requirement is saved — you can still browse components and ask a seller directly.',
  'result.savings': 'What it could save',
  'result.unitsOffset': 'Units offset',
  'result.yearly': 'Yearly saving',
  'result.unitsYear': '{n} units a year',
  'result.rupeesYear': '{amount} a year',
  'result.years': '{count, plural, one {{n} year} other {{n} years}}',
  'result.afterSubsidy': '{cost} after subsidy · pays back in about {years}',
  'result.paysBack': 'Pays back in about {years}',
  'result.priceAtPin': 'From {price} at {pin}',
  'result.priceInIndia': 'From {price}, lowest in India',
  'result.kitPrice': 'The kit’s price as a seller lists it.',

  'step.consumption': 'electricity use',
  'step.location': 'location',
  'step.objective': 'what it should do',
  'step.roof': 'roof',
  'step.backup': 'backup',
  'step.appliances': 'appliances',
  'solution.stepNamed': 'step {n} ({name})',
  'solution.and': '{list} and {last}',
  'solution.problemSteps':
    '{count, plural, one {{list} needs another look: the marketplace could not use what was entered there. Each problem is marked under its question.} other {{list} need another look: the marketplace could not use what was entered there. Each problem is marked under its question.}}',

  'common.stepOf': 'Step {step} of {total}',
  'match.BEST': 'BEST',
  'match.GOOD': 'GOOD',
  'match.ALTERNATIVE': 'ALTERNATIVE',
  'match.label': '{name}, {kind} match',

  // Page titles (the browser's tab)
  'title.home': 'Home',
  'title.explore': 'Explore',
  'title.search': 'Search',
  'title.browse': 'Browse',
  'title.item': 'Product details',
  'title.system': 'System details',
  'title.customise': 'Customise',
  'title.solution': 'My Solar',
  'title.result': 'Your solar requirement',
  'title.rfqs': 'My RFQs',
  'title.rfqDetail': 'RFQ details',
  'title.profile': 'Profile',
  'title.compare': 'Compare',
  'title.quotes': 'Get quotes',
  'title.signIn': 'Sign in',
  'compare.closeLabel': 'Close compare',
  'compare.tableLabel': 'Comparison',
  'home.earlier': 'Earlier products',
  'home.later': 'More products',

  'coverage.DISTRICT': 'district',
  'coverage.STATE': 'state',
  'coverage.NATIONWIDE': 'nationwide',
  'configuration.changed': 'changed',
  'solution.backupHours': 'hours of backup',
  'solution.runningTogether': '…running at the same time',
  'customise.perMetre': '{price} a metre',
  'customise.perMetreFor': '{price} a metre · {total} for {n} m',
  'notFound.title': 'This page is not here',
  'notFound.body':
    'The address may be mistyped, or the page may have moved. Start again from Home or look through the marketplace.',
  'notFound.home': 'Home',
  'notFound.explore': 'Explore the marketplace',
  'title.notFound': 'Page not found',

  // The web page itself: its description, the line shown with scripts off, the laptop's top bar
  'page.description':
    'Browse solar panels, inverters, batteries and packaged rooftop systems, size a system for your home and ask sellers near your PIN code for quotes.',
  'page.needsScript':
    'Velnora needs JavaScript to run. Turn JavaScript on in your browser and reload this page.',
  'topBar.home': 'Velnora, home',
  'topBar.destinations': 'Main',
  'topBar.searchLabel': 'Search the catalogue',
  'compare.priceRow': 'Lowest price',
  'compare.sellersRow': 'Sellers',
} as const;

export type MessageKey = keyof typeof en;
