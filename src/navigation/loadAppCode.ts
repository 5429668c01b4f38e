// The one place that fetches the code beyond the start-up (see appCode.ts).
export type AppCode = typeof import('../app/appCode');

let loading: Promise<AppCode> | undefined;

/** Fetches the code once; a failed fetch may be asked again. */
export function loadAppCode(): Promise<AppCode> {
  loading ??= import('../app/appCode').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
