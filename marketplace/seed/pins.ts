import type { PinPlace } from '../src/domain/types';

/**
 * Three-digit PIN prefixes (sorting districts) with typical specific yield of a
 * south-facing fixed-tilt array there, in kWh per kWp per year.
 */
export const PIN_PLACES: PinPlace[] = [
  { prefix: '834', city: 'Ranchi', district: 'Ranchi', state: 'Jharkhand', yieldKwhPerKwp: 1450, measured: true },
  { prefix: '831', city: 'Jamshedpur', district: 'East Singhbhum', state: 'Jharkhand', yieldKwhPerKwp: 1440, measured: false },
  { prefix: '800', city: 'Patna', district: 'Patna', state: 'Bihar', yieldKwhPerKwp: 1420, measured: true },
  { prefix: '110', city: 'New Delhi', district: 'New Delhi', state: 'Delhi', yieldKwhPerKwp: 1500, measured: true },
  { prefix: '122', city: 'Gurugram', district: 'Gurugram', state: 'Haryana', yieldKwhPerKwp: 1510, measured: true },
  { prefix: '226', city: 'Lucknow', district: 'Lucknow', state: 'Uttar Pradesh', yieldKwhPerKwp: 1450, measured: true },
  { prefix: '160', city: 'Chandigarh', district: 'Chandigarh', state: 'Chandigarh', yieldKwhPerKwp: 1480, measured: false },
  { prefix: '302', city: 'Jaipur', district: 'Jaipur', state: 'Rajasthan', yieldKwhPerKwp: 1650, measured: true },
  { prefix: '342', city: 'Jodhpur', district: 'Jodhpur', state: 'Rajasthan', yieldKwhPerKwp: 1700, measured: true },
  { prefix: '380', city: 'Ahmedabad', district: 'Ahmedabad', state: 'Gujarat', yieldKwhPerKwp: 1620, measured: true },
  { prefix: '395', city: 'Surat', district: 'Surat', state: 'Gujarat', yieldKwhPerKwp: 1580, measured: false },
  { prefix: '400', city: 'Mumbai', district: 'Mumbai', state: 'Maharashtra', yieldKwhPerKwp: 1450, measured: true },
  { prefix: '411', city: 'Pune', district: 'Pune', state: 'Maharashtra', yieldKwhPerKwp: 1530, measured: true },
  { prefix: '440', city: 'Nagpur', district: 'Nagpur', state: 'Maharashtra', yieldKwhPerKwp: 1560, measured: false },
  { prefix: '462', city: 'Bhopal', district: 'Bhopal', state: 'Madhya Pradesh', yieldKwhPerKwp: 1560, measured: true },
  { prefix: '452', city: 'Indore', district: 'Indore', state: 'Madhya Pradesh', yieldKwhPerKwp: 1580, measured: false },
  { prefix: '500', city: 'Hyderabad', district: 'Hyderabad', state: 'Telangana', yieldKwhPerKwp: 1550, measured: true },
  { prefix: '560', city: 'Bengaluru', district: 'Bengaluru Urban', state: 'Karnataka', yieldKwhPerKwp: 1520, measured: true },
  { prefix: '600', city: 'Chennai', district: 'Chennai', state: 'Tamil Nadu', yieldKwhPerKwp: 1500, measured: true },
  { prefix: '641', city: 'Coimbatore', district: 'Coimbatore', state: 'Tamil Nadu', yieldKwhPerKwp: 1540, measured: false },
  { prefix: '682', city: 'Kochi', district: 'Ernakulam', state: 'Kerala', yieldKwhPerKwp: 1380, measured: false },
  { prefix: '700', city: 'Kolkata', district: 'Kolkata', state: 'West Bengal', yieldKwhPerKwp: 1350, measured: true },
  { prefix: '751', city: 'Bhubaneswar', district: 'Khordha', state: 'Odisha', yieldKwhPerKwp: 1420, measured: false },
  { prefix: '781', city: 'Guwahati', district: 'Kamrup Metropolitan', state: 'Assam', yieldKwhPerKwp: 1250, measured: false },
];

/** Used to size a requirement whose PIN code is not on file. */
export const ALL_INDIA_YIELD_KWH_PER_KWP = 1400;
