/**
 * The marketplace's own texts in Hindi (error messages and field problems, notices, basis rows,
 * subsidy texts, serviceability captions, statuses), following src/i18n/GLOSSARY.md. The domain
 * words its answers in English; an answer to a request that asks for Hindi (Accept-Language) is
 * put into Hindi text by text, whole texts by the table and the texts built around a value by the
 * patterns. Catalogue data (listing names, specifications, sellers) is no text of the marketplace
 * and stays as held: nothing in the table can match it but a whole text of the marketplace's own.
 */

import { moneyHindi, readOtherTextsWith } from '../messages/money';

const TEXTS: Readonly<Record<string, string>> = {
  // Refusals of the request itself
  'Something went wrong on our side. Please try again.':
    'हमारी तरफ़ से कुछ गड़बड़ हुई। कृपया फिर से कोशिश करें।',
  'This version of the app is out of date. Reload to get the latest.':
    'ऐप का यह वर्शन पुराना हो गया है। नया वर्शन पाने के लिए फिर से लोड करें।',
  'That took too long. Check your connection and try again.':
    'बहुत देर लग गई। अपना कनेक्शन देखें और फिर से कोशिश करें।',
  'Your session has ended. Please sign in again.': 'आपका सत्र ख़त्म हो गया है। कृपया फिर से साइन इन करें।',
  'There is nothing at that address.': 'इस पते पर कुछ नहीं है।',
  'That address is not written correctly.': 'यह पता सही तरह से नहीं लिखा गया है।',
  'That request could not be understood.': 'यह अनुरोध समझ नहीं आया।',
  'That request is too large.': 'यह अनुरोध बहुत बड़ा है।',
  'The request headers are too large.': 'अनुरोध के हेडर बहुत बड़े हैं।',
  'Send the request body as JSON.': 'अनुरोध का हिस्सा JSON में भेजें।',
  'The request body is not valid JSON.': 'अनुरोध का हिस्सा सही JSON नहीं है।',
  'The request body is empty; send a JSON object.': 'अनुरोध ख़ाली है; एक JSON ऑब्जेक्ट भेजें।',
  'The request body must be a JSON object.': 'अनुरोध एक JSON ऑब्जेक्ट होना चाहिए।',
  'The request body does not match its stated length.': 'अनुरोध की लंबाई बताई गई लंबाई से मेल नहीं खाती।',
  'The request’s stated length is not valid.': 'अनुरोध की बताई गई लंबाई सही नहीं है।',
  'Some of what was sent is missing or not in the right form.':
    'भेजी गई जानकारी में कुछ छूटा है या सही रूप में नहीं है।',
  'Some of what was sent is not well-formed text.': 'भेजी गई जानकारी में कुछ लिखावट सही नहीं है।',
  'This value is missing or not in the right form.': 'यह जानकारी छूटी है या सही रूप में नहीं है।',
  'This text holds a character that cannot be stored. Type it again.':
    'इसमें एक ऐसा अक्षर है जिसे सेव नहीं किया जा सकता। इसे फिर से लिखें।',

  // Sign-in and profile
  'Enter a 10-digit mobile number starting with 6, 7, 8 or 9.':
    '6, 7, 8 या 9 से शुरू होने वाला 10 अंकों का मोबाइल नंबर डालें।',
  'Enter the 6-digit code we sent.': 'हमारा भेजा हुआ 6 अंकों का कोड डालें।',
  'Too many wrong tries. Ask for a new code.': 'बहुत बार ग़लत कोड डाला गया। नया कोड मँगाएँ।',
  'That code has expired. Ask for a new one.': 'इस कोड का समय ख़त्म हो गया। नया कोड मँगाएँ।',
  'There is no code waiting for this number. Ask for a new one.':
    'इस नंबर के लिए कोई कोड नहीं भेजा गया है। नया कोड मँगाएँ।',
  'Enter a name.': 'नाम डालें।',
  'Tell us what a seller should call you.': 'बताइए कि विक्रेता आपको किस नाम से बुलाएँ।',
  'Use letters for the name.': 'नाम में अक्षर लिखें।',
  'Enter an email address like name@example.com, or leave it blank.':
    'name@example.com जैसा ईमेल पता डालें, या इसे ख़ाली छोड़ दें।',
  'Enter an email address like name@example.com.': 'name@example.com जैसा ईमेल पता डालें।',
  'Say whether WhatsApp updates are on or off.': 'बताएँ कि WhatsApp पर अपडेट चालू रहें या बंद।',
  'Some details need another look.': 'कुछ जानकारी एक बार फिर देख लें।',

  // Search and compare
  'Some search settings could not be understood.': 'खोज की कुछ सेटिंग समझ नहीं आईं।',
  'Choose a listing kind: COMPONENT, SYSTEM, PRODUCT or SERVICE.':
    'सामान का प्रकार चुनें: COMPONENT, SYSTEM, PRODUCT या SERVICE।',
  'Sort by price-asc, price-desc or relevance.': 'price-asc, price-desc या relevance से क्रम लगाएँ।',
  'The page length must be a whole number of 1 or more.':
    'पेज की लंबाई 1 या उससे ज़्यादा की पूरी संख्या हो।',
  'The offset must be a whole number of 0 or more.': 'ऑफ़सेट 0 या उससे ज़्यादा की पूरी संख्या हो।',
  'A range bound must be a number.': 'सीमा एक संख्या होनी चाहिए।',
  'Choose two or three listings to compare.': 'तुलना के लिए दो या तीन सामान चुनें।',
  'Choose two or three listings.': 'दो या तीन सामान चुनें।',
  'The same listing is chosen twice.': 'एक ही सामान दो बार चुना गया है।',
  'Choose different listings.': 'अलग-अलग सामान चुनें।',
  'One of these listings is no longer on Velnora. Clear the selection and choose again.':
    'इनमें से एक सामान अब Velnora पर नहीं है। चुनाव हटाकर फिर से चुनें।',
  'Only packaged systems can be compared with each other here.':
    'यहाँ सिर्फ़ पैकेज्ड सिस्टम की आपस में तुलना हो सकती है।',
  'Packaged systems are compared with each other, not with products.':
    'पैकेज्ड सिस्टम की तुलना आपस में होती है, दूसरे उत्पादों से नहीं।',
  Brand: 'ब्रांड',
  'Model number': 'मॉडल नंबर',
  Origin: 'कहाँ बना',
  'Not included': 'शामिल नहीं',

  // Systems, customising and compatibility
  'That system is not listed on Velnora.': 'यह सिस्टम Velnora पर नहीं है।',
  'That configuration cannot be evaluated.': 'इस कॉन्फ़िगरेशन की जाँच नहीं हो सकती।',
  'This system is sold as listed and cannot be customised. Ask sellers to quote for it as it is.':
    'यह सिस्टम जैसा है वैसा ही बिकता है, इसे बदला नहीं जा सकता। विक्रेताओं से इसी का कोटेशन माँगें।',
  'Choose an item for each line.': 'हर लाइन के लिए एक सामान चुनें।',
  'Give the quantity as a whole number.': 'मात्रा पूरी संख्या में दें।',
  'Not chosen yet': 'अभी नहीं चुना',
  'That item': 'वह सामान',
  'Charge controller input': 'चार्ज कंट्रोलर इनपुट',
  'Inverter rating for the array': 'पैनलों के लिए इन्वर्टर की क्षमता',
  'Battery bank voltage': 'बैटरी बैंक वोल्टेज',
  'Mounting for the panel count': 'पैनलों की गिनती के लिए स्ट्रक्चर',
  'DC cable size': 'DC केबल का साइज़',
  'AC distribution box rating': 'AC डिस्ट्रीब्यूशन बॉक्स की रेटिंग',
  'A part for every line': 'हर लाइन के लिए एक पुर्ज़ा',
  'Every line has a part chosen.': 'हर लाइन के लिए पुर्ज़ा चुना गया है।',
  'Choose the panels and the inverter to check this.': 'इसे जाँचने के लिए सोलर पैनल और इन्वर्टर चुनें।',
  'Choose the inverter and the batteries to check this.': 'इसे जाँचने के लिए इन्वर्टर और बैटरी चुनें।',
  'Choose the panels and the structure to check this.': 'इसे जाँचने के लिए सोलर पैनल और स्ट्रक्चर चुनें।',
  'Choose the panels and the DC cable to check this.': 'इसे जाँचने के लिए सोलर पैनल और DC केबल चुनें।',
  'Choose the inverter and the ACDB to check this.': 'इसे जाँचने के लिए इन्वर्टर और ACDB चुनें।',
  'The chosen panel does not publish its rated power.': 'चुने गए पैनल की रेटेड पावर नहीं बताई गई है।',
  'Ask the seller for the panel datasheet.': 'विक्रेता से पैनल की डेटाशीट माँगें।',
  'The inverter does not publish how much panel power it accepts.':
    'इन्वर्टर यह नहीं बताता कि वह कितनी पैनल पावर ले सकता है।',
  'Ask the seller for the charge controller limit.': 'विक्रेता से चार्ज कंट्रोलर की सीमा पूछें।',
  'The inverter does not publish its rated output.': 'इन्वर्टर का रेटेड आउटपुट नहीं बताया गया है।',
  'Ask the seller for the inverter datasheet.': 'विक्रेता से इन्वर्टर की डेटाशीट माँगें।',
  'The chosen battery does not publish its system voltage.':
    'चुनी गई बैटरी का सिस्टम वोल्टेज नहीं बताया गया है।',
  'Ask the seller for the battery datasheet.': 'विक्रेता से बैटरी की डेटाशीट माँगें।',
  'Ask the seller to confirm the inverter’s battery voltage.':
    'विक्रेता से इन्वर्टर का बैटरी वोल्टेज पक्का कर लें।',
  'The structure does not say how many panels it holds.':
    'स्ट्रक्चर पर कितने पैनल लगेंगे, यह नहीं बताया गया है।',
  'Ask the seller for the structure drawing.': 'विक्रेता से स्ट्रक्चर की ड्रॉइंग माँगें।',
  'The cable does not publish its conductor size.': 'केबल के कंडक्टर का साइज़ नहीं बताया गया है।',
  'Ask the seller for the cable size.': 'विक्रेता से केबल का साइज़ पूछें।',
  'The box or the inverter does not publish its rating.': 'बॉक्स या इन्वर्टर की रेटिंग नहीं बताई गई है।',
  'Ask the seller for both ratings.': 'विक्रेता से दोनों की रेटिंग पूछें।',
  Compatible: 'मेल खाता है',
  'Not compatible': 'मेल नहीं खाता',
  Incomplete: 'अधूरा',
  'Partly checked': 'कुछ जाँच हुई',
  'No panels are chosen yet, so the size cannot be compared with your requirement.':
    'अभी कोई पैनल नहीं चुना गया, इसलिए साइज़ की तुलना आपकी ज़रूरत से नहीं हो सकती।',
  'Your requirement asks for backup in power cuts, but this configuration has no battery.':
    'आपकी ज़रूरत में बिजली कटने पर बैकअप है, पर इस कॉन्फ़िगरेशन में बैटरी नहीं है।',

  // The questionnaire and its answer
  'Some answers need another look.': 'कुछ जवाब एक बार फिर देख लें।',
  'Choose one of the options.': 'इनमें से एक विकल्प चुनें।',
  'Say whether the figure is units or a bill.': 'बताएँ कि यह आँकड़ा यूनिट का है या बिल का।',
  'Enter your monthly bill in rupees, for example 3200.': 'अपना महीने का बिल रुपयों में डालें, जैसे 3200।',
  'Enter the bill as a number of rupees, for example 3200.': 'बिल रुपयों की संख्या में डालें, जैसे 3200।',
  'Enter a monthly bill between ₹100 and ₹2,00,000.': '₹100 से ₹2,00,000 के बीच का महीने का बिल डालें।',
  'Enter the units you use in a month, for example 400.':
    'एक महीने में आप कितनी यूनिट बिजली लेते हैं, वह डालें, जैसे 400।',
  'Enter the units as a number, for example 400.': 'यूनिट संख्या में डालें, जैसे 400।',
  'Enter between 10 and 20,000 units a month.': 'महीने में 10 से 20,000 यूनिट के बीच डालें।',
  'Choose how much should stay running in a power cut.': 'चुनें कि बिजली कटने पर कितना चलता रहे।',
  'Choose between 1 and 24 hours of backup.': '1 से 24 घंटे के बीच का बैकअप चुनें।',
  'Each appliance needs a count of 1 to 30.': 'हर उपकरण की गिनती 1 से 30 के बीच हो।',
  'Each appliance must be one of the listed ones, once, with 1 to 30 of them.':
    'हर उपकरण सूची में से हो, एक बार, और गिनती 1 से 30 के बीच।',
  'That does not look like a PIN code.': 'यह पिन कोड जैसा नहीं लगता।',
  'Location not on file': 'जगह की जानकारी नहीं है',
  'The requirement reference is not valid.': 'ज़रूरत का रेफ़रेंस सही नहीं है।',
  'We could not find that requirement. It may have been made on another device.':
    'यह ज़रूरत नहीं मिली। हो सकता है यह किसी और डिवाइस पर बनी हो।',
  'Monthly consumption': 'महीने की खपत',
  'Tariff used': 'लगाया गया टैरिफ़',
  'Yearly need': 'साल भर की ज़रूरत',
  'Shade allowance': 'छाया की छूट',
  'Array for your consumption': 'आपकी खपत के लिए पैनल',
  'Recommended range': 'सुझाई गई रेंज',
  Panels: 'सोलर पैनल',
  'Why the build is outside the range': 'सिस्टम रेंज से बाहर क्यों है',
  'Roof rule of thumb': 'छत का मोटा हिसाब',
  'Roof limit': 'छत की सीमा',
  'Not applied: the roof area is not known': 'नहीं लगाया: छत का क्षेत्रफल पता नहीं है',
  'Expected generation': 'अनुमानित उत्पादन',
  Backup: 'बैकअप',
  'Load at once': 'एक साथ चलने वाला लोड',
  'Inverter size': 'इन्वर्टर का साइज़',
  'Usable battery': 'इस्तेमाल लायक बैटरी',
  'Recorded; no appliance wattages were given, so no battery was sized.':
    'दर्ज किया; उपकरणों की वॉट क्षमता नहीं दी गई, इसलिए बैटरी का साइज़ तय नहीं हुआ।',
  'The rooftop subsidy for homes may apply': 'घरों के लिए छत पर सोलर की सब्सिडी मिल सकती है',
  'Support for housing societies may apply': 'हाउसिंग सोसाइटी के लिए सहायता मिल सकती है',
  'A housing society’s common areas, such as lifts and lights, may get ₹18,000 per kW of central financial assistance, applied for by the society.':
    'हाउसिंग सोसाइटी की साझा जगहों, जैसे लिफ़्ट और लाइट, के लिए ₹18,000 प्रति किलोवाट की केंद्रीय वित्तीय सहायता मिल सकती है; आवेदन सोसाइटी करती है।',
  'The central rooftop subsidy is for grid-connected systems, so an off-grid system does not qualify. Some states support off-grid solar for farms; ask a seller.':
    'केंद्र की छत सोलर सब्सिडी ग्रिड से जुड़े सिस्टम के लिए है, इसलिए ऑफ़-ग्रिड सिस्टम को नहीं मिलती। कुछ राज्य खेतों के ऑफ़-ग्रिड सोलर में मदद देते हैं; विक्रेता से पूछें।',
  'The central rooftop subsidy covers homes and housing societies only. Businesses can instead claim accelerated depreciation on the system; ask your accountant.':
    'केंद्र की छत सोलर सब्सिडी सिर्फ़ घरों और हाउसिंग सोसाइटी के लिए है। कारोबार इसकी जगह सिस्टम पर एक्सेलरेटेड डेप्रिसिएशन ले सकते हैं; अपने अकाउंटेंट से पूछें।',
  'An estimate from typical sunlight, equipment and tariffs, not a quotation. A seller’s site survey settles the design, and your DISCOM the net-metering terms.':
    'यह आम धूप, सामान और टैरिफ़ पर आधारित अनुमान है, कोटेशन नहीं। डिज़ाइन विक्रेता के साइट सर्वे से तय होगा, और नेट मीटरिंग की शर्तें आपकी DISCOM तय करेगी।',
  'Panels make a live DC voltage whenever light falls on them. Only a qualified installer should connect panels, batteries and the inverter, and the earthing and surge protection should be tested at handover.':
    'रोशनी पड़ते ही सोलर पैनल में DC करंट आ जाता है। पैनल, बैटरी और इन्वर्टर सिर्फ़ योग्य इंस्टॉलर ही जोड़ें, और सौंपते समय अर्थिंग और सर्ज प्रोटेक्शन की जाँच हो।',

  // Quotation requests
  'Choose what the request is for.': 'चुनें कि अनुरोध किसके लिए है।',
  'Name the listing the request is for.': 'बताएँ कि अनुरोध किस सामान के लिए है।',
  'That listing is no longer on Velnora.': 'यह सामान अब Velnora पर नहीं है।',
  'Ask for a standard or a customised system.': 'स्टैंडर्ड या अपने हिसाब से बदला सिस्टम माँगें।',
  'Only systems can be standard or customised.': 'सिर्फ़ सिस्टम स्टैंडर्ड या बदले हुए हो सकते हैं।',
  'The submission key is not valid.': 'सबमिशन की कुंजी सही नहीं है।',
  'Give a contact name for the sellers.': 'विक्रेताओं के लिए संपर्क का नाम दें।',
  'Choose at least one seller.': 'कम से कम एक विक्रेता चुनें।',
  'Choose the sellers to send it to.': 'चुनें कि यह किन विक्रेताओं को जाए।',
  'A seller is chosen twice.': 'एक विक्रेता दो बार चुना गया है।',
  'One of the sellers is not on Velnora.': 'इनमें से एक विक्रेता Velnora पर नहीं है।',
  'Enter a six-digit PIN code.': 'छह अंकों का पिन कोड डालें।',
  'A customised system needs its configuration.': 'बदले हुए सिस्टम के साथ उसका कॉन्फ़िगरेशन भी चाहिए।',
  'Only a request for a system carries a configuration.':
    'कॉन्फ़िगरेशन सिर्फ़ सिस्टम के अनुरोध के साथ जाता है।',
  'That request cannot be sent as it is.': 'यह अनुरोध ऐसे नहीं भेजा जा सकता।',
  'None of these sellers covers that PIN code.': 'इनमें से कोई विक्रेता इस पिन कोड पर सेवा नहीं देता।',
  'Customise the system again and send the new configuration.':
    'सिस्टम को फिर से अपने हिसाब से बदलें और नया कॉन्फ़िगरेशन भेजें।',
  'This configuration changes the standard system, so ask for a customised system.':
    'यह कॉन्फ़िगरेशन स्टैंडर्ड सिस्टम को बदलता है, इसलिए बदला हुआ सिस्टम माँगें।',
  'Nothing is changed from the standard system, so ask for the standard system.':
    'स्टैंडर्ड सिस्टम में कुछ नहीं बदला है, इसलिए स्टैंडर्ड सिस्टम माँगें।',
  'Verify your mobile number before we send this to sellers. It takes a code and about twenty seconds.':
    'विक्रेताओं को भेजने से पहले अपना मोबाइल नंबर सत्यापित करें। इसमें एक कोड और लगभग बीस सेकंड लगते हैं।',
  'We could not find that request among yours.': 'आपके अनुरोधों में यह अनुरोध नहीं मिला।',
  'Packaged system': 'पैकेज्ड सिस्टम',
  'Customised system': 'अपने हिसाब से बदला सिस्टम',
  Product: 'उत्पाद',
  Sent: 'भेजा गया',
  Closed: 'बंद',
  'This request is more than two weeks old. Send a new one if you still need quotations.':
    'यह अनुरोध दो हफ़्ते से ज़्यादा पुराना है। अगर अब भी कोटेशन चाहिए तो नया अनुरोध भेजें।',

  // The questionnaire's choices
  'On-grid (grid-connected, no battery)': 'ऑन-ग्रिड (ग्रिड से जुड़ा, बिना बैटरी)',
  'Hybrid (grid-connected with battery)': 'हाइब्रिड (ग्रिड से जुड़ा, बैटरी के साथ)',
  'Off-grid (battery-based)': 'ऑफ़-ग्रिड (बैटरी पर)',
  'An on-grid system exports what you do not use and is credited on your bill through net metering. It has no battery, so it stops during a power cut.':
    'ऑन-ग्रिड सिस्टम आपकी बची हुई बिजली ग्रिड को भेजता है और नेट मीटरिंग से उसका क्रेडिट आपके बिल में मिलता है। इसमें बैटरी नहीं होती, इसलिए बिजली कटने पर यह बंद हो जाता है।',
  'A hybrid system saves on the bill like an on-grid one and keeps a battery charged for the appliances you choose when the grid fails.':
    'हाइब्रिड सिस्टम ऑन-ग्रिड की तरह बिल बचाता है और बैटरी चार्ज रखता है, ताकि ग्रिड जाने पर आपके चुने उपकरण चलते रहें।',
  'An off-grid system runs the connected appliances from the panels and the battery alone; it is sized around what must keep running.':
    'ऑफ़-ग्रिड सिस्टम जुड़े उपकरणों को सिर्फ़ सोलर पैनल और बैटरी से चलाता है; इसका साइज़ इस हिसाब से तय होता है कि क्या-क्या चलते रहना ज़रूरी है।',
  Comfort: 'आराम',
  Kitchen: 'रसोई',
  'Lights and fans': 'लाइट और पंखे',
  Water: 'पानी',
  'Work and entertainment': 'काम और मनोरंजन',
  '1.5 ton inverter AC': '1.5 टन इन्वर्टर AC',
  '150 to 300 sq ft': '150 से 300 वर्ग फ़ुट',
  '300 to 600 sq ft': '300 से 600 वर्ग फ़ुट',
  '600 to 1,000 sq ft': '600 से 1,000 वर्ग फ़ुट',
  'More than 1,000 sq ft': '1,000 वर्ग फ़ुट से ज़्यादा',
  'Up to 150 sq ft': '150 वर्ग फ़ुट तक',
  'Air cooler': 'कूलर',
  'BLDC ceiling fan': 'BLDC छत का पंखा',
  'Ceiling fan': 'छत का पंखा',
  'Cut my bill and keep power in cuts': 'बिल घटाएँ और बिजली कटने पर भी चलती रहे',
  'Cut my electricity bill': 'मेरा बिजली का बिल घटाएँ',
  'Run without the grid': 'ग्रिड के बिना चलाएँ',
  'Desktop computer': 'डेस्कटॉप कंप्यूटर',
  'Everything, including air conditioning': 'सब कुछ, AC समेत',
  'Most of the house, without air conditioning': 'घर का ज़्यादातर हिस्सा, AC के बिना',
  'Lights, fans and charging': 'लाइट, पंखे और चार्जिंग',
  'Factory or warehouse': 'फ़ैक्टरी या गोदाम',
  'Flat, with a share of the terrace': 'फ़्लैट, छत में हिस्से के साथ',
  'Housing society common areas': 'हाउसिंग सोसाइटी की साझा जगहें',
  'Independent house': 'अलग मकान',
  'School, hospital or trust': 'स्कूल, अस्पताल या ट्रस्ट',
  'Shop or office': 'दुकान या दफ़्तर',
  'LED bulb': 'LED बल्ब',
  'LED television': 'LED टीवी',
  'LED tube light': 'LED ट्यूबलाइट',
  Laptop: 'लैपटॉप',
  'Microwave oven': 'माइक्रोवेव',
  'Mixer grinder': 'मिक्सर ग्राइंडर',
  'Phone charger': 'फ़ोन चार्जर',
  Refrigerator: 'फ़्रिज',
  'Washing machine': 'वॉशिंग मशीन',
  'Water pump (0.5 HP)': 'पानी का पंप (0.5 HP)',
  'Wi-Fi router': 'Wi-Fi राउटर',
  'No shade': 'कोई छाया नहीं',
  'Not sure': 'पक्का नहीं पता',
  'Shaded for much of the day': 'दिन के ज़्यादातर समय छाया',
  'Some shade in the morning or evening': 'सुबह या शाम को थोड़ी छाया',
  'A grid-connected system. It switches off in a power cut, as the grid rules require.':
    'ग्रिड से जुड़ा सिस्टम। ग्रिड के नियमों के मुताबिक़ बिजली कटने पर यह बंद हो जाता है।',
  'A hybrid system with a battery that carries chosen appliances through a cut.':
    'बैटरी वाला हाइब्रिड सिस्टम, जो बिजली कटने पर चुने हुए उपकरण चलाता रहता है।',
  'A tree, water tank or neighbouring building shades part of the roof for a few hours.':
    'कोई पेड़, पानी की टंकी या पास की इमारत कुछ घंटों के लिए छत के एक हिस्से पर छाया करती है।',
  'An off-grid system with a battery bank, for places where the grid is absent or unreliable.':
    'बैटरी बैंक वाला ऑफ़-ग्रिड सिस्टम, उन जगहों के लिए जहाँ ग्रिड नहीं है या भरोसे का नहीं है।',
  'Panels lose much of their output in shade; a site survey is strongly advised.':
    'छाया में पैनल का उत्पादन बहुत घट जाता है; साइट सर्वे ज़रूर करवाएँ।',
  'Sun on the roof from morning to evening.': 'सुबह से शाम तक छत पर धूप।',

  // Sizing notices and the rest
  'We will not limit the size by the roof.': 'हम छत के हिसाब से साइज़ सीमित नहीं करेंगे।',
  'Without appliances we record the backup you want but cannot size a battery. Add at least the lights and fans you want to keep on.':
    'उपकरणों के बिना हम आपका चाहा बैकअप दर्ज तो कर लेते हैं, पर बैटरी का साइज़ तय नहीं कर सकते। कम से कम वे लाइट और पंखे जोड़ें जिन्हें आप चालू रखना चाहते हैं।',
  'These figures are estimates from typical sunlight and equipment. A seller’s site survey decides the final design and price.':
    'ये आँकड़े आम धूप और सामान पर आधारित अनुमान हैं। आख़िरी डिज़ाइन और क़ीमत विक्रेता के साइट सर्वे से तय होगी।',
  'That item is not listed on Velnora.': 'यह सामान Velnora पर नहीं है।',
  'no sellers on file': 'कोई विक्रेता दर्ज नहीं',
  'all India': 'पूरा भारत',
};

