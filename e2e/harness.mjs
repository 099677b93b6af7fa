// What the end-to-end tests share: Debian's Chromium driven by
// playwright-core, the preview and the local broker on free loopback ports,
// and small helpers for host settings, broker rules and the log panel.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startPreview } from '../preview/server.mjs';

const e2eDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(e2eDir, '..');
export const artifactsDir = path.join(e2eDir, 'artifacts');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(
    Boolean,
  );
  const found = candidates.find(file => fs.existsSync(file));
  if (!found) {
    throw new Error(
      `Chromium not found (looked at ${candidates.join(', ')}). Install Debian's chromium or set CHROMIUM_PATH.`,
    );
  }
  return found;
}

/** Broker and preview for one test file. */
export async function startStack() {
  const preview = await startPreview({
    logLevel: 'error',
    log: () => undefined,
    liveReload: false,
  });
  return {
    url: preview.url,
    broker: preview.broker,
    rootDir,
    close: () => preview.close(),
  };
}

/**
 * A browser with a fresh profile of its own (so device storage starts
 * empty). Console errors and page errors are collected for the test to judge.
 */
export async function launchBrowser() {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: 1440, height: 960 },
  });
  return {
    context,
    async close() {
      await context.close().catch(() => undefined);
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Opens the preview with host settings (a patch of the panel's settings)
 * and waits until the module has mounted.
 */
export async function openPreview(context, url, settings = {}) {
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console.error: ${message.text()}`);
    }
  });
  const search =
    Object.keys(settings).length > 0
      ? `?settings=${encodeURIComponent(JSON.stringify(settings))}`
      : '';
  await page.goto(`${url}${search}`);
  await page.waitForSelector('body[data-preview-ready="true"]', {
    timeout: 30000,
  });
  return { page, problems };
}

/** What the module shows for a page it has no screen for. */
export const NOT_AVAILABLE = 'This page is not available.';

/**
 * Opens the preview like `openPreview` and waits for the module's root; a
 * page that is not registered fails the test. Gives the page, its problems
 * and the module's screen (`frame`).
 */
export async function openScreen(context, url, settings = {}) {
  const opened = await openPreview(context, url, settings);
  const frame = device(opened.page);
  await frame.locator('[data-testid="app-root"]').waitFor();
  if (await frame.getByText(NOT_AVAILABLE).isVisible()) {
    await opened.page.close();
    assert.fail(
      `${settings.pageName ?? 'FindLoads'} shows the not-available page`,
    );
  }
  return { ...opened, frame };
}

/** Changes host settings through the page's API; the module restarts. */
export function setHost(page, patch) {
  return page.evaluate(p => window.__preview.set(p), patch);
}

/** The log panel's entries, newest first. */
export function logEntries(page) {
  return page.evaluate(() => window.__preview.log());
}

/** Waits until the log panel shows a hand-off or event of that name. */
export async function waitForLog(page, fn, timeout = 10000) {
  await page.waitForSelector(`[data-testid="log-entry"][data-fn="${fn}"]`, {
    timeout,
  });
  const entries = await logEntries(page);
  return entries.filter(e => e.fn === fn);
}

/** The module's screen inside the phone frame. */
export function device(page) {
  return page.getByTestId('module-frame');
}

/** Calls the broker's control API (`/__broker/…`). */
export async function brokerControl(broker, method, route, body) {
  const response = await fetch(`${broker.controlUrl}${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${method} ${route}: HTTP ${response.status} ${text}`);
  }
  return text ? JSON.parse(text) : undefined;
}

export const resetBroker = broker => brokerControl(broker, 'POST', 'reset', {});
export const setFault = (broker, fault) =>
  brokerControl(broker, 'POST', 'faults', fault);
export const clearFaults = broker => brokerControl(broker, 'DELETE', 'faults');

export async function screenshot(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * A signed caller of the broker's services, written from the wire rules
 * (dev/broker/testClient.ts), so a test can read what the broker serves
 * without going through the module under test.
 */
export async function brokerClient(broker) {
  const vite = await import('vite');
  const { module } = await vite.runnerImport(
    path.join(rootDir, 'dev', 'broker', 'testClient.ts'),
    { configFile: false, logLevel: 'warn', root: rootDir },
  );
  return {
    /** `{status, body}` of one signed call. */
    call: (service, route, call) =>
      module.signedFetch(broker, service, route, call),
    async loadDetail(number) {
      const answer = await module.signedFetch(
        broker,
        'availableLoads',
        `Loads/Detail/${number}`,
      );
      if (answer.status !== 200) {
        throw new Error(`Load ${number}: HTTP ${answer.status}`);
      }
      return answer.body;
    },
  };
}

/** The requests the broker has received, oldest first, of one operation. */
export async function receivedRequests(broker, operation) {
  const received = await brokerControl(broker, 'GET', 'received');
  return received.requests.filter(r => r.operation === operation);
}

/**
 * The page origin's device store (AsyncStorage on the web keeps its values
 * in localStorage). Read from a page of the same origin.
 */
export function readDeviceStore(page, key) {
  return page.evaluate(k => {
    const text = window.localStorage.getItem(k);
    return text === null ? undefined : JSON.parse(text);
  }, key);
}

/** Empties the device store of the context's preview origin. */
export async function clearDeviceStore(context, url) {
  const page = await context.newPage();
  try {
    // A plain file of the same origin: no module starts, nothing writes back.
    await page.goto(`${url}__preview/config.json`);
    await page.evaluate(() => window.localStorage.clear());
  } finally {
    await page.close();
  }
}

/**
 * Runs the pull-to-refresh of a list. react-native-web draws RefreshControl
 * as a plain view and drops its `onRefresh`, so no mouse, wheel or touch
 * gesture can start it in a browser; this calls the handler the list gave
 * its refresh control, which is what the native control does at the end of
 * a pull. The list is found by its testID; resolves once the handler ran.
 */
export async function pullToRefresh(frame, testId) {
  const list = frame.getByTestId(testId);
  await list.waitFor();
  const ran = await list.evaluate(element => {
    const fiberKey = Object.keys(element).find(key =>
      key.startsWith('__reactFiber$'),
    );
    // The scroll view's fiber carries the refresh control element in its
    // props; walk up from the list's node until one does.
    for (let fiber = element[fiberKey]; fiber; fiber = fiber.return) {
      const control = fiber.memoizedProps?.refreshControl;
      if (control && typeof control.props?.onRefresh === 'function') {
        control.props.onRefresh();
        return true;
      }
    }
    return false;
  });
  if (!ran) {
    throw new Error(`No refresh control on the list "${testId}"`);
  }
}

/**
 * The body of the next reloads request of that call variation that the page
 * sends. Start waiting before the step that sends it: only requests made
 * after the call count.
 */
export function nextReloadsRequest(page, callVariation, timeout = 15000) {
  const sent = page
    .waitForRequest(
      request => {
        if (
          request.method() !== 'POST' ||
          !/\/Reloads$/i.test(new URL(request.url()).pathname)
        ) {
          return false;
        }
        try {
          return request.postDataJSON()?.callVariation === callVariation;
        } catch {
          return false;
        }
      },
      { timeout },
    )
    .then(request => request.postDataJSON());
  // Awaited later by the caller; a test that fails before then must not also
  // leave an unhandled rejection behind.
  sent.catch(() => undefined);
  return sent;
}
