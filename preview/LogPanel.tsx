/*
 * Shows the host log as a list, in the order the entries arrive; nothing is sorted here, so newest
 * first is up to the caller. A start entry becomes a one-line marker with page and platform, while
 * any other shows its module, function and arguments, styled by module. The panel keeps no state,
 * and Clear only calls back to the parent.
 */
import React from 'react';

import type { LogEntry } from './moduleRunner';

/**
 * Turns epoch milliseconds into a 24-hour local time; the empty list selects the browser's default
 * locale.
 */
const time = (ms: number) =>
  new Date(ms).toLocaleTimeString([], { hour12: false });

/** Hand-offs to the host and analytics events, newest first. */
export function LogPanel({
  entries,
  onClear,
}: {
  entries: readonly LogEntry[];
  onClear(): void;
}) {
  return (
    <section className="log" aria-label="Host log">
      <header className="panel-header">
        <h1>Hand-offs and events</h1>
        <button type="button" onClick={onClear} data-testid="clear-log">
          Clear
        </button>
      </header>
      <ol className="log-entries" data-testid="log">
        {entries.map(entry =>
          entry.kind === 'start' ? (
            <li key={entry.id} className="log-start" data-testid="log-start">
              <span className="log-time">{time(entry.time)}</span> Module
              started on <strong>{entry.pageName}</strong> ({entry.platform})
            </li>
          ) : (
            <li
              key={entry.id}
              className={`log-entry ${entryClass(entry.module)}`}
              data-testid="log-entry"
              data-fn={entry.fn}
              data-module={entry.module}>
              <div>
                <span className="log-time">{time(entry.time)}</span>{' '}
                <span className="log-module">{entry.module}.</span>
                <strong className="log-fn">{entry.fn}</strong>
              </div>
              {entry.args && entry.args.length > 0 ? (
                <pre className="log-args">{formatArgs(entry.args)}</pre>
              ) : null}
            </li>
          ),
        )}
        {entries.length === 0 ? (
          <li className="log-empty">Nothing yet.</li>
        ) : null}
      </ol>
    </section>
  );
}

/**
 * An entry without a module falls through to 'log-handoff'.
 */
function entryClass(module: string | undefined): string {
  if (module === 'AnalyticsModule') {
    return 'log-analytics';
  }
  return module === 'Device' ? 'log-device' : 'log-handoff';
}

/**
 * Strings are quoted and other values indented, so 'a' and 5 print as "a", then 5 on the next
 * line. An undefined argument leaves an empty place, because `join` writes undefined as nothing.
 */
function formatArgs(args: readonly unknown[]): string {
  return args
    .map(arg =>
      typeof arg === 'string'
        ? JSON.stringify(arg)
        : JSON.stringify(arg, null, 2),
    )
    .join(',\n');
}
