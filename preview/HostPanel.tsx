/*
 * Renders the form that edits the preview's settings. It holds no settings itself: the current
 * values come in as props, and an edit leaves through `onChange` as a complete new settings
 * object, made by merging a small patch into the current one. Lists and check boxes report at
 * once, while text fields keep a local draft and report when it is committed. Restarting is a
 * separate callback, wired straight to its button.
 */
import React, { useEffect, useState } from 'react';

import type { PreviewBootConfig } from './bootConfig';
import {
  ENVIRONMENTS,
  FLAG_NAMES,
  OTHER_FLAG_NAMES,
  PAGE_NAMES,
  POSITIONS,
  isJsonRecordText,
  mergeSettings,
  type PreviewSettings,
  type PreviewSettingsPatch,
} from './settings';

/** The settings a text field or a list edits: those that take any text. */
type TextName = {
  /**
   * The test asks whether any `string` fits the setting, so a plain `string` setting keeps its
   * name, while a union of fixed words, a number or a boolean turns into `never` and drops out.
   */
  [K in keyof PreviewSettings]: string extends PreviewSettings[K] ? K : never;
}[keyof PreviewSettings];

/** The settings a check box edits, each labelled with its own name. */
type CheckName = {
  /**
   * The test runs the other way round here: the setting's type must fit within `boolean`. One that
   * may also be null, like `isNotOfferable`, is left out and gets a list with three choices
   * instead.
   */
  [K in keyof PreviewSettings]: PreviewSettings[K] extends boolean ? K : never;
}[keyof PreviewSettings];

interface Props {
  boot: PreviewBootConfig;
  settings: PreviewSettings;
  /**
   * Handed to `onChange` as it is by the Defaults button, so it replaces the current settings
   * instead of being merged into them.
   */
  defaults: PreviewSettings;
  /**
   * Receives the whole settings object, not a patch, and must lead to a new `settings` prop, or
   * the controls keep showing the old values.
   */
  onChange(next: PreviewSettings): void;
  onRestart(): void;
}

