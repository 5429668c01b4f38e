/**
 * The account a password field belongs to, for password managers. The phone's autofill ties
 * a password to the client itself, so nothing is drawn here.
 */
export function AccountName(_props: { mobile: string }) {
  return null;
}
