/*
 * Checks that a null isNotOfferable setting leaves the key out of the launch properties, while
 * true and false are sent unchanged.
 */
import { defaultSettings, launchProps, mergeSettings } from '../settings';
import type { PreviewBootConfig } from '../bootConfig';

const defaults = defaultSettings({ users: [] } as unknown as PreviewBootConfig);

describe('the launch properties the preview host sends', () => {
  it.each([
    [null, undefined],
    [true, true],
    [false, false],
  ])('isNotOfferable set to %p sends %p', (setting, sent) => {
    const props = launchProps(
      mergeSettings(defaults, { isNotOfferable: setting }),
    );
    // A key present but undefined would pass the next check.
    expect('isNotOfferable' in props).toBe(sent !== undefined);
    expect(props.isNotOfferable).toBe(sent);
  });
});
