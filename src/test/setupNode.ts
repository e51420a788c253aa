// Tests run here without a DOM. The app's code that finds no browser global may quietly take
// another path, so its reading one fails the test: a test that needs the DOM is listed in
// vitest.config.ts. Libraries that look for a browser while they load are left to see none.
const fromLibrary = (stack = '') => /node_modules/.test(stack.split('\n')[2] ?? '');

for (const name of ['window', 'document', 'navigator', 'self', 'localStorage', 'HTMLElement']) {
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get() {
      if (fromLibrary(new Error().stack)) return undefined;
      throw new Error(`${name} is read by a test run without the DOM: add it to domTests in vitest.config.ts`);
    },
  });
}
