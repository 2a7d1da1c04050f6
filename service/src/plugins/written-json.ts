/** An answer whose JSON is already written, by the database; the serializer sends it unchanged. */
export class WrittenJson {
  constructor(readonly text: string) {}
}

/**
 * Stands in for an answer of type `Answer` whose JSON is `text`. Only for routes with a response
 * schema: their serializer sends the text, and with answers checked it parses it against the
 * schema first.
 */
export function writtenJson<Answer>(text: string): Answer {
  return new WrittenJson(text) as Answer;
}
