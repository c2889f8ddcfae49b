// What the app reads before anyone signs in (countries, the chain's data, pictures, the update
// check) and the feedback a signed-in customer sends.
import { HttpResponse, type HttpHandler } from 'msw';

import type { FeedbackRequest } from '@/Api/general';

import { ERRORS } from '../errors';
import type { FakeServerState } from '../state';
import { bodyOf, ok, queryValue, type Routes } from './routes';

export function generalHandlers(
  model: FakeServerState,
  { publicRoute, route }: Routes,
): HttpHandler[] {
  return [
    publicRoute('GET', '/availableCountries', () => ok(model.data.countries)),
    publicRoute('GET', '/generalData', () => ok(model.data.generalData)),

    publicRoute('GET', '/files/:name', ({ params, refuse }) => {
      // Only undefined counts as missing, so a file with empty content would still be served.
      // Every file goes out as SVG, whatever its name.
      const file = model.data.files[params.name];
      if (file === undefined) return refuse(ERRORS.fileNotFound);
      return new HttpResponse(file, { headers: { 'Content-Type': 'image/svg+xml' } });
    }),

    publicRoute('GET', '/checkUpdate', ({ request }) => {
      // A request without a version is checked as version "0".
      const answer = model.checkUpdate(queryValue(request, 'version') ?? '0');
      // The model's answer holds either html or json; the html form lets a check return a page
      // instead of the usual JSON body.
      return 'html' in answer ? HttpResponse.html(answer.html) : ok(answer.json);
    }),

    route('POST', '/feedback', ({ request }) => {
      // The body is stored as it came, with no check of its fields here.
      model.addFeedback(bodyOf<FeedbackRequest>(request));
      return ok();
    }),
  ];
}
