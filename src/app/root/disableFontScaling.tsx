import React from 'react';
import type { TextProps } from 'react-native';

let disabled = false;

/**
 * Stops the device's font-size preference from enlarging text labels; a label
 * that sets `allowFontScaling` itself keeps its choice, and text fields keep
 * the platform's default.
 *
 * `Text.defaultProps` no longer works: `Text` is a function component and
 * React 19 applies default props to class components only. Instead the
 * `Text` export of react-native is replaced by one whose default is off.
 * Modules read that export when they render, so this must run before the
 * first render, not before the first import.
 */
export function disableFontScaling(): void {
  if (disabled) {
    return;
  }
  // The package's own exports object: an `import * as` namespace would be a
  // copy, and changing it would change nothing for other modules.
  const host: typeof import('react-native') = require('react-native');
  const OriginalText = host.Text;
  function Text(props: TextProps) {
    return <OriginalText allowFontScaling={false} {...props} />;
  }
  Text.displayName = 'Text';
  try {
    Object.defineProperty(host, 'Text', {
      configurable: true,
      enumerable: true,
      get: () => Text,
    });
    disabled = true;
  } catch (error) {
    // A bundler whose module objects are sealed (the browser preview) keeps
    // the default; browsers have no such preference anyway.
    console.warn('Could not turn off font scaling:', String(error));
  }
}
