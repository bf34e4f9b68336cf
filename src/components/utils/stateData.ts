import type { ViewProps } from 'react-native';

/**
 * A drawn state that is no control's state (a lit bar, a moving figure), as a `data-` attribute on the
 * web for tests to read; aria states are only for the controls they belong to. Phones ignore it.
 */
export function stateData(name: string, value: boolean | string): ViewProps {
  return { dataSet: { [name]: String(value) } } as ViewProps;
}