/** Texts built around a value: the English shape and its Hindi, the values carried across. */
const PATTERNS: readonly [RegExp, (...values: string[]) => string][] = [
  [/^All (\d+) checks passed\.$/, (n) => `सभी ${n} जाँचें सही रहीं।`],
  [/^PIN code (\d+)$/, (pin) => `पिन कोड ${pin}`],
  [
    /^That code is not right\. You have (\d+) (?:try|tries) left\.$/,
    (n) => `यह कोड सही नहीं है। आपके पास ${n} कोशिश और बची है।`,
  ],
  [
    /^Please wait (.+) before asking for another code\.$/,
    (w) => `नया कोड माँगने से पहले ${hindiWait(w)} रुकें।`,
  ],
  [
    /^Too many codes have been asked for this number\. Try again in (.+)\.$/,
    (w) => `इस नंबर के लिए बहुत ज़्यादा कोड माँगे गए। ${hindiWait(w)} बाद फिर से कोशिश करें।`,
  ],
  [
    /^Too many codes have been asked from here\. Try again in (.+)\.$/,
    (w) => `यहाँ से बहुत ज़्यादा कोड माँगे गए। ${hindiWait(w)} बाद फिर से कोशिश करें।`,
  ],
  [
    /^Too many wrong codes have been tried for this number\. Try again in (.+)\.$/,
    (w) => `इस नंबर पर बहुत बार ग़लत कोड डाले गए। ${hindiWait(w)} बाद फिर से कोशिश करें।`,
  ],
  [
    /^You have sent (\d+) requests in the last hour\. Send the next one in (.+)\.$/,
    (n, w) => `आपने पिछले एक घंटे में ${n} अनुरोध भेजे हैं। अगला ${hindiWait(w)} बाद भेजें।`,
  ],
  [
    /^A request may go to at most (\d+) sellers\.$/,
    (n) => `एक अनुरोध ज़्यादा से ज़्यादा ${n} विक्रेताओं को जा सकता है।`,
  ],
  [/^Keep the name to (\d+) characters or fewer\.$/, (n) => `नाम ${n} अक्षरों से ज़्यादा न हो।`],
  [
    /^None of the sellers you chose serves PIN code (\d+) for this listing now\. Choose again\.$/,
    (pin) =>
      `आपके चुने विक्रेताओं में से कोई भी अभी इस सामान के लिए पिन कोड ${pin} पर सेवा नहीं देता। फिर से चुनें।`,
  ],
  [
    /^The seller has your requirement and number\. Sellers usually call within two working days\.$/,
    () => 'विक्रेता के पास आपकी ज़रूरत और नंबर पहुँच गया है। विक्रेता आम तौर पर दो कामकाजी दिनों में फ़ोन करते हैं।',
  ],
  [
    /^All (\d+) sellers have your requirement and number\. Sellers usually call within two working days\.$/,
    (n) =>
      `सभी ${n} विक्रेताओं के पास आपकी ज़रूरत और नंबर पहुँच गया है। विक्रेता आम तौर पर दो कामकाजी दिनों में फ़ोन करते हैं।`,
  ],
  [/^Sunlight at (.+)$/, (place) => `${toHindi(place)} में धूप`],
  [
    /^The structure holds (\d+) panels; the array has (\d+)\.$/,
    (c, n) => `स्ट्रक्चर पर ${c} पैनल लगते हैं; पैनल ${n} हैं।`,
  ],
  [
    /^The structure holds (\d+) panels, but the array has (\d+); choose a larger structure\.$/,
    (c, n) => `स्ट्रक्चर पर ${c} पैनल लगते हैं, पर पैनल ${n} हैं; बड़ा स्ट्रक्चर चुनें।`,
  ],
  [
    /^This system has no line called “(.+)”\.$/,
    (id) => `इस सिस्टम में “${id}” नाम की कोई लाइन नहीं है।`,
  ],
  // The requirement's basis rows and its matches
  [/^([\d,]+) units, as you entered them$/, (n) => `${n} यूनिट, जैसी आपने डालीं`],
  [
    /^([\d,]+) units, estimated from a (₹[\d,]+) bill at (.+)$/,
    (n, bill, tariff) => `${n} यूनिट, ${hindiTariff(tariff)} पर ${bill} के बिल से अनुमानित`,
  ],
  [/^([\d,]+) units \(12 × ([\d,]+)\)$/, (a, b) => `${a} यूनिट (12 × ${b})`],
  [
    /^([\d,]+) units per kWp a year(, from measured data|, from a satellite model|, an all-India average)?$/,
    (n, source) => `साल में ${n} यूनिट प्रति kWp${source ? SUNLIGHT_SOURCES[source] : ''}`,
  ],
  [
    /^(\d+)% of full output \((.+)\)$/,
    (p, shade) => `पूरे उत्पादन का ${p}% (${toHindi(capitalised(shade))})`,
  ],
  [/^(.+) to (.+), 10% either side$/, (a, b) => `${a} से ${b}, दोनों ओर 10%`],
  [
    /^About (\d+) sq ft of shadow-free roof per kWp$/,
    (n) => `हर kWp के लिए लगभग ${n} वर्ग फ़ुट छाया-रहित छत`,
  ],
  [
    /^([\d,]+) sq ft, (the most that band allows|the low end of the band), holds (\d+) panels \((.+)\)$/,
    (area, reading, n, kwp) =>
      `${area} वर्ग फ़ुट, ${reading === 'the most that band allows' ? 'उस रेंज की सबसे बड़ी छत' : 'रेंज का निचला सिरा'}, ${n} पैनल (${kwp}) आते हैं`,
  ],
  [
    /^(.+) × ([\d,]+) units, 92% to 105% for weather$/,
    (a, b) => `${a} × ${b} यूनिट, मौसम के हिसाब से 92% से 105%`,
  ],
  [
    /^A (\S+ kWp) (on-grid|hybrid|off-grid) system, (?:the (\S+ kW) you need|within (\d+)% of the (\S+ kW) you need)\.( It has no battery\.| It runs without the grid, so it does not earn net-metering credit\.| It adds a battery, which costs more than you asked for\.)?$/,
    (kwp, type, exact, pct, need, extra) =>
      `${kwp} का ${TYPE_WORDS[type] ?? type} सिस्टम, ${exact ? `आपकी ज़रूरत के ${exact} जितना` : `आपकी ज़रूरत के ${need} से ${pct}% के भीतर`}।${extra ? (MATCH_EXTRAS[extra.trim()] ?? '') : ''}`,
  ],
  [
    /^(.+) Its battery holds about (.+?) of your ([\d,]+) W load, (covering|short of) the (.+?) you asked for\.$/,
    (rest, holds, load, covering, wanted) =>
      `${toHindi(rest)} इसकी बैटरी आपके ${load} W लोड को लगभग ${hindiHours(holds)} चला सकती है, जो आपके माँगे ${hindiHours(wanted)} ${covering === 'covering' ? 'के बराबर या उससे ज़्यादा' : 'से कम'} है।`,
  ],
  [
    /^For (\S+ kW) on a home, central financial assistance would be about (₹[\d,]+): ₹30,000 per kW for the first 2 kW and ₹18,000 for the third, at most ₹78,000\. It needs DCR panels and an empanelled vendor, and is paid into your bank account after the net meter is installed\. Some states add a top-up\.$/,
    (kw, amount) =>
      `घर पर ${kw} के लिए केंद्रीय वित्तीय सहायता लगभग ${amount} होगी: पहले 2 kW के लिए ₹30,000 प्रति kW और तीसरे के लिए ₹18,000, ज़्यादा से ज़्यादा ₹78,000। इसके लिए DCR पैनल और सरकार की सूची वाला (empanelled) वेंडर चाहिए, और नेट मीटर लगने के बाद यह सीधे आपके बैंक खाते में आती है। कुछ राज्य इसके ऊपर अपनी सहायता भी देते हैं।`,
  ],
  [
    /^(.+) domestic rates \((.+)\): (.+); (₹[\d,]+) fixed a month; ([\d.]+)% duty\. Fuel surcharges and state subsidies left out\.$/,
    (state, source, slabs, fixed, duty) =>
      `${state} की घरेलू दरें (${source}): ${slabs.split(', ').map(hindiSlab).join(', ')}; हर महीने ${fixed} फ़िक्स्ड चार्ज; ${duty}% ड्यूटी। फ़्यूल सरचार्ज और राज्य की सब्सिडी शामिल नहीं।`,
  ],
  [
    /^(₹[\d.]+) a unit, a typical domestic rate including charges$/,
    (rate) => `${rate} प्रति यूनिट, सभी चार्ज समेत एक आम घरेलू दर`,
  ],
  [
    /^At (.+) that bill is (less than 10|more than 20,000) units a month\. Enter the units from the bill instead\.$/,
    (tariff, size) =>
      `${hindiTariff(tariff)} पर यह बिल महीने में ${size === 'less than 10' ? '10 से कम' : '20,000 से ज़्यादा'} यूनिट बनता है। इसकी जगह बिल पर लिखी यूनिट डालें।`,
  ],
  [
    /^The smallest practical rooftop system is (\d+) × (\d+) W = (\S+ kWp), more than the (\S+ kW) to (\S+ kW) your use calls for\.$/,
    (n, w, kwp, low, high) =>
      `छत पर लगने लायक़ सबसे छोटा सिस्टम ${n} × ${w} W = ${kwp} है, जो आपकी खपत के हिसाब से ${low} से ${high} से ज़्यादा है।`,
  ],
  [
    /^Panels come whole: (\d+) × (\d+) W = (\S+ kWp) is the fewest that cover 95% of your need, above the (\S+ kW) to (\S+ kW) range\.$/,
    (n, w, kwp, low, high) =>
      `पैनल पूरे ही आते हैं: ${n} × ${w} W = ${kwp} सबसे कम पैनल हैं जो आपकी ज़रूरत का 95% पूरा करते हैं, जो ${low} से ${high} की रेंज से ऊपर है।`,
  ],
  [
    /^We have no sunlight data for PIN code (\d+), so this uses an all-India average of ([\d,]+) units per kWp a year\.$/,
    (pin, n) =>
      `पिन कोड ${pin} के लिए हमारे पास धूप के आँकड़े नहीं हैं, इसलिए इसमें साल में ${n} यूनिट प्रति kWp का पूरे भारत का औसत लिया गया है।`,
  ],
  [
    /^Sunlight for (.+) comes from a satellite model, not ground measurements; real output can differ by about 5%\.$/,
    (place) =>
      `${place} की धूप के आँकड़े सैटेलाइट मॉडल से हैं, ज़मीनी माप से नहीं; असली उत्पादन लगभग 5% अलग हो सकता है।`,
  ],
  [
    /^([\d,]+) W: (.+)$/,
    (load, parts) =>
      `${load} W: ${parts
        .split(', ')
        .map((part) => {
          const m = /^(\d+) × (.+) (\d+) W$/.exec(part);
          return m ? `${m[1]} × ${toHindi(m[2])} ${m[3]} W` : part;
        })
        .join(', ')}`,
  ],
  [
    /^The larger of the (\S+ kW) array and ([\d,]+) W plus 25% headroom, rounded up to a standard (\S+ kW)$/,
    (array, load, inverter) =>
      `${array} के पैनल और ${load} W + 25% गुंजाइश में से जो बड़ा हो, अगले स्टैंडर्ड साइज़ ${inverter} तक`,
  ],
  [
    /^([\d,]+) W for (\S+) hours at 90% inverter efficiency: ([\d,]+) Wh$/,
    (load, hours, usable) => `${load} W, ${hours} घंटे, 90% इन्वर्टर दक्षता पर: ${usable} Wh`,
  ],
  // Compatibility outcomes and summaries
  [
    /^(\S+ kWp) on a (\S+ kW) inverter is a DC\/AC ratio of ([\d.]+); above 1\.3 the inverter clips the output\.$/,
    (array, rated, ratio) =>
      `${rated} इन्वर्टर पर ${array} के पैनल: DC/AC अनुपात ${ratio}; 1.3 से ऊपर इन्वर्टर आउटपुट काट देता है।`,
  ],
  [
    /^(\S+ kWp) on a (\S+ kW) inverter is a DC\/AC ratio of ([\d.]+); below 0\.8 the inverter is larger than the array needs\.$/,
    (array, rated, ratio) =>
      `${rated} इन्वर्टर पर ${array} के पैनल: DC/AC अनुपात ${ratio}; 0.8 से नीचे इन्वर्टर पैनलों की ज़रूरत से बड़ा है।`,
  ],
  [
    /^(\S+ kWp) on a (\S+ kW) inverter: a DC\/AC ratio of ([\d.]+), within 0\.8 to 1\.3\.$/,
    (array, rated, ratio) =>
      `${rated} इन्वर्टर पर ${array} के पैनल: DC/AC अनुपात ${ratio}, 0.8 से 1.3 के भीतर।`,
  ],
  [
    /^(\S+ kWp) is within the (\S+ kW) the charge controller accepts\.$/,
    (array, max) => `${array} के पैनल चार्ज कंट्रोलर की ${max} की सीमा के भीतर हैं।`,
  ],
  [
    /^(\S+ kWp) is more than the (\S+ kW) the charge controller accepts; remove panels or choose a larger inverter\.$/,
    (array, max) =>
      `${array} के पैनल चार्ज कंट्रोलर की ${max} की सीमा से ज़्यादा हैं; पैनल कम करें या बड़ा इन्वर्टर चुनें।`,
  ],
  [
    /^(\S+ kWp) is more than the (\S+ kW) DC input the inverter accepts\.$/,
    (array, max) => `${array} के पैनल इन्वर्टर के ${max} DC इनपुट से ज़्यादा हैं।`,
  ],
  [
    /^A (\d+) V bank(?: \((\d+) × (\d+) V in series\))?(; the chosen inverter does not publish the battery voltage it takes\.| matches the inverter’s (\d+) V battery input\.| does not match the inverter’s (\d+) V battery input\.)$/,
    (bank, series, unit, tail, matches, differs) => {
      const text = `${bank} V का बैटरी बैंक${series ? ` (${series} × ${unit} V सीरीज़ में)` : ''}`;
      if (matches) return `${text} इन्वर्टर के ${matches} V बैटरी इनपुट से मेल खाता है।`;
      if (differs) return `${text} इन्वर्टर के ${differs} V बैटरी इनपुट से मेल नहीं खाता।`;
      return `${text}; चुना गया इन्वर्टर यह नहीं बताता कि वह कितने वोल्ट की बैटरी लेता है।`;
    },
  ],
  [
    /^([\d.]+) sq mm cable suits a (\S+ kWp) array \(at least ([\d.]+) sq mm needed\)\.$/,
    (size, array, need) =>
      `${size} sq mm की केबल ${array} के पैनलों के लिए ठीक है (कम से कम ${need} sq mm चाहिए)।`,
  ],
  [
    /^([\d.]+) sq mm cable is too thin for a (\S+ kWp) array; use at least ([\d.]+) sq mm to keep losses low\.$/,
    (size, array, need) =>
      `${size} sq mm की केबल ${array} के पैनलों के लिए बहुत पतली है; नुक़सान कम रखने के लिए कम से कम ${need} sq mm की केबल लगाएँ।`,
  ],
  [
    /^The ACDB suits up to (\S+ kW); the inverter gives (\S+ kW)\.$/,
    (suits, rated) => `ACDB ${suits} तक के लिए है; इन्वर्टर ${rated} देता है।`,
  ],
  [
    /^The ACDB suits up to (\S+ kW), less than the inverter’s (\S+ kW)\.$/,
    (suits, rated) => `ACDB ${suits} तक के लिए है, जो इन्वर्टर के ${rated} से कम है।`,
  ],
  [/^(.+) (?:has|have) no part yet\.$/, (lines) => `${lines} के लिए अभी कोई पुर्ज़ा नहीं चुना गया।`],
  [
    /^(\d+) of (\d+) checks failed: (.+)\.$/,
    (failed, n, labels) =>
      `${n} में से ${failed} ${checks(failed)} सही नहीं ${failed === '1' ? 'रही' : 'रहीं'}: ${labels.split(', ').map(toHindi).join(', ')}।`,
  ],
  [
    /^(\d+) of (\d+) checks passed; (.+)\.$/,
    (passed, n, rest) =>
      `${n} में से ${passed} ${checks(passed)} सही ${passed === '1' ? 'रही' : 'रहीं'}; ${rest
        .split(' and ')
        .map((part) =>
          part
            .replace(/^1 could not be completed$/, '1 पूरी नहीं हो सकी')
            .replace(/^(\d+) could not be completed$/, '$1 पूरी नहीं हो सकीं')
            .replace(/^(\d+) could not be evaluated$/, '$1 की जाँच नहीं हो सकी'),
        )
        .join(' और ')}।`,
  ],
  [
    /^At (\S+ kWp) this configuration is smaller than the (\S+ kW) your requirement calls for; it would cover about (\d+)% of your use\.$/,
    (array, need, pct) =>
      `${array} पर यह कॉन्फ़िगरेशन आपकी ज़रूरत के ${need} से छोटा है; इससे आपकी खपत का लगभग ${pct}% पूरा होगा।`,
  ],
  [
    /^At (\S+ kWp) this configuration is larger than the (\S+ kW) your requirement calls for; it would make more than you use\.$/,
    (array, need) =>
      `${array} पर यह कॉन्फ़िगरेशन आपकी ज़रूरत के ${need} से बड़ा है; यह आपकी खपत से ज़्यादा बिजली बनाएगा।`,
  ],
  [
    /^At (\S+ kWp) this configuration is close to the (\S+ kW) your requirement calls for\.$/,
    (array, need) => `${array} पर यह कॉन्फ़िगरेशन आपकी ज़रूरत के ${need} के क़रीब है।`,
  ],
  [
    /^Choose between (\d+) and (\d+) for (.+)\.$/,
    (min, max, line) => `${LINE_WORDS[line] ?? line} के लिए ${min} से ${max} के बीच चुनें।`,
  ],
  [
    /^The quantity of “(.+)” cannot be changed\.$/,
    (line) => `“${line}” की मात्रा बदली नहीं जा सकती।`,
  ],
  [
    /^(.+) cannot fill the line “(.+)”\.$/,
    (item, line) => `${toHindi(item)} “${line}” लाइन में नहीं लग सकता।`,
  ],
  // Quotation requests, limits and comparisons
  [
    /^Your request (\S+) already went to (.+)\. Nothing more was sent: send your new choice as a new request\.$/,
    (ref, names) =>
      `आपका अनुरोध ${ref} पहले ही ${names.replace(/ and (?!.* and )/, ' और ')} को जा चुका है। और कुछ नहीं भेजा गया: अपनी नई पसंद नए अनुरोध के रूप में भेजें।`,
  ],
  [
    /^The configuration leaves “(.+)” empty\. (.+)$/,
    (line, again) => `कॉन्फ़िगरेशन में “${line}” ख़ाली है। ${toHindi(again)}`,
  ],
  [
    /^That is a lot of requirements in one hour\. Try again in (.+)\.$/,
    (w) => `एक घंटे में बहुत सारी ज़रूरतें भेजी गईं। ${hindiWait(w)} बाद फिर से कोशिश करें।`,
  ],
  [
    /^(.+) have too little in common to compare\. Compare listings from one category\.$/,
    (kinds) =>
      `${kinds.replace(/ and /g, ' और ')} में तुलना लायक़ समानता बहुत कम है। एक ही श्रेणी के सामान की तुलना करें।`,
  ],
  [/^(\d+) choices$/, (n) => `${n} विकल्प`],
  // Where the sellers come from: "Ranchi district, Jharkhand and all India"
  [
    /^(.+?) district, (.+) and all India$/,
    (district, state) => `${district} ज़िला, ${state} और पूरा भारत`,
  ],
  [/^(.+?) district and (.+)$/, (district, rest) => `${district} ज़िला और ${toHindi(rest)}`],
  [/^(.+?) district$/, (district) => `${district} ज़िला`],
  [/^(.+) and all India$/, (state) => `${state} और पूरा भारत`],
  [
    /^Counted at the low end of expected generation and no more than you use, saved at (.+)\.$/,
    (tariff) =>
      `अनुमानित उत्पादन के निचले सिरे से गिना गया, आपकी खपत से ज़्यादा नहीं, ${hindiTariff(tariff)} पर बचत।`,
  ],
];

