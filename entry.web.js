// The web's entry: the router's own start (expo-router/entry-classic), with the modules set up in
// steps, each a task of its own, yielding to the browser between them, so the page drawn at build
// time keeps answering (scrolls, the early cards' links) while the bundle readies itself, and
// no one long task holds the main thread. Order matters: the runtime first, as the router's
// entry has it; then the heavy libraries; then the first render.

const pause = () =>
  new Promise((resolve) => {
    // A message comes back in the next task without setTimeout's nesting clamp.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

const STEPS = [
  () => require('@expo/metro-runtime'),
  () => require('react'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  // react-native-web's parts, the heavier alone (its style sheet writes its rules as it loads).
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native'),
  // The router's parts: its navigation, then the navigators, then itself.
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/native-stack'),
  () => require('expo-router/build/react-navigation/bottom-tabs'),
  () => require('expo-router'),
  () => require('expo-router/build/qualified-entry'),
];

// The page ran its routes' scripts before this one: a route asked for is there already, and
// loading its script again would only hold its screen back by a fetch and a task.
function keepPageScripts() {
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globalThis[key];
  if (typeof load !== 'function') return;
  const ran = new Set(
    [...document.querySelectorAll('script[src]')].map(
      (s) => new URL(s.src, location.href).pathname,
    ),
  );
  globalThis[key] = (path) =>
    ran.has(new URL(path, location.href).pathname) ? Promise.resolve() : load(path);
}

async function start() {
  for (const step of STEPS) {
    step();
    await pause();
  }
  keepPageScripts();
  const { App } = require('expo-router/build/qualified-entry');
  // Taking the page over at a transition's priority, React yields to the browser every few
  // milliseconds instead of hydrating the whole page in one task; a tap meanwhile hydrates
  // what it lands on at once.
  require('react').startTransition(() =>
    require('expo-router/build/renderRootComponent').renderRootComponent(App),
  );
}

// Every other route's code, one at a time whenever the browser is idle, once the page is the
// app's: its own page loads only its own routes' scripts, and a screen opened later then draws at
// once instead of waiting on its script.
async function fetchOtherRoutes() {
  const { whenLiveAndIdle } = require('./src/platform/hydration');
  const { ctx } = require('expo-router/_ctx');
  for (const key of ctx.keys()) {
    await whenLiveAndIdle();
    await Promise.resolve()
      .then(() => ctx(key))
      .catch(() => undefined);
  }
}

start().then(fetchOtherRoutes);
