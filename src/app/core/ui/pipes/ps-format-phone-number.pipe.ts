import { Pipe, PipeTransform } from '@angular/core';

/** Ten digits written as five pairs ("01 23 45 67 89"); any other text unchanged. */
@Pipe({ name: 'psFormatPhoneNumber' })
export class PsFormatPhoneNumberPipe implements PipeTransform {
  transform<T>(phone: T): T | string {
    if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) return phone;
    return phone.match(/\d{2}/g)!.join(' ');
  }
}
