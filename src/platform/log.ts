// Developer diagnostics: plain lines on the console, never shown to the customer. Callers pass
// only what is safe to print (a method, a path, a status): never a header, a body or a token.
// A release build prints none: a browser keeps every console line for its developer tools, so a
// line per request would hold on to memory for as long as the customer browses.
let quiet = false;

export function diagnostic(line: string): void {
  if (__DEV__ && !quiet) console.log(line);
}

/** Tests keep their output readable. */
export function silenceDiagnostics(): void {
  quiet = true;
}
