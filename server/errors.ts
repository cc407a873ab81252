// A failure a route raises on purpose; the error handler answers it as {"errors": message}.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (what = 'Record'): HttpError => new HttpError(404, `${what} not found`);
export const unprocessable = (message: string): HttpError => new HttpError(422, message);
export const forbidden = (message = 'You are not allowed to do this'): HttpError =>
  new HttpError(403, message);
