/*
 * Builds the complete starting state: people first, then the field data that names them, then the
 * counters for ids handed out later. Demo users and colleagues share one users list, and both the
 * assignees and the authors given to seedFieldData are drawn from those people. Catalogue
 * constants are cloned into the state, so changing a seeded state leaves them intact for the next
 * seeding.
 */
import { hashPassword } from '../passwords';
import type { State, UserRow } from '../state';
import { ROLE_GROUPS, type DemoUser } from '../users';
import { COMPANY_SETTINGS, DEMO_COMPANY_ID, DROPDOWN_DATA, FORMS, LAYERS } from './catalogue';
import { seedFieldData } from './fields';

// Colleagues who made some of the markings; they only appear as authors and cannot sign in.
const COLLEAGUES = [
  { name: 'Sunil Patil', phone: '9100000051', email: 'sunil.patil@quorin.example' },
  { name: 'Meena Kulkarni', phone: '9100000052', email: 'meena.kulkarni@quorin.example' },
];

export async function seedState(demoUsers: DemoUser[], now: number): Promise<State> {
  const users: UserRow[] = await Promise.all(
    demoUsers.map(async (user, index) => ({
      userId: index + 1,
      name: user.name,
      phone: user.phone,
      email: user.email,
      userGroupId: ROLE_GROUPS[user.role],
      companyId: DEMO_COMPANY_ID,
      passwordHash: await hashPassword(user.password),
    })),
  );
  // Ids here start at 101, apart from the demo users' ids, which count up from 1.
  const colleagues: UserRow[] = COLLEAGUES.map((person, index) => ({
    ...person,
    userId: 101 + index,
    userGroupId: ROLE_GROUPS['Field Officer'],
    companyId: DEMO_COMPANY_ID,
    passwordHash: null,
  }));
  // Both colleagues are in this group, so there is an assignee even when no demo user is a field
  // officer.
  const officers = [...users, ...colleagues].filter(
    (u) => u.userGroupId === ROLE_GROUPS['Field Officer'],
  );
  // Demo users and colleagues take turns, so both own markings and both are refused edits.
  const authors = users.flatMap((user, index) => [user, colleagues[index % colleagues.length]]);
  const fields = seedFieldData(now, {
    assignees: officers.map((officer) => officer.name),
    authors: authors.length > 0 ? authors : colleagues,
  });
  // The polygon and image counters follow the highest seeded id: 7 gives 8, and an empty list
  // gives 0 + 1 = 1.
  return {
    companies: [
      {
        company_id: DEMO_COMPANY_ID,
        company_name: 'Quorin Demo Farms',
        settings: structuredClone(COMPANY_SETTINGS),
      },
    ],
    users: [...users, ...colleagues],
    sessions: [],
    ...fields,
    forms: structuredClone(FORMS),
    layers: structuredClone(LAYERS),
    rtdb: { [DEMO_COMPANY_ID]: { dropdown_data: structuredClone(DROPDOWN_DATA) } },
    nextId: {
      user: 1000,
      polygon: Math.max(0, ...fields.markings.map((m) => m.polygon_id)) + 1,
      image: Math.max(0, ...fields.images.map((i) => i.image_id)) + 1,
    },
  };
}
