// The marketplace's own texts in English, in ICU message form: `{name}` for a value, plural and
// select forms for counts and kinds. Ids name where a text belongs and what it says.
export const en = {
  // request
  'request.somethingWentWrongOur': 'Something went wrong on our side. Please try again.',
  'request.versionAppOutDate': 'This version of the app is out of date. Reload to get the latest.',
  'request.tookTooLongCheck': 'That took too long. Check your connection and try again.',
  'request.sessionHasEndedPlease': 'Your session has ended. Please sign in again.',
  'request.thereNothingAtAddress': 'There is nothing at that address.',
  'request.addressNotWrittenCorrectly': 'That address is not written correctly.',
  'request.requestCouldNotUnderstood': 'That request could not be understood.',
  'request.requestTooLarge': 'That request is too large.',
  'request.requestHeadersAreToo': 'The request headers are too large.',
  'request.sendRequestBodyAs': 'Send the request body as JSON.',
  'request.requestBodyNotValid': 'The request body is not valid JSON.',
  'request.requestBodyEmptySend': 'The request body is empty; send a JSON object.',
  'request.requestBodyMustJson': 'The request body must be a JSON object.',
  'request.requestBodyDoesNot': 'The request body does not match its stated length.',
  'request.requestsStatedLengthNot': 'The request’s stated length is not valid.',
  'request.someWhatWasSent': 'Some of what was sent is missing or not in the right form.',
  'request.someWhatWasSent2': 'Some of what was sent is not well-formed text.',
  'request.valueMissingNotRight': 'This value is missing or not in the right form.',
  'request.textHoldsCharacterCannot':
    'This text holds a character that cannot be stored. Type it again.',
  // account
  'account.enter10DigitMobile': 'Enter a 10-digit mobile number starting with 6, 7, 8 or 9.',
  'account.enter6DigitCode': 'Enter the 6-digit code we sent.',
  'account.tooManyWrongTries': 'Too many wrong tries. Ask for a new code.',
  'account.enterName': 'Enter a name.',
  'account.tellUsWhatSeller': 'Tell us what a seller should call you.',
  'account.useLettersName': 'Use letters for the name.',
  'account.enterEmailAddressLike':
    'Enter an email address like name@example.com, or leave it blank.',
  'account.enterEmailAddressLike2': 'Enter an email address like name@example.com.',
  'account.sayWhetherWhatsappUpdates': 'Say whether WhatsApp updates are on or off.',
  'account.someDetailsNeedAnother': 'Some details need another look.',
  // search
  'search.someSearchSettingsCould': 'Some search settings could not be understood.',
  'search.chooseListingKindComponent':
    'Choose a listing kind: COMPONENT, SYSTEM, PRODUCT or SERVICE.',
  'search.sortByPriceAsc': 'Sort by price-asc, price-desc or relevance.',
  'search.pageLengthMustWhole': 'The page length must be a whole number of 1 or more.',
  'search.offsetMustWholeNumber': 'The offset must be a whole number of 0 or more.',
  'search.rangeBoundMustNumber': 'A range bound must be a number.',
  'search.chooseTwoThreeListings': 'Choose two or three listings to compare.',
  'search.chooseTwoThreeListings2': 'Choose two or three listings.',
  'search.sameListingChosenTwice': 'The same listing is chosen twice.',
  'search.chooseDifferentListings': 'Choose different listings.',
  'search.oneTheseListingsNo':
    'One of these listings is no longer on Velnora. Clear the selection and choose again.',
  'search.onlyPackagedSystemsCan': 'Only packaged systems can be compared with each other here.',
  'search.packagedSystemsAreCompared':
    'Packaged systems are compared with each other, not with products.',
  'search.brand': 'Brand',
  'search.modelNumber': 'Model number',
  'search.notIncluded': 'Not included',
  // system
  'system.systemNotListedVelnora': 'That system is not listed on Velnora.',
  'system.configurationCannotEvaluated': 'That configuration cannot be evaluated.',
  'system.systemSoldAsListed':
    'This system is sold as listed and cannot be customised. Ask sellers to quote for it as it is.',
  'system.chooseItemEachLine': 'Choose an item for each line.',
  'system.giveQuantityAsWhole': 'Give the quantity as a whole number.',
  'system.notChosenYet': 'Not chosen yet',
  'system.item': 'That item',
  'system.chargeControllerInput': 'Charge controller input',
  'system.inverterRatingArray': 'Inverter rating for the array',
  'system.batteryBankVoltage': 'Battery bank voltage',
  'system.mountingPanelCount': 'Mounting for the panel count',
  'system.dcCableSize': 'DC cable size',
  'system.acDistributionBoxRating': 'AC distribution box rating',
  'system.partEveryLine': 'A part for every line',
  'system.everyLineHasPart': 'Every line has a part chosen.',
  'system.choosePanelsInverterCheck': 'Choose the panels and the inverter to check this.',
  'system.chooseInverterBatteriesCheck': 'Choose the inverter and the batteries to check this.',
  'system.choosePanelsStructureCheck': 'Choose the panels and the structure to check this.',
  'system.choosePanelsDcCable': 'Choose the panels and the DC cable to check this.',
  'system.chooseInverterAcdbCheck': 'Choose the inverter and the ACDB to check this.',
  'system.chosenPanelDoesNot': 'The chosen panel does not publish its rated power.',
  'system.askSellerPanelDatasheet': 'Ask the seller for the panel datasheet.',
  'system.inverterDoesNotPublish': 'The inverter does not publish how much panel power it accepts.',
  'system.askSellerChargeController': 'Ask the seller for the charge controller limit.',
  'system.inverterDoesNotPublish2': 'The inverter does not publish its rated output.',
  'system.askSellerInverterDatasheet': 'Ask the seller for the inverter datasheet.',
  'system.chosenBatteryDoesNot': 'The chosen battery does not publish its system voltage.',
  'system.askSellerBatteryDatasheet': 'Ask the seller for the battery datasheet.',
  'system.askSellerConfirmInverters': 'Ask the seller to confirm the inverter’s battery voltage.',
  'system.structureDoesNotSay': 'The structure does not say how many panels it holds.',
  'system.askSellerStructureDrawing': 'Ask the seller for the structure drawing.',
  'system.cableDoesNotPublish': 'The cable does not publish its conductor size.',
  'system.askSellerCableSize': 'Ask the seller for the cable size.',
  'system.boxInverterDoesNot': 'The box or the inverter does not publish its rating.',
  'system.askSellerBothRatings': 'Ask the seller for both ratings.',
  'system.compatible': 'Compatible',
  'system.notCompatible': 'Not compatible',
  'system.incomplete': 'Incomplete',
  'system.partlyChecked': 'Partly checked',
  'system.noPanelsAreChosen':
    'No panels are chosen yet, so the size cannot be compared with your requirement.',
  'system.requirementAsksBackupPower':
    'Your requirement asks for backup in power cuts, but this configuration has no battery.',
  // sizing
  'sizing.someAnswersNeedAnother': 'Some answers need another look.',
  'sizing.chooseOneOptions': 'Choose one of the options.',
  'sizing.sayWhetherFigureUnits': 'Say whether the figure is units or a bill.',
  'sizing.enterMonthlyBillRupees': 'Enter your monthly bill in rupees, for example 3200.',
  'sizing.enterBillAsNumber': 'Enter the bill as a number of rupees, for example 3200.',
  'sizing.enterMonthlyBillBetween': 'Enter a monthly bill between ₹100 and ₹2,00,000.',
  'sizing.enterUnitsUseMonth': 'Enter the units you use in a month, for example 400.',
  'sizing.enterUnitsAsNumber': 'Enter the units as a number, for example 400.',
  'sizing.enterBetween1020': 'Enter between 10 and 20,000 units a month.',
  'sizing.chooseHowMuchShould': 'Choose how much should stay running in a power cut.',
  'sizing.chooseBetween124': 'Choose between 1 and 24 hours of backup.',
  'sizing.eachApplianceNeedsCount': 'Each appliance needs a count of 1 to 30.',
  'sizing.eachApplianceMustOne':
    'Each appliance must be one of the listed ones, once, with 1 to 30 of them.',
  'sizing.doesNotLookLike': 'That does not look like a PIN code.',
  'sizing.locationNotFile': 'Location not on file',
  'sizing.requirementReferenceNotValid': 'The requirement reference is not valid.',
  'sizing.couldNotFindRequirement':
    'We could not find that requirement, or this device cannot open it.',
  'sizing.monthlyConsumption': 'Monthly consumption',
  'sizing.tariffUsed': 'Tariff used',
  'sizing.yearlyNeed': 'Yearly need',
  'sizing.shadeAllowance': 'Shade allowance',
  'sizing.arrayConsumption': 'Array for your consumption',
  'sizing.recommendedRange': 'Recommended range',
  'sizing.panels': 'Panels',
  'sizing.whyBuildOutsideRange': 'Why the build is outside the range',
  'sizing.roofRuleThumb': 'Roof rule of thumb',
  'sizing.roofLimit': 'Roof limit',
  'sizing.notAppliedRoofArea': 'Not applied: the roof area is not known',
  'sizing.expectedGeneration': 'Expected generation',
  'sizing.backup': 'Backup',
  'sizing.loadAtOnce': 'Load at once',
  'sizing.inverterSize': 'Inverter size',
  'sizing.usableBattery': 'Usable battery',
  'sizing.recordedNoApplianceWattages':
    'Recorded; no appliance wattages were given, so no battery was sized.',
  'sizing.rooftopSubsidyHomesMay': 'The rooftop subsidy for homes may apply',
  'sizing.supportHousingSocietiesMay': 'Support for housing societies may apply',
  'sizing.housingSocietysCommonAreas':
    'A housing society’s common areas, such as lifts and lights, may get ₹18,000 per kW of central financial assistance, applied for by the society.',
  'sizing.centralRooftopSubsidyGrid':
    'The central rooftop subsidy is for grid-connected systems, so an off-grid system does not qualify. Some states support off-grid solar for farms; ask a seller.',
  'sizing.centralRooftopSubsidyCovers':
    'The central rooftop subsidy covers homes and housing societies only. Businesses can instead claim accelerated depreciation on the system; ask your accountant.',
  'sizing.estimateFromTypicalSunlight':
    'An estimate from typical sunlight, equipment and tariffs, not a quotation. A seller’s site survey settles the design, and your DISCOM the net-metering terms.',
  'sizing.panelsMakeLiveDc':
    'Panels make a live DC voltage whenever light falls on them. Only a qualified installer should connect panels, batteries and the inverter, and the earthing and surge protection should be tested at handover.',
  // quote
  'quote.chooseWhatRequest': 'Choose what the request is for.',
  'quote.nameListingRequest': 'Name the listing the request is for.',
  'quote.listingNoLongerVelnora': 'That listing is no longer on Velnora.',
  'quote.askStandardCustomisedSystem': 'Ask for a standard or a customised system.',
  'quote.onlySystemsCanStandard': 'Only systems can be standard or customised.',
  'quote.submissionKeyNotValid': 'The submission key is not valid.',
  'quote.giveContactNameSellers': 'Give a contact name for the sellers.',
  'quote.chooseAtLeastOne': 'Choose at least one seller.',
  'quote.chooseSellersSend': 'Choose the sellers to send it to.',
  'quote.sellerChosenTwice': 'A seller is chosen twice.',
  'quote.oneSellersNotVelnora': 'One of the sellers is not on Velnora.',
  'quote.enterSixDigitPin': 'Enter a six-digit PIN code.',
  'quote.customisedSystemNeedsIts': 'A customised system needs its configuration.',
  'quote.onlyRequestSystemCarries': 'Only a request for a system carries a configuration.',
  'quote.requestCannotSentAs': 'That request cannot be sent as it is.',
  'quote.noneTheseSellersCovers': 'None of these sellers covers that PIN code.',
  'quote.customiseSystemAgainSend': 'Customise the system again and send the new configuration.',
  'quote.configurationChangesStandardSystem':
    'This configuration changes the standard system, so ask for a customised system.',
  'quote.nothingChangedFromStandard':
    'Nothing is changed from the standard system, so ask for the standard system.',
  'quote.verifyMobileNumberBefore':
    'Verify your mobile number before we send this to sellers. It takes a code and about twenty seconds.',
  'quote.couldNotFindRequest': 'We could not find that request among yours.',
  'quote.packagedSystem': 'Packaged system',
  'quote.customisedSystem': 'Customised system',
  'quote.product': 'Product',
  'quote.sent': 'Sent',
  'quote.closed': 'Closed',
  'quote.requestMoreThanTwo':
    'This request is more than two weeks old. Send a new one if you still need quotations.',
  // choice
  'choice.gridGridConnectedNo': 'On-grid (grid-connected, no battery)',
  'choice.hybridGridConnectedWith': 'Hybrid (grid-connected with battery)',
  'choice.offGridBatteryBased': 'Off-grid (battery-based)',
  'choice.gridSystemExportsWhat':
    'An on-grid system exports what you do not use and is credited on your bill through net metering. It has no battery, so it stops during a power cut.',
  'choice.hybridSystemSavesBill':
    'A hybrid system saves on the bill like an on-grid one and keeps a battery charged for the appliances you choose when the grid fails.',
  'choice.offGridSystemRuns':
    'An off-grid system runs the connected appliances from the panels and the battery alone; it is sized around what must keep running.',
  'choice.comfort': 'Comfort',
  'choice.kitchen': 'Kitchen',
  'choice.lightsFans': 'Lights and fans',
  'choice.water': 'Water',
  'choice.workEntertainment': 'Work and entertainment',
  'choice.15TonInverter': '1.5 ton inverter AC',
  'choice.150300SqFt': '150 to 300 sq ft',
  'choice.300600SqFt': '300 to 600 sq ft',
  'choice.6001000Sq': '600 to 1,000 sq ft',
  'choice.moreThan1000': 'More than 1,000 sq ft',
  'choice.up150SqFt': 'Up to 150 sq ft',
  'choice.airCooler': 'Air cooler',
  'choice.bldcCeilingFan': 'BLDC ceiling fan',
  'choice.ceilingFan': 'Ceiling fan',
  'choice.cutMyBillKeep': 'Cut my bill and keep power in cuts',
  'choice.cutMyElectricityBill': 'Cut my electricity bill',
  'choice.runWithoutGrid': 'Run without the grid',
  'choice.desktopComputer': 'Desktop computer',
  'choice.everythingIncludingAirConditioning': 'Everything, including air conditioning',
  'choice.mostHouseWithoutAir': 'Most of the house, without air conditioning',
  'choice.lightsFansCharging': 'Lights, fans and charging',
  'choice.factoryWarehouse': 'Factory or warehouse',
  'choice.flatWithShareTerrace': 'Flat, with a share of the terrace',
  'choice.housingSocietyCommonAreas': 'Housing society common areas',
  'choice.independentHouse': 'Independent house',
  'choice.schoolHospitalTrust': 'School, hospital or trust',
  'choice.shopOffice': 'Shop or office',
  'choice.ledBulb': 'LED bulb',
  'choice.ledTelevision': 'LED television',
  'choice.ledTubeLight': 'LED tube light',
  'choice.laptop': 'Laptop',
  'choice.microwaveOven': 'Microwave oven',
  'choice.mixerGrinder': 'Mixer grinder',
  'choice.phoneCharger': 'Phone charger',
  'choice.refrigerator': 'Refrigerator',
  'choice.washingMachine': 'Washing machine',
  'choice.waterPump05': 'Water pump (0.5 HP)',
  'choice.wiFiRouter': 'Wi-Fi router',
  'choice.noShade': 'No shade',
  'choice.notSure': 'Not sure',
  'choice.shadedMuchDay': 'Shaded for much of the day',
  'choice.someShadeMorningEvening': 'Some shade in the morning or evening',
  'choice.gridConnectedSystemSwitches':
    'A grid-connected system. It switches off in a power cut, as the grid rules require.',
  'choice.hybridSystemWithBattery':
    'A hybrid system with a battery that carries chosen appliances through a cut.',
  'choice.treeWaterTankNeighbouring':
    'A tree, water tank or neighbouring building shades part of the roof for a few hours.',
  'choice.offGridSystemWith':
    'An off-grid system with a battery bank, for places where the grid is absent or unreliable.',
  'choice.panelsLoseMuchTheir':
    'Panels lose much of their output in shade; a site survey is strongly advised.',
  'choice.sunRoofFromMorning': 'Sun on the roof from morning to evening.',
  // notice
  'notice.willNotLimitSize': 'We will not limit the size by the roof.',
  'notice.withoutAppliancesRecordBackup':
    'Without appliances we record the backup you want but cannot size a battery. Add at least the lights and fans you want to keep on.',
  'notice.theseFiguresAreEstimates':
    'These figures are estimates from typical sunlight and equipment. A seller’s site survey decides the final design and price.',
  'notice.itemNotListedVelnora': 'That item is not listed on Velnora.',
  'notice.noSellersFile': 'no sellers on file',
  'notice.allIndia': 'all India',
  // values
  'wait.duration':
    '{unit, select, second {{count, plural, one {# second} other {# seconds}}} other {{count, plural, one {# minute} other {# minutes}}}}',
  'account.waitBeforeAnotherCode': 'Please wait {wait} before asking for another code.',
  'account.tooManyCodesNumber':
    'Too many codes have been asked for this number. Try again in {wait}.',
  'account.tooManyCodesHere': 'Too many codes have been asked from here. Try again in {wait}.',
  'account.enterCodeDigits': 'Enter the {digits}-digit code we sent.',
  'account.tooManyWrongCodes':
    'Too many wrong codes have been tried for this number. Try again in {wait}.',
  'account.codeNotRightTriesLeft':
    'That code is not right. You have {count, plural, one {# try} other {# tries}} left.',
  'account.signInFirst': 'Sign in with your mobile number to do this.',
  'request.noSuchPicture': 'There is no such picture.',
  'request.faultPlanInvalid': 'That fault plan is not valid.',
  'request.logNeedsHeader': 'The log needs the {header} header.',
  'place.pinCode': 'PIN code {pin}',
  'place.cityState': '{city}, {state}',
  'place.district': '{district} district',
  'sizing.unitsAsEntered': '{units} units, as you entered them',
  'sizing.yearlyNeedValue': '{annual} units (12 × {monthly})',
  'sizing.sunlightAt': 'Sunlight at {place}',
  'sizing.sunlightValue':
    '{units} units per kWp a year{source, select, measured {, from measured data} satellite {, from a satellite model} other {, an all-India average}}',
  'sizing.shadeValue': '{percent}% of full output ({shade})',
  'sizing.rangeValue': '{low} to {high}, 10% either side',
  'sizing.smallestPractical':
    'The smallest practical rooftop system is {count} × {watts} W = {kwp}, more than the {low} to {high} your use calls for.',
  'sizing.panelsComeWhole':
    'Panels come whole: {count} × {watts} W = {kwp} is the fewest that cover 95% of your need, above the {low} to {high} range.',
  'sizing.roofRuleValue': 'About {sqft} sq ft of shadow-free roof per kWp',
  'sizing.roofLimitValue':
    '{area} sq ft, {reading, select, most {the most that band allows} other {the low end of the band}}, holds {count, plural, one {# panel} other {# panels}} ({kwp})',
  'sizing.generationValue': '{kwp} × {units} units, 92% to 105% for weather',
  'sizing.satelliteNotice':
    'Sunlight for {place} comes from a satellite model, not ground measurements; real output can differ by about 5%.',
  'sizing.noSunlightData':
    'We have no sunlight data for PIN code {pin}, so this uses an all-India average of {units} units per kWp a year.',
  'sizing.loadPart': '{count} × {appliance} {watts} W',
  'sizing.loadValue': '{load} W: {parts}',
  'match.reason':
    'A {kwp} {type, select, ON_GRID {on-grid} HYBRID {hybrid} other {off-grid}} system, {pct, plural, =0 {the {need} you need} other {within {pct}% of the {need} you need}}.{extra, select, ON_GRID { It has no battery.} OFF_GRID { It runs without the grid, so it does not earn net-metering credit.} HYBRID { It adds a battery, which costs more than you asked for.} other {}}',
  'tariff.slabUpTo':
    '{first, select, yes {{rate} a unit to {units} units} other {{rate} to {units} units}}',
  'tariff.slabBeyond': '{rate} beyond',
  'tariff.slabFlat': '{rate} a unit',
  'check.chargeControllerWithin': '{array} is within the {max} the charge controller accepts.',
  'check.chargeControllerOver':
    '{array} is more than the {max} the charge controller accepts; remove panels or choose a larger inverter.',
  'check.dcInputOver': '{array} is more than the {max} DC input the inverter accepts.',
  'check.ratioHigh':
    '{array} on a {rated} inverter is a DC/AC ratio of {ratio}; above 1.3 the inverter clips the output.',
  'check.ratioLow':
    '{array} on a {rated} inverter is a DC/AC ratio of {ratio}; below 0.8 the inverter is larger than the array needs.',
  'check.ratioWithin':
    '{array} on a {rated} inverter: a DC/AC ratio of {ratio}, within 0.8 to 1.3.',
  'check.bank':
    '{series, plural, one {A {bank} V bank} other {A {bank} V bank ({series} × {unit} V in series)}}',
  'check.bankUnknownInverter':
    '{bank}; the chosen inverter does not publish the battery voltage it takes.',
  'check.bankMatches': '{bank} matches the inverter’s {wanted} V battery input.',
  'check.bankDiffers': '{bank} does not match the inverter’s {wanted} V battery input.',
  'check.structureHolds':
    'The structure holds {capacity, plural, one {# panel} other {# panels}}; the array has {count}.',
  'check.structureTooSmall':
    'The structure holds {capacity, plural, one {# panel} other {# panels}}, but the array has {count}; choose a larger structure.',
  'check.cableSuits': '{size} sq mm cable suits a {array} array (at least {need} sq mm needed).',
  'check.cableThin':
    '{size} sq mm cable is too thin for a {array} array; use at least {need} sq mm to keep losses low.',
  'check.acdbSuits': 'The ACDB suits up to {suits}; the inverter gives {rated}.',
  'check.acdbSmall': 'The ACDB suits up to {suits}, less than the inverter’s {rated}.',
  'check.linesEmpty': '{lines} {count, plural, one {has} other {have}} no part yet.',
  'check.someFailed':
    '{failed} of {count, plural, one {# check} other {# checks}} failed: {labels}.',
  'check.somePassed': '{passed} of {count, plural, one {# check} other {# checks}} passed; {rest}.',
  'check.notCompleted':
    '{count, plural, one {# could not be completed} other {# could not be completed}}',
  'check.notEvaluated':
    '{count, plural, one {# could not be evaluated} other {# could not be evaluated}}',
  'check.allPassed': '{count, plural, one {The check passed.} other {All # checks passed.}}',
  'system.noSuchLine': 'This system has no line called “{line}”.',
  'system.cannotFillLine': '{item} cannot fill the line “{line}”.',
  'system.quantityFixed': 'The quantity of “{line}” cannot be changed.',
  'system.quantityBetween': 'Choose between {min} and {max} for “{line}”.',
  'quote.alreadyWent':
    'Your request {reference} already went to {sellers}. Nothing more was sent: send your new choice as a new request.',
  'quote.atMostSellers':
    'A request may go to at most {count, plural, one {# seller} other {# sellers}}.',
  'quote.noneServesPin':
    'None of the sellers you chose serves PIN code {pin} for this listing now. Choose again.',
  'quote.listingNotOnVelnora': 'That listing is not on Velnora.',
  'quote.hourlyLimit':
    'You have sent {count, plural, one {# request} other {# requests}} in the last hour. Send the next one in {wait}.',
  'quote.lineEmpty': 'The configuration leaves “{line}” empty. {again}',
  'quote.sellersHaveIt':
    '{count, plural, one {The seller has your requirement and number.} other {All # sellers have your requirement and number.}} Sellers usually call within two working days.',
  'quote.requirementsLimit': 'That is a lot of requirements in one hour. Try again in {wait}.',
  'search.tooLittleInCommon':
    '{categories} have too little in common to compare. Compare listings from one category.',
  'search.choices': '{count, plural, one {# choice} other {# choices}}',
  'account.nameTooLong': 'Keep the name to {count} characters or fewer.',
  'list.and': '{rest} and {last}',
  // a packaged system's lines
  'line.panels': 'Solar panels',
  'line.panelsRule': 'Solar panel rated {min}–{max} W',
  'line.panelsCount': '{count, plural, one {# panel} other {# panels}}',
  'line.inverter': 'Inverter',
  'line.inverterRule':
    '{kind, select, ON_GRID {On-grid} HYBRID {Hybrid} other {Off-grid}} inverter, {min}–{max} kW, {phase, select, three {three phase} other {single phase}}',
  'line.oneInverter': '1 inverter',
  'line.batteries': 'Batteries',
  'line.batteriesRule':
    '{series, plural, one {Batteries for a {volts} V bank} other {Batteries for a {volts} V bank ({series} in series)}}',
  'line.batteriesCount': '{count, plural, one {# battery} other {# batteries}}',
  'line.batteriesNote': 'Wired {series} in series; choose one model for the whole bank.',
  'line.mounting': 'Mounting structure',
  'line.mountingRule': 'Structure that holds every panel of the array',
  'line.oneSet': '1 set',
  'line.dcCable': 'DC cable',
  'line.dcCableRule': 'DC solar cable, at least {size} sq mm',
  'line.metres': '{count} m',
  'line.acCable': 'AC cable',
  'line.acCableRule': '{cores}-core AC cable, at least {size} sq mm',
  'line.acdb': 'AC distribution box',
  'line.acdbRule':
    'ACDB, {phase, select, three {three phase} other {single phase}}, for at least {kw} kW',
  'line.oneBox': '1 box',
  'line.dcdb': 'DC distribution box',
  'line.dcdbRule': 'DCDB with fuses, isolator and surge protection',
  'line.earthing': 'Earthing',
  'line.earthingRule': 'Earthing kit for the array, inverter and arrester',
  'line.oneKit': '1 kit',
  'line.lightning': 'Lightning protection',
  'line.lightningEseRule': 'Early streamer emission arrester covering the whole roof',
  'line.lightningRule': 'Lightning arrester above the array',
  'line.installation': 'Installation and commissioning',
  'line.installationRule': 'Installation for systems of {kwp} kWp or more',
  'line.installationNote': 'Done by the seller you choose; includes the net-metering paperwork.',
  'line.monitoring': 'Remote monitoring',
  'line.monitoringRule': 'Wi-Fi or 4G data logger for the inverter',
  'line.oneLogger': '1 logger',
  'line.netMeter': 'Net meter',
  'line.netMeterRule': 'Bidirectional meter approved by your DISCOM',
  'line.netMeterNote': 'Supplied and fitted by your electricity distribution company (DISCOM).',
  // money: tariffs, bills, subsidy, battery, fit
  'tariff.order': '{area}: {distributor}, {order}, FY {year}',
  'tariff.energyMonthly': '{slabs}, by the month’s units',
  'tariff.energyTwoMonthly': '{slabs}, by the units of two months, billed every two months',
  'tariff.fixed': '{amount} fixed a month',
  'tariff.wheeling': '{rate} a unit wheeling charge',
  'tariff.dutyPercent': '{percent}% electricity duty',
  'tariff.dutyPerUnit': '{rate} a unit electricity duty',
  'tariff.noDuty': 'no electricity duty',
  'tariff.noFixed': 'no fixed charge',
  'tariff.allIndia':
    '{rate} a unit, an all-India figure for a PIN code whose state is not on file, with no fixed charge or duty',
  'tariff.relief':
    '{by} waives the bill up to {nil} units a month and halves it, by at most {cap}, up to {half} units; applied to the bill and to the saving.',
  'tariff.reliefNotYours':
    'Your bill is more than a home on {by}’s waiver pays, so the waiver is left out.',
  'tariff.noRelief':
    'No state bill waiver is on file for {state}, so none is applied; fuel and power-purchase adjustments are left out.',
  'tariff.nameSlabs': '{area}’s domestic slab rates',
  'tariff.nameRate': '{area}’s domestic rate',
  'tariff.nameAllIndia': 'an all-India {rate} a unit',
  'bill.entered': '{bill} a month, as you entered it',
  'bill.enteredTwoMonthly': '{bill} a month, half of a two-monthly bill of {two}',
  'bill.worked': 'About {bill} a month for {units} units at {tariff}',
  'bill.units': '{units} units, estimated from a {bill} bill at {tariff}',
  'bill.refused':
    'At {tariff} that bill is {size, select, low {less than 10} other {more than 20,000}} units a month. Enter the units from the bill instead.',
  'savings.basis':
    'Counted at the low end of expected generation and no more than you use, saved at {tariff}; the fixed charge stays, so the saving is never more than the bill.',
  'subsidy.home':
    'For {kw} on a home, central financial assistance would be about {amount}: {first} per kW for the first 2 kW and {third} for the third, at most {max}. It needs DCR panels and an empanelled vendor, and is paid into your bank account after the net meter is installed.{more}',
  'subsidy.special': '{state} is a special-category state, so the higher rate applies.{more}',
  'subsidy.topUp':
    '{by} adds about {amount} ({rate} a kW, at most {max}), counted in the cost after subsidy.{more}',
  'subsidy.noTopUp': 'No state top-up is on file for {state}, so none is counted.{more}',
  'subsidy.nonDcr': 'Non-DCR panels: not eligible for the rooftop subsidy.',
  'subsidy.offGrid':
    'Off-grid: not eligible for the rooftop subsidy, which is for grid-connected systems.',
  'subsidy.notHome': 'Not eligible: the rooftop subsidy is for homes and housing societies.',
  'subsidy.noPanels': 'No panels are chosen yet, so the subsidy cannot be worked out.',
  'subsidy.eligible':
    'Every panel is DCR and the system is grid-connected, so about {amount} of central assistance may apply to this {array} array{home, select, yes { on a home} other {}}.{more}',
  'subsidy.lost':
    'Non-DCR panels: not eligible. With DCR panels this {array} array could get about {amount} of central assistance{home, select, yes { on a home} other {}}.',
  'battery.usable': '{load} W for {hours} at 90% inverter efficiency: {usable} Wh',
  'battery.toBuy':
    'Lead-acid {lead} Wh rated (50% depth of discharge, 85% battery efficiency); lithium {lithium} Wh rated (90% depth of discharge, 95% battery efficiency)',
  'battery.offGridNight':
    'Off the grid the battery carries the night: half of your {daily} units a day, {usable} Wh usable at 90% inverter efficiency, more than your backup loads need.',
  'battery.offGridLoads':
    'Your backup loads need more than half of your {daily} units a day, so they set the battery.',
  'battery.offGridArray':
    'Half of your use passes through the battery off the grid, so the array makes {percent}% more to cover its losses: {array}',
  'inverter.standard':
    'The larger of the {array} array and {load} W plus 25% headroom, rounded up to a standard {inverter}',
  'inverter.several':
    'The larger of the {array} array and {load} W plus 25% headroom: {count} inverters of {each} each, {inverter} in all',
  'kit.holds':
    '{rest} Its battery holds about {holds} of your {load} W load after its losses, {covered, select, yes {covering} other {short of}} the {wanted} you asked for.',
  'fit.close':
    'At {array} this configuration is close to the {need} your use calls for; it would make about {percent}% of what you use.',
  'fit.roofFull':
    'At {array} this configuration fills the {roof} your roof holds; it would make about {percent}% of what you use, and more would need more roof.',
  'fit.overRoof':
    'At {array} this configuration is larger than the {roof} your roof holds; it would make about {percent}% of what you use if it fitted.',
  'fit.under':
    'At {array} this configuration is smaller than the {need} your use calls for; it would make about {percent}% of what you use.',
  'fit.over':
    'At {array} this configuration is larger than the {need} your use calls for; it would make about {percent}% of what you use.',
  'rfq.customTitle': '{name}, customised to a {array} array',
  'money.monthlyBill': 'Monthly bill',
  'money.energyCharges': 'Energy charges',
  'money.fixedAndDuty': 'Fixed charges and duty',
  'money.stateWaiver': 'State bill waiver',
  'money.batteryToBuy': 'Battery to buy',
  'money.offGridBattery': 'Off-grid battery',
  'duration.lessThanMinute': 'less than a minute',
  'duration.minutes': '{count, plural, one {# minute} other {# minutes}}',
  'duration.hours': '{count, plural, one {{n} hour} other {{n} hours}}',
  'account.tooManyWrongCodesHere':
    'Too many wrong codes have been tried from here. Try again in {wait}.',
  'request.notUtf8': 'The request body is not UTF-8 text.',
  'request.tooDeep': 'The request body is nested too deeply.',
  'request.cannotSave': 'We cannot save anything just now. Please try again in a minute.',
} as const satisfies Record<string, string>;

export type MessageId = keyof typeof en;
