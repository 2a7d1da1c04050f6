import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyPluginAsync,
  FastifyTypeProvider,
  RawServerDefault,
} from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';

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

export function useZodSchemas(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema }) => {
    const zodSchema = asZod(schema);
    return (data: unknown) => {
      const result = zodSchema.safeParse(data, { reportInput: true });
      return result.success
        ? { value: result.data }
        : { error: new RequestValidationError(result.error.issues) };
    };
  });
  // Answers pass their schema too, so a column that is not part of the contract never leaves the service.
  app.setSerializerCompiler(({ schema }) => {
    const zodSchema = asZod(schema);
    return (data: unknown) => JSON.stringify(zodSchema.parse(data));
  });
}
