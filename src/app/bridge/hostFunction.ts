import { NativeModules } from 'react-native';

/**
 * The host module's function `name`, bound to its module, or undefined when
 * the module or the function is missing. Looked up on every call: the host may
 * install or replace its modules after this file loads.
 */
export function hostFunction(
  moduleName: string,
  name: string,
): ((...args: unknown[]) => unknown) | undefined {
  const module = NativeModules[moduleName] as
    Record<string, unknown> | undefined;
  const fn = module?.[name];
  if (typeof fn !== 'function') {
    return undefined;
  }
  return (...args: unknown[]) =>
    (fn as (...a: unknown[]) => unknown).apply(module, args);
}
