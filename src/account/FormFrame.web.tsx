import type { FormEvent, ReactNode } from 'react';

// The page never submits itself: the fields' Enter key and the confirm button do the work.
const stay = (event: FormEvent) => event.preventDefault();

/**
 * Groups a form's fields in a form element, as the browser's password manager expects of a
 * sign-in or a new password.
 */
export function FormFrame({ children }: { children: ReactNode }) {
  return (
    <form onSubmit={stay} style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </form>
  );
}
