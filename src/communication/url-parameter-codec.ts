import { HttpParameterCodec } from '@angular/common/http';

/** Encodes query keys and values fully; the default codec leaves characters such as "+" and "=" as they are. */
export class UrlParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
