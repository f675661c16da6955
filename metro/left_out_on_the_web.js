// Library code that the web build leaves out (resolved to empty modules): parts of libraries
// that nothing in the app reaches on the web, evaluated at start only because an index file
// imports everything.
const { sep } = require('node:path');

const LEFT_OUT = [
  // Reanimated's layout animation presets (FadeIn, LinearTransition…): the app uses none; a
  // view that starts passing one as `entering`, `exiting` or `layout` must take this line out.
  {
    from: /\/react-native-reanimated\/lib\/module\/layoutReanimation\/index\.js$/,
    name: /^\.\/default(Animations|Transitions)$/,
  },
  // Gesture handler's legacy web implementation, which only enableLegacyWebImplementation()
  // turns on.
  {
    from: /\/react-native-gesture-handler\/lib\/module\/web\/Gestures\.js$/,
    name: /^\.\.\/web_hammer\//,
  },
];

/** Whether `name`, imported from the file at `origin`, is left out of the web build. */
function leftOutOnTheWeb(origin, name) {
  const from = origin.split(sep).join('/');
  return LEFT_OUT.some((rule) => rule.from.test(from) && rule.name.test(name));
}

module.exports = { leftOutOnTheWeb };
