// The screen the app opens at. Phones always start at the splash screen; the web build may be
// opened at another one (startScreen.web.ts).
export function requestedStartScreen(): string | undefined {
  return undefined;
}
