import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../app/utils/logger-service';
import { JsonPostRequest } from './ajax-request';

const loginRedirect = /auth/i;

/** Posts JSON to a service that keeps its login by cookie, and recognises a redirect to its login page. */
@Injectable({ providedIn: 'root' })
export class JsonPostService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);

  /** The reply body; nothing when the request was sent to the login page; fails without a reply body. */
  async sendJsonPost(request: JsonPostRequest): Promise<unknown> {
    const url = request.baseUrl + request.endpoint;
    try {
      const reply = await firstValueFrom(
        this.http.request(request.method, url, {
          body: JSON.stringify(request.body),
          headers: new HttpHeaders({
            'Content-Type': 'application/json; charset=utf-8',
            Pragma: 'no-cache',
          }),
          withCredentials: true,
          observe: 'response',
          responseType: 'json',
        }),
      );
      // A browser follows redirects itself; only an address it was sent on to counts.
      const finalUrl = reply.url ?? url;
      if ((reply.redirected || finalUrl !== url) && loginRedirect.test(finalUrl)) {
        this.logger.logInfo('Request redirected to the login page', 'JsonPostService');
        return undefined;
      }
      return reply.body;
    } catch (fault) {
      if (fault instanceof HttpErrorResponse && hasBody(fault.error)) {
        return fault.error;
      }
      this.logger.logWarning('Request failed: ' + request.method + ' ' + url, 'JsonPostService');
      throw fault;
    }
  }
}

function hasBody(body: unknown): boolean {
  if (typeof body === 'string') {
    return body !== '';
  }
  const isEvent = typeof ProgressEvent !== 'undefined' && body instanceof ProgressEvent;
  return typeof body === 'object' && body !== null && !isEvent && !(body instanceof Error);
}
