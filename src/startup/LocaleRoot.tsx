import type { ReactNode } from 'react';

/** On the phone the platform's right-to-left setting already lays every view out. */
export function LocaleRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
