import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { APP_CATALOG, TIERS } from '../content/apps.js';
import { errors, OneOf, operation } from './schemas.js';

/** A catalogue app as the Play Store lists it. */
const CatalogAppSchema = Type.Object({
  key: Type.String(),
  name: Type.String(),
  icon: Type.String(),
  tier: OneOf(TIERS, 'The default tier; the parent may move an app to another.'),
  description: Type.String(),
  impactScore: Type.Number(),
  commonSenseAge: Type.Number(),
  virusTotal: Type.String(),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/catalog/apps',
    {
      schema: {
        ...operation('catalog', 'listCatalogApps', 'Lists the app catalogue with tiers, impact scores, age ratings and malware verdicts'),
        response: { 200: Type.Array(CatalogAppSchema), ...errors(503) },
      },
    },
    async () => [...APP_CATALOG],
  );
};

export default routes;
