import { Pipe, PipeTransform } from '@angular/core';
import { firstUpper } from './card-rows';

/** Shows a text with its first letter in upper case; the stored text is not changed. */
@Pipe({ name: 'firstUpper', standalone: false })
export class FirstUpperPipe implements PipeTransform {
  transform(value: unknown): string {
    return firstUpper(value);
  }
}
