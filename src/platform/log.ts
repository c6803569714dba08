// Developer diagnostics: plain lines on the console, never shown to the customer. Callers pass
// only what is safe to print (a method, a path, a status): never a header, a body or a token.
let quiet = false;

export function diagnostic(line: string): void {
  if (!quiet) console.log(line);
}

/** Tests keep their output readable. */
export function silenceDiagnostics(): void {
  quiet = true;
}
