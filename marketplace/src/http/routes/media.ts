// The seed's pictures, by file name.
import type { FastifyPluginAsync } from 'fastify';
import { errorBody } from '../refusals';
import { text } from '../../messages';

export const mediaRoutes: FastifyPluginAsync<{ media: Readonly<Record<string, string>> }> = async (
  app,
  { media },
) => {
  app.get('/media/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const svg = Object.prototype.hasOwnProperty.call(media, file) ? media[file] : undefined;
    if (!svg) return reply.code(404).send(errorBody('NOT_FOUND', text('request.noSuchPicture')));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
};
