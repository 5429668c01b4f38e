import { SCHEME_LINK_PREFIX } from '../../contract/linkPrefixes';

export const LINK_PREFIXES = [SCHEME_LINK_PREFIX];
