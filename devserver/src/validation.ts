import { Ajv, type ErrorObject } from 'ajv';
import type { FastifyInstance } from 'fastify';

/**
 * Queries, path parameters and headers arrive as text and are coerced to the schema's types;
 * bodies are JSON and must carry the right types already, as the real service insists.
 */
export function installValidators(app: FastifyInstance): void {
  const coercing = new Ajv({ coerceTypes: 'array', useDefaults: true, allErrors: false, strict: false });
  const strict = new Ajv({ coerceTypes: false, useDefaults: true, allErrors: false, strict: false });
  app.setValidatorCompiler(({ schema, httpPart }) => {
    const ajv = httpPart === 'body' ? strict : coercing;
    return ajv.compile(schema);
  });
}

const PLACE: Record<string, string> = {
  headers: '请求头',
  querystring: '参数',
  body: '参数',
  params: '路径参数',
};

function fieldOf(error: ErrorObject): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const missing = String((error.params as { missingProperty?: string }).missingProperty ?? '');
    return path ? `${path}.${missing}` : missing;
  }
  return path;
}

function reasonOf(error: ErrorObject): string {
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'type':
      return `应为 ${String(params.type)}`;
    case 'enum':
      return '取值无效';
    case 'minLength':
    case 'pattern':
      return '格式不正确或为空';
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
    case 'minItems':
    case 'maxItems':
      return '超出范围';
    case 'anyOf':
      return '类型不正确';
    default:
      return error.message ?? '不正确';
  }
}

/** The message of the 10400 envelope for a request that failed its route's schema. */
export function describeValidation(
  errors: ErrorObject[],
  context: string,
): { field: string; message: string } {
  const error = errors[0];
  const field = fieldOf(error);
  const place = PLACE[context] ?? '参数';
  const message =
    error.keyword === 'required'
      ? `参数错误：缺少${place} ${field}`
      : `参数错误：${place} ${field} ${reasonOf(error)}`;
  return { field, message };
}
