// Presigned upload forms: each answers {url, url_fields} for the stand-in's own storage route,
// asking it for a 201 reply with the stored key in XML.
import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { defineArea } from '../area';
import type { StandIn } from '../context';
import { notFound } from '../errors';
import { origin } from '../outside';

const DISCUSSABLE_SEGMENTS = new Set(['categories', 'courses', 'episodes']);
const ID_PATTERN = /^[A-Za-z0-9_-]+$/;

function isoStamp(now: Date): string {
  return now.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
}

/** A form in the shape the storage service hands out: the key first, the wanted status among them. */
export function presignedForm(request: FastifyRequest, standIn: StandIn, folder: string) {
  const now = new Date();
  const day = isoStamp(now).slice(0, 8);
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + 15 * 60 * 1000).toISOString(),
      conditions: [
        { bucket: standIn.bucket },
        ['starts-with', '$key', `${folder}/`],
        { success_action_status: '201' },
      ],
    }),
  ).toString('base64');
  return {
    url: `${origin(request)}/storage/upload`,
    url_fields: {
      key: `${folder}/${randomUUID()}/\${filename}`,
      success_action_status: '201',
      acl: 'public-read',
      policy,
      'x-amz-credential': `STANDIN/${day}/ap-south-1/s3/aws4_request`,
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-date': isoStamp(now),
      'x-amz-signature': randomUUID().replace(/-/g, ''),
    },
  };
}

export const uploads = defineArea({
  name: 'uploads',
  routes(app, standIn) {
    app.get('/user_steps/request_presigned_url', async (request) => {
      const user = standIn.auth.currentUser(request);
      return presignedForm(request, standIn, `uploads/user/${user.id}`);
    });

    app.get('/teams/request_presigned_url', async (request) => {
      standIn.auth.currentUser(request);
      return presignedForm(request, standIn, 'uploads/team');
    });

    // One route per discussable kind, so the fixed last segment wins over a post id route.
    for (const segment of DISCUSSABLE_SEGMENTS) {
      app.get<{ Params: { id: string } }>(
        `/${segment}/:id/discussions/request_presigned_url`,
        async (request) => {
          standIn.auth.currentUser(request);
          const { id } = request.params;
          if (!ID_PATTERN.test(id)) throw notFound('Discussable');
          return presignedForm(request, standIn, `uploads/discussion/${segment}/${id}`);
        },
      );
    }
  },
});
