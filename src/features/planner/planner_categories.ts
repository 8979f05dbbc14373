import type { PlannerCategory as CategoryCode } from '../../api/endpoints/planner_api';
import { korveColors } from '../../ui';

export interface PlannerCategory {
  code: CategoryCode;
  label: string;
  /** The colour of an entry card's bar. */
  colour: string;
}

/** The planner's categories, in the order the add sheet offers them. */
export const plannerCategories: readonly PlannerCategory[] = [
  { code: 'PRACTICE', label: 'Practice', colour: korveColors.practiceGreen },
  { code: 'CLASS', label: 'Class', colour: korveColors.classAmber },
  { code: 'REHEARSAL', label: 'Rehearsal', colour: korveColors.rehearsalPurple },
  { code: 'PERFORMANCE', label: 'Performance', colour: korveColors.performancePink },
  { code: 'OTHER', label: 'Other', colour: korveColors.otherBlueGrey },
];

const other = plannerCategories[plannerCategories.length - 1];

/** An entry's category; one the planner does not know is drawn as "Other". */
export function categoryOf(code: string): PlannerCategory {
  return plannerCategories.find((c) => c.code === code) ?? other;
}
