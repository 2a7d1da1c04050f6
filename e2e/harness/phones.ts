let issued = 0;

/**
 * A mainland mobile number no other journey of this run signs up with: the journey files run in
 * processes of their own over one service, so the number holds the process id and a count.
 */
export function newPhone(): string {
  issued += 1;
  return `+86138${String(process.pid % 100_000).padStart(5, '0')}${String(issued).padStart(3, '0')}`;
}
