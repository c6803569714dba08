// The diagnostics module starts unsilenced in each isolated copy, as it does in the app.
function freshDiagnostic(): (line: string) => void {
  let diagnostic: (line: string) => void = () => undefined;
  // Each call loads the module into its own registry, so state left by an earlier copy is not
  // seen. The callback runs synchronously, so the function is set before it is returned.
  jest.isolateModules(() => {
    diagnostic = (jest.requireActual('../log') as typeof import('../log')).diagnostic;
  });
  return diagnostic;
}

test.each([
  ['a development build prints the line', true, [['GET /corvita/x 200']]],
  ['a release build prints nothing, so the browser keeps no line per request', false, []],
])('%s', (_name, dev, printed) => {
  const globals = globalThis as { __DEV__?: boolean };
  const wasDev = globals.__DEV__;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set before the module is loaded, so the case holds whether the flag is read at loading or at
  // printing.
  globals.__DEV__ = dev;
  try {
    freshDiagnostic()('GET /corvita/x 200');
  } finally {
    globals.__DEV__ = wasDev;
  }
  expect(log.mock.calls).toEqual(printed);
});
