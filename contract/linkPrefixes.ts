export const LINK_PREFIXES = ['nivaro://nivaro/'];
