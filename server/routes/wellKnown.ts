// The files Android and iOS fetch from the site to let the installed app open its links:
// the password reset link ("/#reset=…") then lands in the app rather than the browser.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppLinkSettings } from '../settings';

// The systems fetch these at install and now and then after; a day keeps a changed key usable soon.
const CACHE = 'public, max-age=86400';

export function assetLinks(settings: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

export function appSiteAssociation(settings: AppLinkSettings) {
  return {
    applinks: {
      details: [
        {
          appIDs: settings.iosAppIds,
          // Only the reset link: every other page of the site stays in the browser.
          components: [{ '/': '/', '#': 'reset=*' }],
        },
      ],
    },
  };
}

function json(reply: FastifyReply, body: unknown) {
  return reply.header('cache-control', CACHE).type('application/json').send(JSON.stringify(body));
}

function missing(reply: FastifyReply) {
  return reply
    .code(404)
    .header('cache-control', 'no-store')
    .type('text/plain; charset=utf-8')
    .send('Not found');
}

export async function wellKnownRoutes(app: FastifyInstance): Promise<void> {
  const settings = app.settings.appLinks;
  // Without a signing key or a team the file would vouch for nothing. The paths answer 404
  // rather than falling through to the app's page, which a system would take for a bad file.
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    settings.androidCertFingerprints.length > 0
      ? json(reply, assetLinks(settings))
      : missing(reply),
  );
  const association = async (_request: unknown, reply: FastifyReply) =>
    settings.iosAppIds.length > 0 ? json(reply, appSiteAssociation(settings)) : missing(reply);
  app.get('/.well-known/apple-app-site-association', association);
  app.get('/apple-app-site-association', association);
}
