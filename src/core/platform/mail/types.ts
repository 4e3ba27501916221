/** Opens the phone's mail app on a new message to an address, with no subject and no body. */
export interface MailPort {
  openMailTo(address: string): Promise<void>;
}

/** The mailto address of a plain e-mail address; the address is percent-encoded, so it cannot add header fields. */
export function mailtoUrl(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}
