import type { ReactNode } from 'react';

/** Groups a form's fields; on the phone there is nothing to add around them. */
export function FormFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
