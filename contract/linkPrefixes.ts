// The addresses that open the client, which the bank page and the service's texts link back to.

/** The phone client's links: its scheme and its host. */
export const PHONE_LINK_PREFIXES = ['nivaro://nivaro/'];

/** The scheme alone, for links written without the host. */
export const SCHEME_LINK_PREFIX = 'nivaro://';
