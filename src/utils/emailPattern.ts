// The e-mail rule of every form that asks for an address: a local part (dot-separated runs, or
// anything in double quotes), "@", then an IPv4 address in square brackets or dot-separated labels
// ending in two or more letters. The whole text must match.
export const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
