export interface DeepLink {
  /** The first path segment after the scheme: "workout" for a workout link. */
  kind: string;
  /** The last path segment; empty when the address has none. */
  slug: string;
}

/** Reads an address as its kind and slug; any scheme is accepted, and a web address's kind is its host. */
export function parseDeepLink(address: string): DeepLink {
  const schemeEnd = address.lastIndexOf('://');
  const rest = schemeEnd >= 0 ? address.slice(schemeEnd + 3) : address;
  const slug = /\/([^/]+)\/?$/.exec(rest)?.[1] ?? '';
  const slash = rest.indexOf('/');
  return { kind: slash >= 0 ? rest.slice(0, slash) : rest, slug };
}

const SLUG_PATTERN = /^[a-z0-9][a-z0-9._~-]*$/i;
export const MAX_SLUG_LENGTH = 200;

/** A slug that may be sent to the server: letters, digits, dots, dashes, underscores and tildes. */
export function isUsableSlug(slug: string): boolean {
  return slug.length > 0 && slug.length <= MAX_SLUG_LENGTH && SLUG_PATTERN.test(slug);
}
