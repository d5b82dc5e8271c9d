const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The browser tests, their harness and the benchmarks that drive the browser meet the app as
// a person does: a tap (touch pages) or a click (mouse pages) on a control, typing on the
// keyboard into the field that press focused, and finger or mouse moves for drags and
// scrolls, all given through e2e/harness/input.ts. Playwright's shortcuts that skip the
// person are errors there: fill/clear set a value, focus/blur and pressSequentially move the
// focus, selectOption/selectText/setInputFiles/setChecked choose without a press (files
// come through the file chooser that a pressed button opens), dispatchEvent sends a made-up
// event, and so do the same calls on DOM elements inside page script. A locator's press()
// and type() focus the element first, so keys go through page.keyboard. The selectors match
// call names, so two names are narrowed: fill with a number (a Buffer's or an array's fill;
// Playwright's takes a string) and check/uncheck with more than an options argument (a
// table's own check function) are not input.
const keyboardCall = (name) =>
  `CallExpression[callee.property.name='${name}']` +
  `:not([callee.object.name='keyboard']):not([callee.object.property.name='keyboard'])`;
const scriptedInput = [
  {
    selector:
      'CallExpression[callee.property.name=/^(fill|clear|focus|blur|pressSequentially|dispatchEvent|selectOption|selectText|setInputFiles|setChecked)$/]' +
      ":not([callee.property.name='fill'][arguments.0.value=type(number)])",
    message:
      'Drive the app as a person: press() a control and type with the keyboard (typeInto, choose in e2e/harness/input.ts); pick files through the file chooser.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(check|uncheck)$/][arguments.length<2]',
    message: 'Press the checkbox or tile with press() from e2e/harness/input.ts, which taps on touch pages.',
  },
  {
    selector: `${keyboardCall('type')}[arguments.length>0]`,
    message: 'Type with page.keyboard.type after a press (typeInto in e2e/harness/input.ts).',
  },
  {
    selector: keyboardCall('press'),
    message: "A locator's press() focuses the element from script: press() it first, then use page.keyboard.press.",
  },
  {
    selector: 'CallExpression[callee.property.name=/^(scrollIntoView|scrollTo|scrollBy)$/]',
    message: 'Scroll as a person does, with scrollBy or scrollUntil from e2e/harness/input.ts (a swipe or the mouse wheel).',
  },
  {
    selector: 'AssignmentExpression[left.property.name=/^(value|checked|selectedIndex|scrollTop|scrollLeft)$/]',
    message: 'Page script does not set what the person sets: type, press or scroll through e2e/harness/input.ts.',
  },
];
// The test files read the page through locators only. The harness may run script in the
// page (readers of stored documents, computed styles, scroll offsets, the touch flag), but
// only to read: the calls above stay errors inside that script too.
const scriptInTests = [
  {
    selector: 'CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle|\\$eval|\\$\\$eval|addScriptTag)$/]',
    message: 'Tests do not run script in the page; read state through locators or a reader in e2e/harness/.',
  },
];
// Pointer input goes through e2e/harness/input.ts, which taps and swipes on touch pages and
// uses the mouse elsewhere; Playwright's mouse-only drags would skip the finger.
const directPointer = ['click', 'dblclick', 'tap', 'mouse', 'touchscreen', 'dragTo', 'dragAndDrop'].map((property) => ({
  property,
  message: 'Press, drag and scroll through e2e/harness/input.ts (press, longPress, drag, scrollBy), which taps on touch pages.',
}));
/** The files that drive the app in a browser. */
const browserDrivers = ['e2e/**/*.ts', 'scripts/*Bench.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The example records are assets of their own extension (metro.config.js), required as pictures are.
  {
    files: ['src/constant/generatedImageExampleModules.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(record|jpg)$'] }],
    },
  },
  {
    files: browserDrivers,
    rules: {
      'no-restricted-syntax': ['error', ...scriptedInput],
      'no-restricted-properties': ['error', ...directPointer],
    },
  },
  {
    files: ['e2e/harness/input.ts'],
    rules: {
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...scriptedInput, ...scriptInTests],
    },
  },
  {
    // Playwright hands each fixture a function named `use`, which is not React's.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
