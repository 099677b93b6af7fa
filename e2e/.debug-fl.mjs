/*
 * Opens the preview on its WebView page, registers the find-loads screens in the app's `SCREENS`
 * table, switches to `FindLoads` and prints the collected page messages and the screenshot result.
 * The listeners are attached before the page loads, so messages from loading are kept too.
 */
import { startStack, launchBrowser, screenshot } from './harness.mjs';
const stack = await startStack();
const b = await launchBrowser();
const page = await b.context.newPage();
const msgs = [];
page.on('pageerror', e => msgs.push('PAGEERROR ' + e.message + '\n' + e.stack));
page.on('console', m => msgs.push(m.type() + ' ' + m.text()));
await page.goto(
  stack.url +
    '?settings=' +
    encodeURIComponent(JSON.stringify({ pageName: 'WebView' })),
);
await page.waitForSelector('body[data-preview-ready="true"]', {
  timeout: 60000,
});
// A failed import of the load-details screen yields an empty object, so that screen is left
// unregistered and the run goes on.
await page.evaluate(async () => {
  const fl = await import('/@fs/work/main/src/screens/findloads/index.ts');
  const ld =
    await import('/@fs/work/main/src/screens/loaddetails/index.ts').catch(
      e => ({}),
    );
  const app = await import('/@fs/work/main/src/index.ts');
  app.SCREENS.FindLoads = fl.FindLoads;
  if (ld.FindLoadDetails) app.SCREENS.FindLoadDetails = ld.FindLoadDetails;
});
await page
  .evaluate(() =>
    window.__preview.set({ pageName: process?.x ?? 'FindLoads' }).catch(String),
  )
  .catch(async () =>
    page.evaluate(() => window.__preview.set({ pageName: 'FindLoads' })),
  );
await page.waitForTimeout(5000);
console.log(msgs.join('\n').slice(0, 6000));
console.log(await screenshot(page, 'debug-fl'));
await b.close();
await stack.close();
