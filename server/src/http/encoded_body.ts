import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

const COMPRESS_FROM_BYTES = 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON answer serialised once and compressed once, for documents many clients fetch unchanged. */
export interface EncodedBody {
  identity: Buffer;
  gzip: Buffer | null;
  br: Buffer | null;
}

export function encodeBody(json: string): EncodedBody {
  const identity = Buffer.from(json);
  if (identity.length < COMPRESS_FROM_BYTES) return { identity, gzip: null, br: null };
  return {
    identity,
    gzip: gzipSync(identity, { level: 9 }),
    br: brotliCompressSync(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
  };
}

/**
 * Sends an encoded body in the best encoding the client accepts. Routes that send this way turn the
 * global compression off (`compress: false`), or the body would be compressed twice.
 */
export function sendEncoded(req: FastifyRequest, reply: FastifyReply, body: EncodedBody): FastifyReply {
  reply.header('content-type', JSON_TYPE);
  if (!body.gzip) return reply.send(body.identity);
  reply.header('vary', 'accept-encoding');
  const accept = req.headers['accept-encoding'];
  const encoding = typeof accept === 'string' ? negotiate(accept, ['br', 'gzip']) : null;
  if (encoding === 'br' && body.br) return reply.header('content-encoding', 'br').send(body.br);
  if (encoding === 'gzip') return reply.header('content-encoding', 'gzip').send(body.gzip);
  return reply.send(body.identity);
}
