/** Header names the broker's services read. */
export enum Headers {
  X_DATE = 'X-Date',
  AUTHORIZATION = 'Authorization',
  API_KEY = 'ApiKey',
  ACCEPT = 'Accept',
  CONTENT_TYPE = 'Content-Type',
}

/** HTTP status codes the screens compare answers against. */
export enum HttpStatus {
  Ok = 200,
  Created = 201,
  Accepted = 202,
  BadRequest = 400,
  Unauthorized = 401,
  NotFound = 404,
  InternalServerError = 500,
  BadGateway = 502,
}

/** Version header the financials service needs on its cash-advance endpoints (not signed). */
export const MS_VERSION_HEADER = 'X-Ms-Version';
export const MS_VERSION = '2.0';

export const JSON_CONTENT_TYPE = 'application/json';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
