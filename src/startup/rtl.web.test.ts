import { ensureRtlOrRestart, requestRtl } from './rtl';

it.each([
  ['asking for right to left', requestRtl],
  ['the check at the root, which never restarts the page', ensureRtlOrRestart],
])('%s lays the document out right to left in Persian', (_label, call) => {
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'en';
  call();
  expect(document.documentElement.dir).toBe('rtl');
  expect(document.documentElement.lang).toBe('fa');
});
