/** The confirmation word; the request always carries it in this form, whatever was typed. */
const DELETE_CONFIRMATION = 'DELETE';

/**
 * Whether the deletion dialog's input may go to the service: a password (exactly as typed) and the
 * confirmation word in any case, with spaces around it allowed.
 */
export function deletionAccepted(password: string, typedConfirmation: string): boolean {
  return password !== '' && typedConfirmation.trim().toUpperCase() === DELETE_CONFIRMATION;
}
