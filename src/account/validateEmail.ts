/*
 * Local part: runs of characters other than <>()[]\.,;:@" and white space joined by single dots,
 * or a quoted text. Domain: a bracketed IPv4 address, or dotted labels ending in at least two
 * ASCII letters. No character class of a run holds its separator, so a long input cannot make
 * the match backtrack out of hand.
 */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text is an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
