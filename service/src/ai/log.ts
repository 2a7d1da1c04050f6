/** The one logging call the engine makes: a warning with a small object of safe details. */
export interface Warn {
  warn(obj: object, msg: string): void;
}
