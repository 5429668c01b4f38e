export { PHONE_LINK_PREFIXES as LINK_PREFIXES } from '../../contract/linkPrefixes';
