import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { placeholderScreen } from '@/ui/screens/placeholder/Placeholder';

import { ModalChecklistFail, ModalChecklistSubmit } from './ResultModals';

/** A program's checklists and surveys, and the modals that report their outcome. */
export const programScreens = {
  [ids.ChecklistDetail]: placeholderScreen(ids.ChecklistDetail),
  [ids.SurveyDetail]: placeholderScreen(ids.SurveyDetail),
  [ids.ModalChecklistSubmit]: ModalChecklistSubmit,
  [ids.ModalChecklistFail]: ModalChecklistFail,
} satisfies GroupScreens<'programs'>;
