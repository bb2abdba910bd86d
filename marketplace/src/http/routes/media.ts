// The seed's pictures, by file name.
import type { FastifyPluginAsync } from 'fastify';
import { MEDIA } from '../../../seed/media';
import { errorBody } from '../refusals';
import { text } from '../../messages';

export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get('/media/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const svg = Object.prototype.hasOwnProperty.call(MEDIA, file) ? MEDIA[file] : undefined;
    if (!svg) return reply.code(404).send(errorBody('NOT_FOUND', text('request.noSuchPicture')));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
};
