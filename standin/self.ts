import type { FastifyRequest } from 'fastify';

/** The address by which the caller reached the stand-in, for settings that name itself. */
export function selfAddress(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}/`;
}
