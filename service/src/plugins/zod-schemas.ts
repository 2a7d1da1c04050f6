import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyPluginAsync,
  FastifyTypeProvider,
  RawServerDefault,
} from 'fastify';
import fastJson from 'fast-json-stringify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { WrittenJson } from './written-json';

/** Route schemas are zod schemas; handlers see the parsed (transformed) values. */
export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
  serializer: this['schema'] extends z.ZodType ? z.input<this['schema']> : unknown;
}

export type App = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  ZodTypeProvider
>;

export type RoutePlugin = FastifyPluginAsync<
  Record<never, never>,
  RawServerDefault,
  ZodTypeProvider
>;

/** A request part that failed its schema; the error handler words it in the caller's language. */
export class RequestValidationError extends Error {
  readonly statusCode = 400;
  readonly issues: readonly z.core.$ZodIssue[];

  constructor(issues: readonly z.core.$ZodIssue[]) {
    super('Request validation failed');
    this.issues = issues;
  }
}

function asZod(schema: unknown): z.ZodType {
  if (schema instanceof z.ZodType) return schema;
  throw new Error('Route schemas must be zod schemas');
}

/** The JSON schema of what a handler answers, for the compiled serializer. */
export function answerJsonSchema(schema: z.ZodType): Record<string, unknown> {
  const { $schema: _ignored, ...rest } = z.toJSONSchema(schema, {
    target: 'draft-7',
    io: 'input',
    unrepresentable: 'any',
    reused: 'inline',
  }) as Record<string, unknown>;
  return rest;
}

export interface ZodSchemaOptions {
  /**
   * Parse every answer with its zod schema before sending it. The tests do, so an answer that
   * breaks its contract fails there; in service the compiled serializer writes only the
   * schema's members, at a fraction of the cost.
   */
  checkAnswers: boolean;
}

const reportInput = { reportInput: true };

export function useZodSchemas(app: FastifyInstance, { checkAnswers }: ZodSchemaOptions): void {
  app.setValidatorCompiler(({ schema }) => {
    const zodSchema = asZod(schema);
    return (data: unknown) => {
      // Without options zod parses several times faster. Only a rejected request needs the inputs
      // in its issues, to tell a missing field from a wrong one, so it parses once more.
      const result = zodSchema.safeParse(data);
      if (result.success) return { value: result.data };
      const reported = zodSchema.safeParse(data, reportInput).error ?? result.error;
      return { error: new RequestValidationError(reported.issues) };
    };
  });
  // Either way only the schema's members are written, so a column that is not part of the
  // contract never leaves the service.
  app.setSerializerCompiler(({ schema }) => {
    const zodSchema = asZod(schema);
    if (checkAnswers)
      return (data: unknown) => {
        if (!(data instanceof WrittenJson)) return JSON.stringify(zodSchema.parse(data));
        // Written elsewhere, it must read exactly as the schema's own answer would.
        if (JSON.stringify(zodSchema.parse(JSON.parse(data.text))) !== data.text)
          throw new Error(`A written answer differs from its schema's: ${data.text.slice(0, 200)}`);
        return data.text;
      };
    const write = fastJson(answerJsonSchema(zodSchema));
    return (data: unknown) => (data instanceof WrittenJson ? data.text : write(data));
  });
}