/** The host's side of the module: what it starts it with and what it answers. */
export function HostPanel({
  boot,
  settings,
  defaults,
  onChange,
  onRestart,
}: Props) {
  // Merges into the `settings` of the current render, so the next edit builds on this one only
  // after the parent has passed the result back as a prop.
  const change = (patch: PreviewSettingsPatch) =>
    onChange(mergeSettings(settings, patch));
  // A control's name, current value and setter for one setting.
  const text = (name: TextName) => ({
    name,
    value: settings[name],
    // The setting's name becomes the key of the patch: for `theme` and the value 'dark' it is `{
    // theme: 'dark' }`.
    onChange: (value: string) => change({ [name]: value }),
  });
  // Serves the top-level boolean settings. The feature flags sit one level deeper, under `flags`,
  // so their check boxes build the nested patch `{ flags: { [name]: value } }` themselves.
  const check = (name: CheckName) => ({
    name,
    label: name,
    checked: settings[name],
    onChange: (value: boolean) => change({ [name]: value }),
  });

  // Settings that are not plain text are translated by hand where they are used. For
  // `isNotOfferable`, `String(null)` selects the option 'null', and choosing that option turns
  // into a real null again, since anything but 'true' and 'false' does. For the platform, any
  // value but 'android' counts as 'ios'.
  return (
    <section className="panel" aria-label="Host settings">
      <header className="panel-header">
        <h1>Host</h1>
        <div className="panel-actions">
          <button type="button" onClick={onRestart} data-testid="restart">
            Restart module
          </button>
          <button
            type="button"
            onClick={() => onChange(defaults)}
            data-testid="reset-settings">
            Defaults
          </button>
        </div>
      </header>

      <fieldset>
        <legend>Start</legend>
        <Select
          {...text('pageName')}
          label="Page name"
          options={PAGE_NAMES.map(name => [name, name])}
        />
        <TextSetting
          {...text('theme')}
          label="Theme (any text; dark and light are the host's)"
          suggestions={['dark', 'light']}
        />
        <Select
          name="platform"
          label="Platform"
          value={settings.platform}
          options={[
            ['ios', 'iOS'],
            ['android', 'Android'],
          ]}
          onChange={platform =>
            change({ platform: platform === 'android' ? 'android' : 'ios' })
          }
        />
      </fieldset>

      <fieldset>
        <legend>Launch parameters</legend>
        <TextSetting
          {...text('searchFilters')}
          label="Search filters (JSON)"
          multiline
          json
        />
        <div className="row">
          <TextSetting {...text('loadNumber')} label="Load number" />
          <TextSetting {...text('binPrice')} label="Bin price" />
        </div>
        <Select
          name="isNotOfferable"
          label="isNotOfferable"
          value={String(settings.isNotOfferable)}
          options={[
            ['null', 'not sent (the module takes true)'],
            ['true', 'true'],
            ['false', 'false'],
          ]}
          onChange={value =>
            change({
              isNotOfferable:
                value === 'true' ? true : value === 'false' ? false : null,
            })
          }
        />
        <Check {...check('isFromDeepLink')} />
        <details>
          <summary>Commodities and load details (JSON)</summary>
          <TextSetting
            {...text('commodities')}
            label="Commodities"
            multiline
            json
          />
          <TextSetting
            {...text('loadDetails')}
            label="Load details"
            multiline
            json
          />
        </details>
      </fieldset>

      <fieldset>
        <legend>Feature flags</legend>
        <div className="flags">
          {FLAG_NAMES.map(name => (
            <Check
              key={name}
              name={name}
              label={name}
              checked={settings.flags[name]}
              onChange={value => change({ flags: { [name]: value } })}
            />
          ))}
        </div>
        <div className="flags other-flags">
          {OTHER_FLAG_NAMES.map(name => (
            <Check key={name} {...check(name)} />
          ))}
        </div>
      </fieldset>

      <fieldset>
        <legend>Host</legend>
        <Select
          {...text('environment')}
          label="Environment"
          options={ENVIRONMENTS.map(env => [env, env])}
        />
        <Select
          {...text('userName')}
          label="User"
          options={[
            ...boot.users.map(
              u =>
                [
                  u.userName,
                  `${u.firstName} ${u.lastName} · ${u.carrierCode}`,
                ] as [string, string],
            ),
            ['', 'nobody signed in (no user)'],
          ]}
        />
        <Select
          {...text('position')}
          label="Device position"
          options={Object.entries(POSITIONS).map(([key, p]) => [
            key,
            p ? p.label : 'location permission denied',
          ])}
        />
        <div className="row">
          <TextSetting {...text('currencyCode')} label="Currency" />
          <TextSetting
            name="realmSchemaVersion"
            label="City database schema version"
            value={String(settings.realmSchemaVersion)}
            onChange={entered => {
              // '12' gives 12, while 'abc' gives NaN and is stored as 0. An emptied field is
              // stored as 0 too, because `Number('')` is 0. Negative numbers and fractions pass
              // through unchanged.
              const version = Number(entered);
              change({
                realmSchemaVersion: Number.isFinite(version) ? version : 0,
              });
            }}
          />
        </div>
        <p className="note">
          Services: <code>{boot.brokerUrl}</code> (local broker). API key and
          password hash are the broker's and stay hidden.
        </p>
      </fieldset>
    </section>
  );
}

/**
 * A list without state of its own: it shows the option equal to `value` and reports the chosen
 * option's value as text, so callers with other types convert in both directions.
 */
