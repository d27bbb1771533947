import type { Id, PersonSubset } from '../../../src/services/records';
import type { StandinEmployee } from '../../fixtures/StandinFixtures';
import type { StandinContext } from '../../StandinContext';
import { listOf, signInUserOf } from './standinData';

/** The signed-in user and colleagues, as the person subsets of other records show them. */

export function myId(ctx: StandinContext): Id {
  return signInUserOf(ctx).id ?? 0;
}

/** The user's avatar: the last upload, else the sign-in record's. */
export function myAvatar(ctx: StandinContext): string | null {
  const uploaded = ctx.data.avatar;
  if (typeof uploaded === 'string') return uploaded;
  return signInUserOf(ctx).avatar ?? null;
}

/** The name of the user's first department, as a checklist request shows its sender. */
export function myDepartmentName(ctx: StandinContext): string | null {
  return listOf(ctx, 'departments')[0]?.department?.name ?? null;
}

export function me(ctx: StandinContext): PersonSubset {
  return {
    id: myId(ctx),
    name: signInUserOf(ctx).name,
    avatar: myAvatar(ctx),
    department: myDepartmentName(ctx),
  };
}

export function findEmployee(ctx: StandinContext, id: Id): StandinEmployee | undefined {
  return listOf(ctx, 'employees').find((employee) => employee.id === id);
}

/** Colleagues by id; undefined when the company does not know one of them. */
export function employeesById(
  ctx: StandinContext,
  ids: readonly Id[],
): StandinEmployee[] | undefined {
  const employees = ids.map((id) => findEmployee(ctx, id));
  return employees.every((employee) => employee !== undefined) ? employees : undefined;
}

export function personOf(employee: StandinEmployee): PersonSubset {
  return { id: employee.id, name: employee.name, avatar: employee.avatar ?? null };
}

/** The person who sent a checklist request: the user or a colleague. */
export function personById(ctx: StandinContext, id: Id): PersonSubset {
  if (id === myId(ctx)) return me(ctx);
  const employee = findEmployee(ctx, id);
  return employee
    ? { ...personOf(employee), department: employee.department ?? null }
    : { id, name: `Employee ${id}`, avatar: null };
}

/** The manager's team: colleagues marked `in_team`. */
export function teamOf(ctx: StandinContext): StandinEmployee[] {
  return listOf(ctx, 'employees').filter((employee) => employee.in_team === true);
}

/** Adds points to a colleague's total, and the award when the points are one. */
export function creditEmployee(
  employee: StandinEmployee,
  point: number,
  award?: { name?: string; description?: string },
  createdAt?: number,
): void {
  const awardPoint = employee.award_point ?? {};
  employee.award_point = {
    ...awardPoint,
    total_point: (awardPoint.total_point ?? 0) + point,
    ...(award ? { log_award: { point, award, created_at: createdAt ?? null } } : {}),
  };
}
