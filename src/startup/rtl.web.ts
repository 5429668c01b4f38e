// react-native-web ignores forceRTL: the document direction is what lays the page out.
export function requestRtl(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'fa';
  }
}

export function ensureRtlOrRestart(): void {
  requestRtl();
}
