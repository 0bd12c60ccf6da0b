import { fileURLToPath } from 'node:url';
import openapiTS, { astToString } from 'openapi-typescript';
import { buildOpenApiDocument } from '../src/http/openapi_doc.js';

/** The generated client types the portal compiles against; `npm run gen:api` rewrites them. */
export const API_TYPES_FILE = fileURLToPath(new URL('../../portal/src/api/schema.d.ts', import.meta.url));
export const REGENERATE_COMMAND = 'npm run gen:api';

const HEADER = `// Generated from the API's routes by \`${REGENERATE_COMMAND}\`. Do not edit by hand.\n\n`;

export async function generateApiTypes(): Promise<string> {
  const doc = await buildOpenApiDocument();
  const ast = await openapiTS(doc as never);
  return HEADER + astToString(ast);
}
