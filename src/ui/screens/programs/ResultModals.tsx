import { useRef } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import type { ScreenComponent } from '@/platform/navigation';
import type { RootState } from '@/state/types';
import { selectIsGeneralManager } from '@/state/user/selectors';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';

import { CentredModalBox, ModalFilledButton, modalBoxStyle } from './ModalBox';

const selectResult = (state: RootState) => ({
  isGeneralManager: selectIsGeneralManager(state),
});

type ResultProps = ConnectedProps<ReturnType<typeof selectResult>, never>;

type ResultTexts = { title: () => string; text: () => string };

/*
 * Both outcomes of a checklist or survey leave the same way: the tab app starts again on Home,
 * which closes this modal and the screen below it.
 */
function resultModal(name: string, texts: ResultTexts): ScreenComponent {
  function ResultModal({ payload }: ResultProps) {
    // The tab app starts once however often OK is tapped while it is coming up.
    const left = useRef(false);
    const backHome = () => {
      if (left.current) return;
      left.current = true;
      void NavigationService.homeTabForManager(payload.isGeneralManager);
    };
    return (
      <CentredModalBox title={texts.title()} text={texts.text()}>
        <ModalFilledButton title={Strings.ok} onPress={backHome} />
      </CentredModalBox>
    );
  }
  ResultModal.displayName = name;
  return connectScreen(ResultModal, {
    select: selectResult,
    actions: [],
    navigatorStyle: modalBoxStyle,
  });
}

export const ModalChecklistSubmit = resultModal('ModalChecklistSubmit', {
  title: () => Strings.checklistSubmitTitle,
  text: () => Strings.checklistSubmitSubTitle,
});

export const ModalChecklistFail = resultModal('ModalChecklistFail', {
  title: () => Strings.checklistFailTitle,
  text: () => Strings.checklistFailSubTitle,
});
