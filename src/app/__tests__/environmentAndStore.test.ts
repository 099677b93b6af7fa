/*
 * Checks the service address and code of the environments, and that the app reducer reacts only to
 * its own action. The reducer cases also tie the exported action codes to those of the domain
 * module.
 */
import {
  Environment,
  EnvironmentMap,
  StateActions,
  appReducer,
  initialAppState,
} from '..';
import { StateActions as DomainStateActions } from '../../domain';

describe('EnvironmentMap', () => {
  it.each([Environment.DEV, Environment.INT, Environment.PROD])(
    '%s points at the notification service of a broker host',
    env => {
      // The URL constructor throws on a malformed address, so such an entry fails here before any
      // expectation runs.
      const url = new URL(EnvironmentMap[env]);
      expect(url.protocol).toBe('https:');
      expect(url.pathname).toBe('/api/service');
      expect(url.hostname.endsWith('.velmora.example')).toBe(true);
    },
  );

  it('gives each environment its own host and DEMO none', () => {
    const hubs = [Environment.DEV, Environment.INT, Environment.PROD].map(
      env => EnvironmentMap[env],
    );
    expect(new Set(hubs).size).toBe(3);
    expect(EnvironmentMap[Environment.DEMO]).toBe('');
  });

  it('has the text codes the host sends', () => {
    expect(Object.values(Environment)).toEqual(['DEV', 'INT', 'PROD', 'DEMO']);
  });
});

describe('appReducer', () => {
  it('empties the state on EMPTY_STATE and keeps it on anything else', () => {
    // The extra key gives the reducer something to remove; the cast is needed because the state
    // type does not declare it.
    const state = { leftover: 1 } as unknown as typeof initialAppState;
    expect(appReducer(state, { type: StateActions.EMPTY_STATE })).toEqual({});
    // Identity matters: an unknown action must return the same object, so that subscribers
    // comparing references see no change.
    expect(appReducer(state, { type: 'OTHER' })).toBe(state);
  });

  it('takes its action from the domain codes, so either import empties the state', () => {
    expect(StateActions).toBe(DomainStateActions);
    const state = { leftover: 1 } as unknown as typeof initialAppState;
    expect(appReducer(state, { type: DomainStateActions.EMPTY_STATE })).toEqual(
      {},
    );
  });
});
