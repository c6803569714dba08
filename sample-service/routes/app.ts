/*
 * Answers with the app version held in the state, but only when companyId is the text "2"; the
 * number 2 gets 404.
 */
import { envelope, Routes } from '../protocol';
import { member } from './body';

export function appRoutes(routes: Routes): void {
  routes.add('POST', '/api/login/v1/get-latest-hybrid-app-version/', ({ body, state }) => {
    if (member(body, 'companyId') !== '2')
      return { status: 404, body: envelope(404, 'Unknown company', null) };
    return { status: 200, body: envelope(200, 'Success', { appVersion: state.appVersion }) };
  });
}
