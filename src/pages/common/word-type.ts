const SHORT_FORMS: Readonly<Record<string, string>> = {
  noun: 'n.',
  adjective: 'adj.',
  adverb: 'adv.',
  verb: 'v.',
  conjunction: 'conj.',
};

/**
 * The short form of a full part-of-speech name ("Adverb " gives "adv.").
 * Anything else, such as the word table's own codes ("n.", "a.; n."), comes
 * back exactly as given: the lookup trims and lower-cases, the result does not.
 */
export function getShortForm(type: string): string {
  const key = type.trim().toLowerCase();
  return Object.hasOwn(SHORT_FORMS, key) ? SHORT_FORMS[key] : type;
}
