// A clause that asks rather than tells: "should I wait?", "明天再看可以吗".
const QUESTION_CLAUSE =
  /[?？]$|(?:吗|呢|么|吧)$|^(?:should|can|could|shall|may|is it|is that|do i|does it|will|would|how|what|when|why)\b|^(?:是不是|要不要|需不需要|能不能|可以|可不可以)/i;
const CLAUSE_END = /[,，.。!！;；\s]+$/;
const CLAUSES = /[^,，.。!！?？;；\n]+[,，.。!！?？;；\n]*/g;
const MAX_CLAUSES = 40;

/**
 * The telling part of a message, without the clauses that only ask about it, so that "no food and no
 * droppings overnight, can I wait until tomorrow?" is read as the report it holds. Empty when every
 * clause asks, or the message has nothing to take away.
 */
export function statementPart(message: string): string {
  const { clauses, telling } = clausesOf(message);
  return telling.length > 0 && telling.length < clauses.length ? telling.join('') : '';
}

/** The clauses of a message that tell rather than ask; empty when it only asks. */
export function tellingPart(message: string): string {
  return clausesOf(message).telling.join('');
}

function clausesOf(message: string): { clauses: string[]; telling: string[] } {
  const clauses = message.match(CLAUSES)?.slice(0, MAX_CLAUSES) ?? [];
  const telling = clauses.filter(
    (clause) => !QUESTION_CLAUSE.test(clause.trim().replace(CLAUSE_END, '')),
  );
  return { clauses, telling };
}
