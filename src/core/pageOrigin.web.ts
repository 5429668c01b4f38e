export const pageOrigin: string | undefined =
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
