import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';
import { placeholderScreen } from '@/ui/screens/placeholder/Placeholder';

/** The Manager tab, its award modals, team history and checklist approval. */
export const managerScreens = {
  [ids.Manager]: placeholderScreen(ids.Manager),
  [ids.ModalAwards]: placeholderScreen(ids.ModalAwards),
  [ids.ModalSharePoint]: placeholderScreen(ids.ModalSharePoint),
  [ids.ShareableAwardsModal]: placeholderScreen(ids.ShareableAwardsModal),
  [ids.TeamHistory]: placeholderScreen(ids.TeamHistory),
  [ids.DetailCheckListManager]: placeholderScreen(ids.DetailCheckListManager),
  [ids.ModalRejectCheckList]: placeholderScreen(ids.ModalRejectCheckList),
  [ids.ModalDone]: placeholderScreen(ids.ModalDone),
} satisfies GroupScreens<'manager'>;
