import { NativeModules } from 'react-native';
import { isFilledText } from '../contract/values';

type IdentityConstant = 'uniqueId' | 'appVersion';

/** A constant of the app's own native module, or nothing when the module or the constant is missing. */
export function readIdentityConstant(name: IdentityConstant): string | undefined {
  const module = NativeModules.DinvoraModule as Partial<Record<IdentityConstant, unknown>> | undefined;
  const value = module?.[name];
  return isFilledText(value) ? value : undefined;
}
