import { Hono } from 'hono';
import { revisionAnswer } from '../http/revisionAnswer';
import { formFields, pick, queryFields, requireId } from '../http/params';
import { categoriesOn } from '../records';
import type { ServerDeps } from '../deps';

/**
 * Categories, all businesses of a country, cities; answered from the shipped
 * demo files, each with its revision (revisionAnswer.ts).
 */
export function catalogueRoutes(deps: ServerDeps): Hono {
  const app = new Hono();

  app.get('/api/categories', (c) => revisionAnswer(c, categoriesOn(deps.catalogue.categories(), deps.publicUrl)));

  // POST with an empty body; the country travels in the query ("?country_id=101").
  app.post('/api/getAllItems', async (c) => {
    const countryId = requireId('country_id', pick('country_id', queryFields(c), await formFields(c)));
    return revisionAnswer(c, deps.catalogue.itemsOfCountry(countryId));
  });

  app.get('/api/getallcity', (c) =>
    revisionAnswer(c, { status: '1', msg: 'All cities', all_cities: deps.catalogue.cities() }),
  );

  return app;
}
