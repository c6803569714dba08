export { appStack, pressBack, setScreenResolver, stackLabels, startStack } from './navigator';
export type { DialogOptions, Handle } from './navigator';
export {
  NavigatorHost,
  useBackAction,
  useDrawerOpen,
  useEntryShown,
  useNav,
} from './NavigatorHost';
