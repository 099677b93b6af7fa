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

interface Props {
  boot: PreviewBootConfig;
  settings: PreviewSettings;
  defaults: PreviewSettings;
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
  const change = (patch: PreviewSettingsPatch) =>
    onChange(mergeSettings(settings, patch));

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
          name="pageName"
          label="Page name"
          value={settings.pageName}
          options={PAGE_NAMES.map(name => [name, name])}
          onChange={pageName => change({ pageName })}
        />
        <Select
          name="theme"
          label="Theme"
          value={settings.theme}
          options={[
            ['dark', 'dark'],
            ['light', 'light'],
          ]}
          onChange={theme => change({ theme })}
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
          name="searchFilters"
          label="Search filters (JSON)"
          multiline
          json
          value={settings.searchFilters}
          onCommit={searchFilters => change({ searchFilters })}
        />
        <div className="row">
          <TextSetting
            name="loadNumber"
            label="Load number"
            value={settings.loadNumber}
            onCommit={loadNumber => change({ loadNumber })}
          />
          <TextSetting
            name="binPrice"
            label="Bin price"
            value={settings.binPrice}
            onCommit={binPrice => change({ binPrice })}
          />
        </div>
        <Check
          name="isNotOfferable"
          label="isNotOfferable"
          checked={settings.isNotOfferable}
          onChange={isNotOfferable => change({ isNotOfferable })}
        />
        <Check
          name="isFromDeepLink"
          label="isFromDeepLink"
          checked={settings.isFromDeepLink}
          onChange={isFromDeepLink => change({ isFromDeepLink })}
        />
        <details>
          <summary>Commodities and load details (JSON)</summary>
          <TextSetting
            name="commodities"
            label="Commodities"
            multiline
            json
            value={settings.commodities}
            onCommit={commodities => change({ commodities })}
          />
          <TextSetting
            name="loadDetails"
            label="Load details"
            multiline
            json
            value={settings.loadDetails}
            onCommit={loadDetails => change({ loadDetails })}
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
            <Check
              key={name}
              name={name}
              label={name}
              checked={settings[name]}
              onChange={value => change({ [name]: value })}
            />
          ))}
        </div>
      </fieldset>

      <fieldset>
        <legend>Host</legend>
        <Select
          name="environment"
          label="Environment"
          value={settings.environment}
          options={ENVIRONMENTS.map(env => [env, env])}
          onChange={environment => change({ environment })}
        />
        <Select
          name="userName"
          label="User"
          value={settings.userName}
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
          onChange={userName => change({ userName })}
        />
        <Select
          name="position"
          label="Device position"
          value={settings.position}
          options={Object.entries(POSITIONS).map(([key, p]) => [
            key,
            p ? p.label : 'location permission denied',
          ])}
          onChange={position => change({ position })}
        />
        <div className="row">
          <TextSetting
            name="currencyCode"
            label="Currency"
            value={settings.currencyCode}
            onCommit={currencyCode => change({ currencyCode })}
          />
          <TextSetting
            name="realmSchemaVersion"
            label="City database schema version"
            value={String(settings.realmSchemaVersion)}
            onCommit={text => {
              const version = Number(text);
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
  options: readonly (readonly [string, string])[];
  onChange(value: string): void;
}) {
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

/** A text setting: typing edits a draft; leaving the field (or Enter) applies it. */
function TextSetting({
  name,
  label,
  value,
  multiline = false,
  json = false,
  onCommit,
}: {
  name: string;
  label: string;
  value: string;
  multiline?: boolean;
  json?: boolean;
  onCommit(value: string): void;
}) {
  const [draft, setDraft] = useState(value);
  useEffect(() => setDraft(value), [value]);
  const id = `setting-${name}`;
  const commit = () => {
    if (draft !== value) {
      onCommit(draft);
    }
  };
  const invalid = json && !isJsonRecordText(draft);
  return (
    <label className="field" htmlFor={id}>
      <span>{label}</span>
      {multiline ? (
        <textarea
          id={id}
          data-testid={id}
          rows={6}
          spellCheck={false}
          value={draft}
          onChange={event => setDraft(event.target.value)}
          onBlur={commit}
          onKeyDown={event => {
            if (event.key === 'Enter' && (event.metaKey || event.ctrlKey)) {
              commit();
            }
          }}
        />
      ) : (
        <input
          id={id}
          data-testid={id}
          type="text"
          value={draft}
          onChange={event => setDraft(event.target.value)}
          onBlur={commit}
          onKeyDown={event => {
            if (event.key === 'Enter') {
              commit();
            }
          }}
        />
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