const SUNLIGHT_SOURCES: Readonly<Record<string, string>> = {
  ', from measured data': ', मापे गए आँकड़ों से',
  ', from a satellite model': ', सैटेलाइट मॉडल से',
  ', an all-India average': ', पूरे भारत का औसत',
};

const TYPE_WORDS: Readonly<Record<string, string>> = {
  'on-grid': 'ऑन-ग्रिड',
  hybrid: 'हाइब्रिड',
  'off-grid': 'ऑफ़-ग्रिड',
};

const MATCH_EXTRAS: Readonly<Record<string, string>> = {
  'It has no battery.': ' इसमें बैटरी नहीं है।',
  'It runs without the grid, so it does not earn net-metering credit.':
    ' यह ग्रिड के बिना चलता है, इसलिए इस पर नेट मीटरिंग का क्रेडिट नहीं मिलता।',
  'It adds a battery, which costs more than you asked for.':
    ' इसमें बैटरी भी है, जिसकी लागत आपकी माँग से ज़्यादा है।',
};

/** Lines named inside a sentence, as the marketplace writes them (lower case). */
const LINE_WORDS: Readonly<Record<string, string>> = {
  'solar panels': 'सोलर पैनल',
  panels: 'सोलर पैनल',
  batteries: 'बैटरी',
};

