/*
 * Boots the preview page and keeps three things in step: the settings in React state, the page
 * address and the running module. `startPreviewPage` prepares the boot config, defaults, initial
 * settings and one `ModuleRunner`, then renders `PreviewPage` around them. A change from the panel
 * or from `window.__preview` goes through `apply`, which updates all three, while a plain restart
 * touches only the module. Log entries travel the other way, from the runner to the log panel.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import { registerBundledDatabase } from '../src/services/storage';
import { configureSqlJs } from '../src/services/storage/sqlJsPort';
import { previewBootConfig, type PreviewBootConfig } from './bootConfig';
import { HostPanel } from './HostPanel';
import { LogPanel } from './LogPanel';
import { ModuleRunner, type LogEntry } from './moduleRunner';
import {
  defaultSettings,
  mergeSettings,
  settingsFromAddress,
  settingsToAddress,
  type PreviewSettings,
  type PreviewSettingsPatch,
} from './settings';

/** What tests and curious developers can drive from the console. */
export interface PreviewApi {
  settings(): PreviewSettings;
  defaults(): PreviewSettings;
  /** Changes settings and restarts the module; resolves once it is mounted. */
  set(patch: PreviewSettingsPatch): Promise<void>;
  /** Back to the defaults (and a restart). */
  reset(patch?: PreviewSettingsPatch): Promise<void>;
  restart(): Promise<void>;
  /** The log panel's entries, newest first, secrets masked. */
  log(): readonly LogEntry[];
  /** Every call into the current host, value requests too, secrets masked. */
  hostLog(): unknown[];
  clearLog(): void;
  mounts(): number;
}

declare global {
  interface Window {
    __preview?: PreviewApi;
  }
}

function PreviewPage({
  boot,
  runner,
  initial,
  defaults,
  frameHost,
}: {
  boot: PreviewBootConfig;
  runner: ModuleRunner;
  initial: PreviewSettings;
  defaults: PreviewSettings;
  frameHost: HTMLElement;
}) {
  const [settings, setSettings] = useState(initial);
  const [entries, setEntries] = useState<readonly LogEntry[]>(runner.log);
  const frameSlot = useRef<HTMLDivElement>(null);

  // What `subscribe` returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription.
  useEffect(() => runner.subscribe(setEntries), [runner]);

  // The module's frame lives outside this React tree: it is its own root.
  useEffect(() => {
    frameSlot.current?.append(frameHost);
  }, [frameHost]);

  const apply = useCallback(
    (next: PreviewSettings) => {
      setSettings(next);
      // Replaces the current history entry instead of adding one, so a reload starts with the same
      // settings and Back does not step through the edits.
      window.history.replaceState(
        null,
        '',
        `${window.location.pathname}${settingsToAddress(next, defaults)}`,
      );
      // Returned so that callers can wait for the restart and handle its failure: the panel logs
      // it, the console functions pass it on.
      return runner.restart(next);
    },
    [runner, defaults],
  );

  // Lets the console functions read the latest settings without being rebuilt on every change. It
  // is assigned during render, so a change shows up here only once React has rendered it.
  const settingsRef = useRef(settings);
  settingsRef.current = settings;

  useEffect(() => {
    window.__preview = {
      settings: () => settingsRef.current,
      defaults: () => defaults,
      set: patch => apply(mergeSettings(settingsRef.current, patch)),
      // Merges into the defaults, not the current settings: `reset({ theme: 'light' })` drops
      // earlier edits and leaves only the theme set.
      reset: patch => apply(mergeSettings(defaults, patch ?? {})),
      restart: () => runner.restart(settingsRef.current),
      log: () => runner.log,
      hostLog: () => runner.hostLog(),
      clearLog: () => runner.clearLog(),
      mounts: () => runner.mounts,
    };
  }, [apply, defaults, runner]);

  return (
    <div className="preview">
      <section className="device-column">
        <div
          className={`device device-${settings.platform}`}
          data-testid="device">
          <div className="device-screen" ref={frameSlot} />
        </div>
        <p className="device-caption">
          {settings.pageName} ·{' '}
          {settings.platform === 'ios' ? 'iOS' : 'Android'} · {settings.theme}
        </p>
      </section>
      <HostPanel
        boot={boot}
        settings={settings}
        defaults={defaults}
        onChange={next => {
          apply(next).catch(error => console.error(error));
        }}
        onRestart={() => {
          runner.restart(settingsRef.current).catch(e => console.error(e));
        }}
      />
      <LogPanel entries={entries} onClear={() => runner.clearLog()} />
    </div>
  );
}

/** Mounts the page: panel, log and the module in its frame. */
export async function startPreviewPage(element: HTMLElement): Promise<void> {
  const boot = previewBootConfig();
  // The wasm location and the city files are registered before the first restart below, so storage
  // can find them when the module starts.
  configureSqlJs({ locateFile: () => sqlWasmUrl });
  for (const file of Object.values(boot.cityFiles)) {
    registerBundledDatabase(file.name, { url: file.url });
  }

  const defaults = defaultSettings(boot);
  const initial = settingsFromAddress(window.location.search, defaults);
  const frameHost = document.createElement('div');
  frameHost.className = 'module-frame';
  frameHost.setAttribute('data-testid', 'module-frame');
  const runner = new ModuleRunner(frameHost, boot);

  element.innerHTML = '';
  const root = createRoot(element);
  root.render(
    <PreviewPage
      boot={boot}
      runner={runner}
      initial={initial}
      defaults={defaults}
      frameHost={frameHost}
    />,
  );
  // Rendering the page does not start the module; this call does. The ready mark is set only after
  // it succeeds, and a failure rejects the returned promise instead.
  await runner.restart(initial);
  document.body.dataset.previewReady = 'true';
}
