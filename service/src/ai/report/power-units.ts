const SUPERSCRIPT_DIGITS: Record<string, string> = {
  '⁰': '0',
  '¹': '1',
  '²': '2',
  '³': '3',
  '⁶': '6',
  '⁹': '9',
};

/**
 * A power-of-ten count unit however it is typed or comes back from a photo: "10^9/L", "10⁹/L", "×10^12/L",
 * "x10~9/L", "10*9/L", "10E9/L", "1079/L" (the caret read as 7), "10%/L" (a raised 9 read as %), or
 * "10  9  /L" (a raised 9 in a box of its own), with or without a gap before it. Every piece is bounded,
 * so the pattern stays linear.
 */
const POWER_UNIT =
  /(\d)?[ \t]{0,2}(?:[x×*][ \t]?)?10[ \t]{0,2}(?:[\^~*][ \t]?|e(?=\d)|7(?=(?:9|12|3|6)[ \t]?\/))?(9|12|3|6|%)[ \t]{0,2}\/[ \t]?(?=[lµμu])/gi;

/**
 * The line with each power-of-ten unit written "10^N/" and set apart from the value before it, so that
 * "PLT25010~9/L" reads 250 in 10^9/L rather than 25010.
 */
export function separatePowerUnits(line: string): string {
  const raised = /[⁰¹²³⁶⁹]/.test(line)
    ? line.replace(/10[ \t]?([⁰¹²³⁶⁹]{1,2})/g, (_, power: string) => {
        const digits = [...power].map((digit) => SUPERSCRIPT_DIGITS[digit]).join('');
        return `10^${digits}`;
      })
    : line;
  return raised.replace(POWER_UNIT, (_, digit: string | undefined, power: string) => {
    const exponent = power === '%' ? '9' : power;
    return `${digit ?? ''} 10^${exponent}/`;
  });
}
