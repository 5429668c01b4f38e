import { SCHEME_LINK_PREFIX } from '../../contract/linkPrefixes';

// In the browser the page address itself carries the path.
export const LINK_PREFIXES = [
  ...(typeof window !== 'undefined' && window.location ? [`${window.location.origin}/`] : []),
  SCHEME_LINK_PREFIX,
];
