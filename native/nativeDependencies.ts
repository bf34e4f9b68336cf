// Which of the app's dependencies ship a native side (an Android or iOS folder, or a pod spec),
// and which of those the declared module list leaves out: autolinking links every one of them
// into a phone build, so each must be known to the smoke host too.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { NATIVE_MODULES } from './nativeModules';

export function shipsNativeCode(packageDir: string): boolean {
  if (existsSync(join(packageDir, 'android')) || existsSync(join(packageDir, 'ios'))) return true;
  return existsSync(packageDir) && readdirSync(packageDir).some((file) => file.endsWith('.podspec'));
}

export interface NativeDependencyFaults {
  /** Dependencies with native code the list does not declare. */
  undeclared: string[];
  /** Packages the list declares that are no dependency of the app. */
  notDependencies: string[];
}

export function nativeDependencyFaults(
  dependencies: Record<string, string>,
  nodeModules: string,
  declared: Record<string, readonly string[]> = NATIVE_MODULES,
): NativeDependencyFaults {
  const names = Object.keys(dependencies);
  return {
    undeclared: names.filter((name) => !(name in declared) && shipsNativeCode(join(nodeModules, name))),
    notDependencies: Object.keys(declared).filter((name) => name !== 'react-native' && !names.includes(name)),
  };
}
