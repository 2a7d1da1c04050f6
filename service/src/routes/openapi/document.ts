import type { FastifyContextConfig, RouteOptions } from 'fastify';
import { z } from 'zod';
import { appVersion } from '../../settings';

/** What the document needs of one route, captured by an onRoute hook as routes are added. */
export interface CataloguedRoute {
  method: string;
  url: string;
  schema: Record<string, unknown>;
  config: FastifyContextConfig;
}

type JsonSchema = Record<string, unknown>;

export function catalogueEntries(route: RouteOptions): CataloguedRoute[] {
  const methods = Array.isArray(route.method) ? route.method : [route.method];
  return methods
    .filter((method) => method !== 'HEAD' && method !== 'OPTIONS')
    .map((method) => ({
      method,
      url: route.url,
      schema: (route.schema ?? {}) as Record<string, unknown>,
      config: (route.config ?? {}) as FastifyContextConfig,
    }));
}

function jsonSchema(schema: unknown, io: 'input' | 'output'): JsonSchema | undefined {
  if (!(schema instanceof z.ZodType)) return undefined;
  const { $schema: _ignored, ...rest } = z.toJSONSchema(schema, {
    target: 'openapi-3.0',
    io,
    unrepresentable: 'any',
    reused: 'inline',
  }) as JsonSchema;
  return rest;
}

function parameters(schema: unknown, where: 'path' | 'query'): JsonSchema[] {
  if (!(schema instanceof z.ZodObject)) return [];
  return Object.entries(schema.shape as Record<string, z.ZodType>).map(([name, field]) => ({
    name,
    in: where,
    required: where === 'path' || !field.safeParse(undefined).success,
    schema: jsonSchema(field, 'input') ?? {},
  }));
}

const errorResponse = {
  description: 'Failure: the message is in the language of the X-Lang header',
  content: { 'application/json': { schema: { $ref: '#/components/schemas/Failure' } } },
};

function responses(route: CataloguedRoute): JsonSchema {
  const out: JsonSchema = {};
  const declared = route.schema.response;
  if (declared && typeof declared === 'object') {
    for (const [code, schema] of Object.entries(declared)) {
      out[code] = {
        description: code === '201' ? 'Created' : 'Success',
        content: { 'application/json': { schema: jsonSchema(schema, 'output') } },
      };
    }
  } else {
    out['200'] = {
      description: 'Success',
      content: { [route.config.produces ?? 'application/json']: {} },
    };
  }
  out.default = errorResponse;
  return out;
}

function security(route: CataloguedRoute): JsonSchema[] | undefined {
  if (!route.url.startsWith('/api/') || route.url === '/api/openapi.json') return undefined;
  return route.config.auth === 'optional' ? [{}, { bearer: [] }] : [{ bearer: [] }];
}

function operation(route: CataloguedRoute): JsonSchema {
  const op: JsonSchema = {
    summary: route.schema.summary,
    tags: route.schema.tags,
    parameters: [
      ...parameters(route.schema.params, 'path'),
      ...parameters(route.schema.querystring, 'query'),
      {
        name: 'X-Lang',
        in: 'header',
        required: false,
        schema: { type: 'string', enum: ['zh', 'en'], default: 'zh' },
      },
    ],
    responses: responses(route),
  };
  const body = jsonSchema(route.schema.body, 'input');
  if (body) {
    const type =
      route.config.produces === 'text/html'
        ? 'application/x-www-form-urlencoded'
        : 'application/json';
    op.requestBody = { required: true, content: { [type]: { schema: body } } };
  }
  const auth = security(route);
  if (auth) op.security = auth;
  return op;
}

/** The OpenAPI 3.0 document of every route, written from the routes' own zod schemas. */
export function buildOpenApi(routes: readonly CataloguedRoute[]): JsonSchema {
  const paths: Record<string, Record<string, JsonSchema>> = {};
  for (const route of routes) {
    const bare =
      route.url.length > 1 && route.url.startsWith('/api/')
        ? route.url.replace(/\/+$/, '')
        : route.url;
    const path = bare.replace(/:([A-Za-z_]+)/g, '{$1}');
    const method = route.method.toLowerCase();
    paths[path] ??= {};
    paths[path][method] ??= operation(route);
  }
  return {
    openapi: '3.0.3',
    info: {
      title: 'Ruvo Pet AI Hospital service',
      version: appVersion,
      description:
        'Every /api answer is JSON: {"ok": true, ...members} on success, {"ok": false, "error": "..."} on failure. ' +
        'The X-Lang header ("zh", the default, or "en") chooses the language of messages and AI answers.',
    },
    paths,
    components: {
      securitySchemes: {
        bearer: {
          type: 'http',
          scheme: 'bearer',
          description: 'The token from /api/auth/login or /api/auth/register',
        },
      },
      schemas: {
        Failure: {
          type: 'object',
          properties: { ok: { type: 'boolean', enum: [false] }, error: { type: 'string' } },
          required: ['ok', 'error'],
        },
      },
    },
  };
}
