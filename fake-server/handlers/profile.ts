// The customer's own records: profile, agreements, language, push tokens, game balance with its
// history, companies for invoices, and the game's sign-in token.
import type { HttpHandler } from 'msw';

import type { Agreements, BalanceMonth, ClientData, UpdateProfileRequest } from '@/Api/profile';

import type { FakeServerState } from '../state';
import { bodyOf, ok, queryValue, type Routes } from './routes';

/**
 * Handlers write to the customer object that `route` found by the bearer token, so a change shows
 * in the customer's next request.
 */
export function profileHandlers(model: FakeServerState, { route }: Routes): HttpHandler[] {
  return [
    route('GET', '/profile', ({ customer }) => ok(customer.profile)),

    route('PUT', '/profile', ({ request, customer }) => {
      const { firstName, email, birthDate } = bodyOf<UpdateProfileRequest>(request);
      // Only these three fields can be changed; anything else in the body is ignored. A null
      // `firstName` or `email` keeps the old value, while a null `birthDate` is stored and so
      // clears the date; only leaving it out keeps it.
      customer.profile = {
        ...customer.profile,
        firstName: firstName ?? customer.profile.firstName,
        email: email ?? customer.profile.email,
        birthDate: birthDate === undefined ? customer.profile.birthDate : birthDate,
      };
      return ok(customer.profile);
    }),

    route('DELETE', '/profile', ({ customer }) => {
      model.removeCustomer(customer.phoneNumber);
      return ok();
    }),

    route('GET', '/profile/agreements', ({ customer }) => ok(customer.agreements)),

    route('PUT', '/profile/agreements', ({ request, customer }) => {
      // A shallow merge: agreements missing from the body keep their value, and a body that is not
      // an object changes nothing.
      customer.agreements = { ...customer.agreements, ...bodyOf<Agreements>(request) };
      return ok(customer.agreements);
    }),

    route('POST', '/profile/language/:language', ({ params, customer }) => {
      // Only stored on the customer; refusals take their language from the request's `language`
      // header.
      customer.language = params.language;
      return ok();
    }),

    route('POST', '/profile/noPaperReceipts/:value', ({ params, customer }) => {
      // Only the exact text "true" switches it on; any other value switches it off.
      customer.profile.noPaperReceipts = params.value === 'true';
      return ok();
    }),

    route('POST', '/profile/notificationToken', ({ request, customer }) => {
      const { token } = bodyOf<{ token: string }>(request);
      // A token is held once, so registering it again changes nothing and is still answered with
      // success.
      if (token && !customer.notificationTokens.includes(token))
        customer.notificationTokens.push(token);
      return ok();
    }),

    route('DELETE', '/profile/notificationToken', ({ request, customer }) => {
      const { token } = bodyOf<{ token: string }>(request);
      customer.notificationTokens = customer.notificationTokens.filter((entry) => entry !== token);
      return ok();
    }),

    route('GET', '/profile/balance', ({ customer }) => ok(customer.balance)),

    route('GET', '/profile/balance/:voucherType/operations', ({ request, customer }) => {
      const pageSize = Number(queryValue(request, 'pageSize') ?? 20);
      const skip = Number(queryValue(request, 'skip') ?? 0);
      // Months are flattened so that `skip` and `pageSize` count operations, not months. With
      // months of 3 and 2 operations, skip 2 and pageSize 2 give the last of the first month and
      // the first of the second.
      const rows = customer.balanceOperations.flatMap((month) =>
        month.operations.map((operation) => ({ month: month.month, year: month.year, operation })),
      );
      const page = rows.slice(skip, skip + pageSize);
      const months: BalanceMonth[] = [];
      // Rebuilds the months by comparing with the last group only, which works because rows of a
      // month stay adjacent. A month cut by a page border appears on both pages, and one without
      // operations on none.
      page.forEach(({ month, year, operation }) => {
        const last = months[months.length - 1];
        if (last && last.month === month && last.year === year) last.operations.push(operation);
        else months.push({ month, year, operations: [operation] });
      });
      return ok({ balanceOperations: months });
    }),

    route('GET', '/user/clientdata', ({ request, customer }) => {
      const pageSize = Number(queryValue(request, 'pageSize') ?? 10);
      const skip = Number(queryValue(request, 'skip') ?? 0);
      return ok({ data: customer.clientData.slice(skip, skip + pageSize) });
    }),

    route('PUT', '/user/clientdata', ({ request, customer }) => {
      const company = bodyOf<ClientData>(request) as ClientData;
      // Ids are compared as text, so 5 matches "5". A company sent without an id matches nothing
      // and is added as new.
      const existing = customer.clientData.findIndex(
        (entry) => company.id !== undefined && String(entry.id) === String(company.id),
      );
      // A known company is replaced whole at its place in the list, so fields left out of the body
      // are lost. For a new one `id` comes after the spread, so the generated id wins over any the
      // body sent.
      if (existing >= 0) customer.clientData[existing] = company;
      else customer.clientData.push({ ...company, id: model.nextId() + 4000 });
      return ok();
    }),

    route('DELETE', '/user/clientdata/:id', ({ params, customer }) => {
      customer.clientData = customer.clientData.filter((entry) => String(entry.id) !== params.id);
      return ok();
    }),

    route('POST', '/v2/game/getAuthToken', () => ok({ token: `game-${model.nextId()}` })),
  ];
}