/** A tariff slab: "₹5.25 a unit to 200 units", "₹6 to 400 units", "₹7 beyond", "₹6.65 a unit". */
function hindiSlab(slab: string): string {
  const upTo = /^(₹[\d.]+) (a unit )?to ([\d,]+) units$/.exec(slab);
  if (upTo) return `${upTo[3]} यूनिट तक ${upTo[1]}${upTo[2] ? ' प्रति यूनिट' : ''}`;
  const beyond = /^(₹[\d.]+) beyond$/.exec(slab);
  if (beyond) return `इसके ऊपर ${beyond[1]}`;
  const flat = /^(₹[\d.]+) a unit$/.exec(slab);
  return flat ? `${flat[1]} प्रति यूनिट` : slab;
}

/** "2.3 hours" as "2.3 घंटे", "1 hour" as "1 घंटा". */
function hindiHours(text: string): string {
  const m = /^([\d.]+) (hour|hours)$/.exec(text);
  return m ? `${m[1]} ${m[2] === 'hour' ? 'घंटा' : 'घंटे'}` : text;
}

const checks = (n: string) => (n === '1' ? 'जाँच' : 'जाँचें');

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Jharkhand’s domestic rate" as "Jharkhand की घरेलू दर"; a flat rate keeps its figure. */
function hindiTariff(name: string): string {
  const state = /^(.+)’s domestic (rate|slab rates)$/.exec(name);
  if (state) return `${state[1]} की घरेलू ${state[2] === 'rate' ? 'दर' : 'स्लैब दरों'}`;
  const flat = /^a flat (.+) a unit$/.exec(name);
  return flat ? `${flat[1]} प्रति यूनिट की एक जैसी दर` : name;
}

