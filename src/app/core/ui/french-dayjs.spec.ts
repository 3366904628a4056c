/*
 * Checks that importing the module is enough to set the French locale and parsing by a given
 * format.
 */
import { dayjs } from './french-dayjs';

describe('date library', () => {
  it('is in French, with "DD/MM/YYYY" parsing', () => {
    expect(dayjs.locale()).toBe('fr');
    const date = dayjs('31/12/2026', 'DD/MM/YYYY');
    expect(date.isValid()).toBe(true);
    expect(date.format('dddd D MMMM YYYY')).toBe('jeudi 31 décembre 2026');
  });
});
