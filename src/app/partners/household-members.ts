import type { MemberContracts } from '../contract';

/** One person the member may open a teleconsultation for. */
export interface HouseholdMember {
  id: string | number | null | undefined;
  firstname: string | null | undefined;
  lastname: string | null | undefined;
  birthdate: string | null | undefined;
}

/**
 * The member first (with the member's own person number), then each person of the contracts in
 * order, once: a person whose first and last names are both already listed is left out.
 */
export function householdMembers(reply: MemberContracts | null | undefined): HouseholdMember[] {
  const me = reply?.me;
  const members: HouseholdMember[] = [];
  if (me) {
    members.push({
      id: me.persNumber,
      firstname: me.firstname,
      lastname: me.lastname,
      birthdate: me.birthdate,
    });
  }
  for (const contract of reply?.contracts ?? []) {
    for (const person of contract?.persons ?? []) {
      const listed = members.some((m) => m.firstname === person.firstname && m.lastname === person.lastname);
      if (!listed) {
        members.push({
          id: person.id,
          firstname: person.firstname,
          lastname: person.lastname,
          birthdate: person.birthdate,
        });
      }
    }
  }
  return members;
}
