import type { FastifyServerOptions } from 'fastify';
import type { Config } from './config.js';

/** pino options: JSON lines, or pino-pretty when the settings ask for readable logs. */
export function loggerOptions(config: Config): FastifyServerOptions['logger'] {
  if (config.logFormat === 'pretty') {
    return { level: config.logLevel, transport: { target: 'pino-pretty', options: { translateTime: 'SYS:HH:MM:ss', ignore: 'pid,hostname' } } };
  }
  return { level: config.logLevel };
}

/** The reason the server could not listen, naming the setting to change. */
export function describeListenError(err: unknown, config: Pick<Config, 'port' | 'host'>): string {
  const code = (err as { code?: string } | null)?.code;
  const where = `${config.host}:${config.port}`;
  if (code === 'EADDRINUSE') return `KIVO_PORT ${config.port} is already in use on ${config.host}; stop the other program or choose another port`;
  if (code === 'EACCES') return `KIVO_PORT ${config.port} needs more privileges than this user has; choose a port above 1023`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EAI_AGAIN')
    return `KIVO_HOST "${config.host}" is not an address of this machine`;
  return `Could not listen on ${where}: ${err instanceof Error ? err.message : String(err)}`;
}
