// Local part: dot-separated runs without blanks or the characters < > ( ) [ ] \ . , ; : @ ", or a
// quoted text of at least one character on one line. Domain: a bracketed dotted quad, or labels of
// letters, digits and hyphens each followed by a dot, ending in a label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the whole text is an e-mail address; capitals count as small letters. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
