import { MemberInfo } from '../../contract';

/** The member's postal address as lines: street, "postcode city", country; null when all are empty. */
export function addressLines(me: MemberInfo | null | undefined): string[] | null {
  const address = me?.address;
  if (!address) return null;
  const town = [address.zipcode, address.city]
    .filter((part) => !!part && String(part).trim())
    .join(' ')
    .trim();
  const country =
    typeof address.country === 'string' ? address.country : (address.country?.['name' as never] ?? '');
  const lines = [address.street, town, country]
    .map((line) => (line ?? '').toString().trim())
    .filter((line) => !!line);
  return lines.length ? lines : null;
}
