/*
 * Pins down the pure helpers behind the partner pages: which buttons a service gets, how a phone
 * number is asked about and dialled, how a card takes its colour, and who belongs to the
 * household. Inputs are plain objects and no Angular setup is needed.
 */
import {
  isBenefitsEntry,
  quilvorButtons,
  VistrelServiceItem,
  vistrelButtons,
  vistrelCallQuestion,
  vistrelDialledNumber,
} from './service-items';
import { duvCardStyle } from './duv-card-style';
import { householdMembers } from './household-members';

const quilvor = { title: 'T', logo: '', content: '' };
const vistrel = (fields: Partial<VistrelServiceItem>): VistrelServiceItem => ({
  title: 'VISTREL ASSISTANCE',
  icon: '',
  subtitle: '',
  header: '',
  ...fields,
});

describe('services buttons and texts', () => {
  it.each([
    [{}, []],
    [
      { detail: '<p>x</p>', phone: '01', email: 'a@b.fr', link: 'https://x.example' },
      ['detail', 'phone', 'email', 'link'],
    ],
    [{ link: 'https://x.example', phone: '01', detail: '' }, ['phone', 'link']],
  ])('a Quilvor service with %j has the buttons %j', (fields, buttons) => {
    expect(quilvorButtons({ ...quilvor, ...fields })).toEqual(buttons);
  });

  it.each([
    [{ phone: '01.02.03.04.05', link: 'ecoute@vistrel.example' }, ['call', 'mail']],
    [{ link: 'https://x.example/?contact=a@b' }, ['mail']],
    [{ link: 'https://x.example' }, ['link']],
    [{ phone: '', link: '' }, []],
  ])('a Vistrel service with %j has the buttons %j', (fields, buttons) => {
    expect(vistrelButtons(vistrel(fields))).toEqual(buttons);
  });

  it('asks about the number as written and dials its digits alone', () => {
    const item = vistrel({ title: 'VISTREL SOLIDARITE', phone: '01.02.03.04.05' });
    // The two spaces are expected: the template puts one before the optional note, and the note
    // starts with its own. Without a note, both remain before the question mark.
    expect(vistrelCallQuestion(item)).toBe('Souhaitez-vous appeler le 01.02.03.04.05  (appel non surtaxé) ?');
    expect(vistrelCallQuestion(vistrel({ phone: '01.02.03.04.05' }))).toBe(
      'Souhaitez-vous appeler le 01.02.03.04.05  ?',
    );
    expect(vistrelDialledNumber('01.02.03.04.05')).toBe('0102030405');
  });

  // Titles are compared whole and with their case, so neither a different casing nor an added word
  // matches.
  it.each([
    ['VISTREL AVANTAGES', true],
    ["GAN'DRO Avantages", true],
    ['Vistrel Avantages', false],
    ['VISTREL AVANTAGES PLUS', false],
  ])('%j is the benefits entry: %s', (title, expected) => {
    expect(isBenefitsEntry(title)).toBe(expected);
  });
});

describe('duvCardStyle', () => {
  const shadow = '0 2px 8px rgba(0,0,0,0.12), 0 0 2px rgba(0,0,0,0.3), 0 1px 1px #000';

  // The hash is optional. 1a, 2b and 3c in hexadecimal give 26, 43 and 60, which replace the zeros
  // of the rgba() shadows; the "#000" shadow stays as it is.
  it.each(['#1a2b3c', '1a2b3c'])('%s gives a coloured border and recoloured black shadows', (colour) => {
    expect(duvCardStyle(colour, shadow)).toEqual({
      'border-bottom': '3px solid #1a2b3c',
      'box-shadow': '0 2px 8px rgba(26, 43, 60,0.12), 0 0 2px rgba(26, 43, 60,0.3), 0 1px 1px #000',
    });
  });

  // Anything but exactly six hexadecimal digits gives null, including a valid colour followed by
  // more CSS, so no extra declaration reaches the style.
  it.each(['', null, undefined, 'red', '#12345', '#1a2b3c; background:url(x)', 'url(x)'])(
    '%j leaves the theme card',
    (colour) => {
      expect(duvCardStyle(colour, shadow)).toBeNull();
    },
  );
});

describe('householdMembers', () => {
  it('lists the member first with the person number, then each other person once', () => {
    const members = householdMembers({
      me: { persNumber: '1', id: '12345678', firstname: 'Jean', lastname: 'Dupont', birthdate: '01/05/1985' },
      contracts: [
        {
          persons: [
            { id: '12345678', firstname: 'Jean', lastname: 'Dupont', birthdate: '01/05/1985' },
            { id: '2', firstname: 'Marie', lastname: 'Dupont', birthdate: '14/06/1987' },
          ],
        },
        {
          persons: [
            { id: '9', firstname: 'Marie', lastname: 'Dupont', birthdate: '14/06/1987' },
            { id: '3', firstname: 'marie', lastname: 'Dupont', birthdate: '14/06/1987' },
          ],
        },
      ],
    });
    // The member takes persNumber "1" as id and is not repeated from the contract. Marie appears
    // under ids 2 and 9 with the same name and birth date, so only the first is kept; "marie"
    // differs in case and counts as another person.
    expect(members.map((m) => [m.id, m.firstname])).toEqual([
      ['1', 'Jean'],
      ['2', 'Marie'],
      ['3', 'marie'],
    ]);
  });

  it('gives nothing for an empty reply', () => {
    expect(householdMembers(null)).toEqual([]);
  });
});