const WAIT_UNITS: Readonly<Record<string, string>> = {
  second: 'सेकंड',
  seconds: 'सेकंड',
  minute: 'मिनट',
  minutes: 'मिनट',
  hour: 'घंटे',
  hours: 'घंटे',
};

/** "3 minutes" as "3 मिनट"; anything else as it stands. */
function hindiWait(wait: string): string {
  const m = /^(\d+) (\w+)$/.exec(wait);
  return m && WAIT_UNITS[m[2]] ? `${m[1]} ${WAIT_UNITS[m[2]]}` : wait;
}

/** One text of the marketplace in Hindi; a text it does not know stays as it is. */
export function toHindi(text: string): string {
  if (Object.prototype.hasOwnProperty.call(TEXTS, text)) return TEXTS[text];
  const money = moneyHindi(text);
  if (money !== null) return money;
  for (const [pattern, render] of PATTERNS) {
    const m = pattern.exec(text);
    if (m) return render(...m.slice(1));
  }
  return text;
}

readOtherTextsWith(toHindi);

/** Whether an Accept-Language header puts Hindi first ("hi", "hi-IN", "hi;q=0.9, en"). */
export function prefersHindi(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return false;
  const ranked = value
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
      return { tag: tag.trim().toLowerCase(), q: q ? Number(q[1]) : 1, index };
    })
    .filter((e) => e.tag && e.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  return ranked.length > 0 && (ranked[0].tag === 'hi' || ranked[0].tag.startsWith('hi-'));
}

/** An answer with every text of the marketplace's own in Hindi; a new value, the given untouched. */
export function answerInHindi<T>(value: T): T {
  if (typeof value === 'string') return toHindi(value) as T;
  if (Array.isArray(value)) return value.map((v) => answerInHindi(v)) as T;
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = answerInHindi(v);
    return out as T;
  }
  return value;
}
