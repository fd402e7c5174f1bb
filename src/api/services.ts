import { createService, type Service } from './client';
import { requestHooks, type RequestHooks } from './hooks';
import { getServerBaseUrl } from '../core/config';

const jsonHeaders = (): Record<string, string> => ({ 'Content-Type': 'application/json' });

export function ServerAppService(hooks: RequestHooks): Service {
  return createService({ baseUrl: getServerBaseUrl, method: 'POST', headers: jsonHeaders(), hooks });
}

/** The same service, sending the cookies the platform holds for the server. */
export function ServerAppCredsService(hooks: RequestHooks): Service {
  return createService({
    baseUrl: getServerBaseUrl,
    method: 'POST',
    headers: jsonHeaders(),
    credentials: 'include',
    hooks,
  });
}

const PLACE_SEARCH_BASE_URL = 'https://maps.googleapis.com/maps/api/place';

/** A bare service on a public places-search web service (no headers, no hooks); unused by the app. */
export function GooglePlaceSearchService(): Service {
  return createService({ baseUrl: () => PLACE_SEARCH_BASE_URL, method: 'GET' });
}

export const serverAppService = ServerAppService(requestHooks);
export const serverAppCredsService = ServerAppCredsService(requestHooks);
