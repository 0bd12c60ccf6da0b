import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { APP_CATALOG } from '../content/apps.js';

/** A catalogue app as the Play Store lists it. */
const CatalogAppSchema = Type.Object({
  key: Type.String(),
  name: Type.String(),
  icon: Type.String(),
  tier: Type.String(),
  description: Type.String(),
  impactScore: Type.Number(),
  commonSenseAge: Type.Number(),
  virusTotal: Type.String(),
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/catalog/apps', { schema: { response: { 200: Type.Array(CatalogAppSchema) } } }, async () => [...APP_CATALOG]);
};

export default routes;
