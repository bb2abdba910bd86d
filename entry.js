// The app's entry on the phones: the router's own (entry.web.js is the web's).
import 'expo-router/entry';