function Select({
  name,
  label,
  value,
  options,
  onChange,
}: {
  name: string;
  label: string;
  value: string;
  /**
   * Pairs of stored value and shown text, in that order. The stored value is also the React key,
   * so it must be unique within one list.
   */
  options: readonly (readonly [string, string])[];
  onChange(value: string): void;
}) {
  // Links the label to its control and doubles as the test id: `platform` gives
  // 'setting-platform'. Tests that look up a control depend on this form.
  const id = `setting-${name}`;
  return (
    <label className="field" htmlFor={id}>
      <span>{label}</span>
      <select
        id={id}
        data-testid={id}
        value={value}
        onChange={event => onChange(event.target.value)}>
        {options.map(([optionValue, text]) => (
          <option key={optionValue} value={optionValue}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * A click only reports the wanted value; the box changes once the parent passes that value back as
 * `checked`.
 */
function Check({
  name,
  label,
  checked,
  onChange,
}: {
  name: string;
  label: string;
  checked: boolean;
  onChange(value: boolean): void;
}) {
  // Shares its id scheme with the lists and text fields, so a flag and another setting of the same
  // name would end up with the same id.
  const id = `setting-${name}`;
  return (
    <label className="check" htmlFor={id}>
      <input
        id={id}
        data-testid={id}
        type="checkbox"
        checked={checked}
        onChange={event => onChange(event.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}

/**
 * A text setting: typing edits a draft; leaving the field (or Enter) applies
 * it, and only then is `onChange` called.
 */
function TextSetting({
  name,
  label,
  value,
  multiline = false,
  json = false,
  suggestions,
  onChange,
}: {
  name: string;
  label: string;
  value: string;
  multiline?: boolean;
  json?: boolean;
  /** Values offered while typing; any other text may be entered too. */
  suggestions?: readonly string[];
  onChange(value: string): void;
}) {
  // Starts from `value` and then lives apart from it, so keystrokes stay inside this field until
  // they are committed.
  const [draft, setDraft] = useState(value);
  // Takes over a value set from outside, for example by the Defaults button, and drops uncommitted
  // text. It runs only when `value` itself changes, so other renders leave a half-typed draft
  // alone.
  useEffect(() => setDraft(value), [value]);
  const id = `setting-${name}`;
  const commit = () => {
    // Enter commits, and leaving the field afterwards commits again. Once the parent has passed
    // the new value back, draft and value are equal and the second call does nothing.
    if (draft !== value) {
      onChange(draft);
    }
  };
  // Tests the draft, not the applied value, so the warning follows the typing. It is only advice:
  // `commit` applies the text either way.
  const invalid = json && !isJsonRecordText(draft);
  // Props shared by the `input` and the `textarea`, which keeps drafting and committing the same
  // for both.
  const field = {
    id,
    'data-testid': id,
    value: draft,
    onChange: (
      event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>,
    ) => setDraft(event.target.value),
    onBlur: commit,
    // Enter ends a line of its own in a multi-line field; Ctrl+Enter applies.
    onKeyDown: (event: React.KeyboardEvent) => {
      // The meta key, Command on a Mac, works like Ctrl. The key's default action is not
      // prevented, so a plain Enter in a multi-line field still adds its line.
      if (
        event.key === 'Enter' &&
        (!multiline || event.metaKey || event.ctrlKey)
      ) {
        commit();
      }
    },
  };
  return (
    <label className="field" htmlFor={id}>
      <span>{label}</span>
      {multiline ? (
        <textarea {...field} rows={6} spellCheck={false} />
      ) : (
        <>
          <input
            {...field}
            type="text"
            list={suggestions ? `${id}-suggestions` : undefined}
          />
          {suggestions ? (
            <datalist id={`${id}-suggestions`}>
              {suggestions.map(suggestion => (
                <option key={suggestion} value={suggestion} />
              ))}
            </datalist>
          ) : null}
        </>
      )}
      {invalid ? (
        <em className="warning">
          Not a JSON record: the module will read an empty record.
        </em>
      ) : null}
      {multiline ? (
        <em className="hint">
          Applied when the field loses focus (or Ctrl+Enter).
        </em>
      ) : null}
    </label>
  );
}
