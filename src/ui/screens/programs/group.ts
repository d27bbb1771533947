import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';

import { ChecklistDetail } from './ChecklistDetail';
import { ModalChecklistFail, ModalChecklistSubmit } from './ResultModals';
import { SurveyDetail } from './SurveyDetail';

/** A program's checklists and surveys, and the modals that report their outcome. */
export const programScreens = {
  [ids.ChecklistDetail]: ChecklistDetail,
  [ids.SurveyDetail]: SurveyDetail,
  [ids.ModalChecklistSubmit]: ModalChecklistSubmit,
  [ids.ModalChecklistFail]: ModalChecklistFail,
} satisfies GroupScreens<'programs'>;
