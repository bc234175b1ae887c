/*
 * Turns a request record into an HttpClient call and hands the reply back as an envelope, which
 * can also be published on a shared stream. The promise from `send` settles for its own caller
 * either way. The subject behind `getResponse` is made on demand and dropped after an emitted
 * failure or `disconectStream`, so earlier subscribers must call `getResponse` again to hear later
 * replies.
 */
import { HttpClient, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { LoggerService } from '../app/utils/logger-service';
import { AjaxRequest, AjaxResponse } from './ajax-request';
import { UrlParameterCodec } from './url-parameter-codec';

/** Sends HTTP requests described by a record and wraps replies in the connection layer's envelope. */
@Injectable({ providedIn: 'root' })
export class AjaxService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private responses: Subject<AjaxResponse> | undefined;

  /** Replies sent with `emit`, and the failure that closes the stream. */
  getResponse(): Observable<AjaxResponse> {
    return this.stream().asObservable();
  }

  disconectStream(): void {
    this.responses?.complete();
    this.responses = undefined;
  }

  async send(request: AjaxRequest, emit: boolean): Promise<AjaxResponse> {
    // Taken before the wait, so a reply goes to the subject that was current when the request
    // began, not to one made in the meantime.
    const stream = this.stream();
    try {
      const reply = await firstValueFrom(this.request(request));
      const envelope: AjaxResponse = {
        data: { response: reply.body, connection: 'channel', status: reply.status },
      };
      if (emit) {
        stream.next(envelope);
      }
      return envelope;
    } catch (fault) {
      if (emit) {
        // Dropped before the error goes out, so a subscriber that calls `getResponse` from its
        // error handler gets a new subject; one made since is left alone.
        if (this.responses === stream) {
          this.responses = undefined;
        }
        stream.error(fault);
        this.logger.logError('Request failed: ' + request.method + ' ' + request.url, 'AjaxService', fault);
      }
      throw fault;
    }
  }

  private request(request: AjaxRequest): Observable<HttpResponse<unknown>> {
    const params = request.params
      ? new HttpParams({ fromObject: request.params, encoder: new UrlParameterCodec() })
      : undefined;
    // The cast only picks the typed overload; the record's own response type is what gets sent.
    return this.http.request(request.method, request.url, {
      body: request.body,
      headers: request.headers ? new HttpHeaders(request.headers) : undefined,
      withCredentials: request.withCredentials,
      params,
      observe: 'response',
      responseType: (request.responseType ?? 'json') as 'json',
    });
  }

  private stream(): Subject<AjaxResponse> {
    if (!this.responses || this.responses.closed) {
      this.responses = new Subject<AjaxResponse>();
    }
    return this.responses;
  }
}
