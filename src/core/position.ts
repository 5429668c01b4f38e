import { FALLBACK_POSITION } from '../../contract/constants';

export interface Position {
  latitude: number;
  longitude: number;
}

export const fallbackPosition = (): Position => ({ ...FALLBACK_POSITION });
