import { Text } from 'react-native';

// A screen module replaced by a screen that shows only its name, for tests of the screens that
// open it: the stack labels stay those of the real screen, and none of its requests are sent.

export function stubScreen(name: string): Record<string, () => React.JSX.Element> {
  const screen = { [name]: () => <Text>{name}</Text> }[name];
  Object.defineProperty(screen, 'name', { value: name });
  return { [name]: screen };
}
