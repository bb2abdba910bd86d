// The web's entry: the router's own start (expo-router/entry-classic), with the modules set up in
// steps, each a task of its own, yielding to the browser between them, so the page drawn at build
// time keeps answering (scrolls, the early cards' links) while the bundle readies itself, and
// no one long task holds the main thread. Order matters: the runtime first, as the router's
// entry has it; then the heavy libraries; then each route's module; then the first render.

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
  () => require('react-native'),
  () => require('expo-router'),
  () => require('expo-router/build/qualified-entry'),
];

async function start() {
  for (const step of STEPS) {
    step();
    await pause();
  }
  const { App } = require('expo-router/build/qualified-entry');
  // Taking the page over at a transition's priority, React yields to the browser every few
  // milliseconds instead of hydrating the whole page in one task; a tap meanwhile hydrates
  // what it lands on at once.
  require('react').startTransition(() =>
    require('expo-router/build/renderRootComponent').renderRootComponent(App),
  );
}

start();
