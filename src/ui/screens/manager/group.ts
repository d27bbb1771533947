import { screenNames as ids } from '@/navigation/screenNames';
import type { GroupScreens } from '@/ui/navigation/screenGroups';

import { DetailCheckListManager } from './DetailCheckListManager';
import { Manager } from './Manager';
import { ModalAwards } from './ModalAwards';
import { ModalDone } from './ModalDone';
import { ModalRejectCheckList } from './ModalRejectCheckList';
import { ModalSharePoint } from './ModalSharePoint';
import { ShareableAwardsModal } from './ShareableAwardsModal';
import { TeamHistory } from './TeamHistory';

/** The Manager tab, its award modals, team history and checklist approval. */
export const managerScreens = {
  [ids.Manager]: Manager,
  [ids.ModalAwards]: ModalAwards,
  [ids.ModalSharePoint]: ModalSharePoint,
  [ids.ShareableAwardsModal]: ShareableAwardsModal,
  [ids.TeamHistory]: TeamHistory,
  [ids.DetailCheckListManager]: DetailCheckListManager,
  [ids.ModalRejectCheckList]: ModalRejectCheckList,
  [ids.ModalDone]: ModalDone,
} satisfies GroupScreens<'manager'>;
