/** Phone numbers are stored and compared without the spaces and dashes people type into them. */
export function normalizePhone(phone: string): string {
  return phone.replace(/[\s-]/g, '');
}
